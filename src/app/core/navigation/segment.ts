import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** The raw `segment` query value; null when absent. Openers pass 1 or 2 and compare loosely. */
export type Segment = string | number | null;

/**
 * Follows the `segment` query parameter of the current route on every change.
 * Call in an injection context; the subscription ends with the screen.
 */
export function querySegment(route: ActivatedRoute): Signal<Segment> {
  return toSignal(route.queryParamMap.pipe(map((params): Segment => params.get('segment'))), {
    initialValue: 1,
  });
}
