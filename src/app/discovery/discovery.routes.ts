/*
 * Maps four paths to pages that are each loaded through a dynamic import, so a page's code is
 * fetched when its path is first opened. Only `home` carries BELONGS_TO data, which names its tab
 * address.
 */
import type { Routes } from '@angular/router';
import { BELONGS_TO } from '../core/navigation/navigation';

/** Finding an astrologer: home, sub-category, the list and the profile. */
export const discoveryRoutes: Routes = [
  {
    path: 'home',
    loadComponent: () => import('./home/home.page').then((m) => m.HomePage),
    data: { [BELONGS_TO]: '/tabs/home' },
  },
  {
    path: 'sub-category',
    loadComponent: () => import('./sub-category/sub-category.page').then((m) => m.SubCategoryPage),
  },
  { path: 'providers', loadComponent: () => import('./providers/providers.page').then((m) => m.ProvidersPage) },
  {
    path: 'provider-info',
    loadComponent: () => import('./provider-info/provider-info.page').then((m) => m.ProviderInfoPage),
  },
];
