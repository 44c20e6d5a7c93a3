import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * Whether the component that asks is shown by a route of its own, as a screen, rather than
 * as a sheet over one. A sheet's title is its dialog's; a screen needs its one level-1 heading.
 */
export function shownAsScreen(): boolean {
  // A sheet is made outside every outlet, where the route is the root one, which has no config.
  return !!inject(ActivatedRoute, { optional: true })?.routeConfig;
}
