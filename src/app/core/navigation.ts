import { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Where a row or tile leads: an absolute path, its query, and whether it starts a new history. */
export type NavTarget = Readonly<{ path: string; queryParams?: Params; root?: boolean }>;

/** Follows a target with Ionic's navigation, forward unless it is a root. */
export function navigateTo(nav: NavController, target: NavTarget): Promise<boolean> {
  const extras = target.queryParams ? [{ queryParams: target.queryParams }] : [];
  return target.root ? nav.navigateRoot(target.path, ...extras) : nav.navigateForward(target.path, ...extras);
}
