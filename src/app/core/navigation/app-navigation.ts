import { Location } from '@angular/common';
import type { Provider } from '@angular/core';
import { Injectable, inject } from '@angular/core';
import type { NavigationBehaviorOptions } from '@angular/router';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  UrlSerializer,
} from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { afterTapFeedback } from '../ahead/tasks';
import { stepsThroughHistoryReplaceNothing } from '../platform/framework-patches';
import { ROOT_MARK, ScreenChanges } from './history';

type NavigationOptions = NonNullable<Parameters<NavController['navigateRoot']>[1]>;
type Url = Parameters<NavController['navigateRoot']>[0];

/**
 * The app's navigation: Ionic's, with the app's history rules. A navigation asked for by a
 * tap waits a task, so that the tap's feedback is painted first. A root navigation replaces
 * the current entry and starts a new history; switching tabs, which Ionic does by a root
 * navigation inside the tab shell, keeps the history (the other tabs stay alive). Going back
 * with nothing behind starts the history afresh.
 */
@Injectable()
export class AppNavigation extends NavController {
  private readonly appRouter = inject(Router);
  private readonly changes = inject(ScreenChanges);
  /** The outlet that showed a screen last, as Ionic's own navigation keeps it. */
  private top?: IonRouterOutlet;

  constructor() {
    super(inject(Platform), inject(Location), inject(UrlSerializer), inject(Router));
    stepsThroughHistoryReplaceNothing(this.appRouter);
    this.appRouter.events.subscribe((event) => {
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.changes.navigationDone();
        return;
      }
      if (!(event instanceof NavigationStart) || event.navigationTrigger !== 'popstate') return;
      const step = this.changes.step;
      this.changes.step = undefined;
      if (step) this.setDirection(step);
    });
  }

  override navigateForward(url: Url, options?: NavigationOptions) {
    return afterTapFeedback(() => super.navigateForward(url, options));
  }

  /**
   * Ionic's outlets go back a screen through here, with that screen below on their stack.
   * With none below, this is a back button's way out of a screen opened by its address or a
   * reload: it starts the history afresh, as a root navigation does, so the screen left is
   * not behind it, and back from there leaves the app.
   */
  override navigateBack(url: Url, options?: NavigationOptions) {
    if (this.top?.canGoBack()) return afterTapFeedback(() => super.navigateBack(url, options));
    return this.navigateRoot(url, { ...options, animationDirection: 'back' });
  }

  override navigateRoot(url: Url, options: NavigationOptions = {}) {
    return afterTapFeedback(() => {
      if (this.isTabSwitch(url)) return super.navigateRoot(url, options);
      const state = { ...(options as NavigationBehaviorOptions).state, [ROOT_MARK]: true };
      return super.navigateRoot(url, { ...options, replaceUrl: true, state } as NavigationOptions);
    });
  }

  /**
   * Ionic-internal: each of Ionic's outlets hands itself here as it shows a screen. The app
   * hears every outlet there, to wait for its screen changes and to ask the top one whether
   * a screen lies below. The day Ionic stops calling it, app-navigation.test.ts and
   * e2e/framework-patches.e2e.ts ("Ionic's outlet hands itself to the app's navigation") fail.
   */
  override setTopOutlet(outlet: IonRouterOutlet): void {
    this.changes.watch(outlet);
    this.top = outlet;
    super.setTopOutlet(outlet);
  }

  private isTabSwitch(url: unknown): boolean {
    const target = typeof url === 'string' ? url : Array.isArray(url) ? url.join('/') : String(url);
    const inTabs = (path: string) => /^\/?tabs\/./.test(path);
    return inTabs(this.appRouter.url) && inTabs(target);
  }
}

/**
 * The app's navigation, for the app's code and for Ionic's. Ionic's outlets, back button,
 * tabs and router links inject Ionic's `NavController`; they get this same instance, as the
 * outlets hand it their stacks and read from it how a screen change moves, and the back
 * button and the tabs must follow the app's rules.
 */
export function provideAppNavigation(): Provider[] {
  return [AppNavigation, { provide: NavController, useExisting: AppNavigation }];
}
