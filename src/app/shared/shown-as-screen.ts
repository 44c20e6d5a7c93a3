import type { Type } from '@angular/core';
import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * Whether `component`, which asks, is shown by a route of its own, as a screen, rather than
 * as a sheet over one. A sheet's title is its dialog's; a screen needs its one level-1 heading.
 */
export function shownAsScreen(component: Type<unknown>): boolean {
  // A sheet made by the modal controller is outside every outlet, where the route is the root
  // one; an inline one lies in its opener's template, under the opener's route.
  return inject(ActivatedRoute, { optional: true })?.component === component;
}
