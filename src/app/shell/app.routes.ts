import { Routes } from '@angular/router';
import type { ScreenLoader } from '../core/ahead/idle-preloading';
import type { PageLoader } from '../core/ahead/prepared-pages';
import { accountRoutes } from '../account/account.routes';
import { bookingRoutes } from '../booking/booking.routes';
import { chatRoutes } from '../chat/chat.routes';
import { discoveryRoutes } from '../discovery/discovery.routes';
import { signInRoutes } from '../sign-in/sign-in.routes';
import { withRetriedLoads } from '../core/navigation/screen-loading';

/** The screen map: tried in order, first match wins. Screens are lazy and preloaded. */
export const routes: Routes = withRetriedLoads([
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: 'tabs',
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabRoutes),
  },
  {
    path: 'select-language',
    loadComponent: () => import('./select-language/select-language.page').then((m) => m.SelectLanguagePage),
  },
  ...signInRoutes,
  ...discoveryRoutes,
  ...bookingRoutes,
  ...chatRoutes,
  ...accountRoutes,
  // An address that no screen has, old links and typos included (tabs' children too: an
  // unmatched child falls through to here), starts the app afresh.
  { path: '**', redirectTo: 'sign-in' },
]);

/** Screens kept built ahead, one of each, for the tap that opens them to take. */
export const keptScreens: readonly PageLoader[] = [
  () => import('../discovery/provider-info/provider-info.page').then((m) => m.ProviderInfoPage),
  // Built as Send Request opens it; another variant is shown once its route is known.
  () =>
    import('../booking/service-request/service-request.page').then((m) => ({
      component: m.ServiceRequestPage,
      queryParams: { segment: 1 },
    })),
];

/**
 * Screens and sheets that a single tap opens, built once ahead in idle time. Not those kept
 * built ahead already: the kept screens, the kept tabs and the sheets their openers make
 * ahead. The schedule sheet stays for the session end, which opens it without one made ahead.
 */
export const warmScreens: readonly ScreenLoader[] = [
  () => import('../booking/select-date-time/select-date-time.page').then((m) => m.SelectDateTimePage),
];
