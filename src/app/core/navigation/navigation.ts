import { inject } from '@angular/core';
import type { Params } from '@angular/router';
import { ActivatedRoute } from '@angular/router';
import type { AppNavigation } from './app-navigation';

/** Where a row or tile leads: an absolute path, its query, and whether it starts a new history. */
export type NavTarget = Readonly<{ path: string; queryParams?: Params; root?: boolean }>;

/** Follows a target with the app's navigation, forward unless it is a root. */
export function navigateTo(nav: AppNavigation, target: NavTarget): Promise<boolean> {
  const extras = target.queryParams ? [{ queryParams: target.queryParams }] : [];
  return target.root ? nav.navigateRoot(target.path, ...extras) : nav.navigateForward(target.path, ...extras);
}

/** Route data: where a screen that is also a tab belongs when its own route shows it. */
export const BELONGS_TO = 'belongsTo';

/**
 * Where the back button of a screen that is also a tab leads when the screen is opened by
 * its own address, without the tab bar; nothing within the tab shell, where it has none.
 */
export function belongsTo(): string | undefined {
  const value: unknown = inject(ActivatedRoute, { optional: true })?.snapshot?.data[BELONGS_TO];
  return typeof value === 'string' ? value : undefined;
}
