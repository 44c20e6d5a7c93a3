import type { Type, ViewContainerRef } from '@angular/core';
import { InjectionToken } from '@angular/core';
import type { Params } from '@angular/router';

// What building ahead is told and works on, apart from the code that does it: the list's
// parts, its token and the outlet a kept screen waits in.

/** A screen's component, fetched with its route's code. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The outlet a kept screen waits for: the app's root outlet, or the tab shell's. */
export type Outlet = 'root' | 'tabs';

/** Once the first screen is on view and the page has gone idle. */
export type Moment = 'after-first-screen';

/** A screen kept for the tap that takes it in `in`. */
export interface KeptScreen {
  readonly screen: ScreenLoader;
  readonly in: Outlet;
  /**
   * For a screen that reads its route while it is built: the query parameters it is built
   * for. Once taken, it follows its real route.
   */
  readonly queryParams?: Params;
  readonly when: Moment;
}

/** What is built ahead, where and when. */
export interface BuiltAheadList {
  readonly kept: readonly KeptScreen[];
}

export const BUILT_AHEAD = new InjectionToken<BuiltAheadList>('what is built ahead');

/** What a screen outlet offers: the container in which it creates the screens. */
export interface ScreenOutlet {
  outletContent: ViewContainerRef;
}
