import type { Routes } from '@angular/router';
import { accountRoutes } from '../account/account.routes';
import { bookingRoutes } from '../booking/booking.routes';
import { chatRoutes } from '../chat/chat.routes';
import { discoveryRoutes } from '../discovery/discovery.routes';
import { signInRoutes } from '../sign-in/sign-in.routes';
import { withRetriedLoads } from '../core/navigation/screen-loading';

/** The screen map: tried in order, first match wins. Screens are lazy; their code is fetched ahead (see built-ahead.ts). */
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
