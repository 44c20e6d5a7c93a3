/*
 * Maps the account addresses to their page components, each behind a dynamic import, so loading
 * this table does not load the pages along with it. The paths have no leading slash and resolve
 * against the place where the array is mounted. The options in account.data.ts go to absolute
 * targets such as /my-profile, which match these entries only when the array sits at the root
 * level.
 */
import type { Routes } from '@angular/router';
import { BELONGS_TO } from '../core/navigation/navigation';

/** The account and everything reached from it, the promotion and the demo card. */
export const accountRoutes: Routes = [
  { path: 'offers', loadComponent: () => import('./offers/offers.page').then((m) => m.OffersPage) },
  {
    path: 'account',
    // The one entry with route data: under the BELONGS_TO key it names the tab address this screen
    // belongs to.
    loadComponent: () => import('./account/account.page').then((m) => m.AccountPage),
    data: { [BELONGS_TO]: '/tabs/account' },
  },
  { path: 'wallet', loadComponent: () => import('./wallet/wallet.page').then((m) => m.WalletPage) },
  { path: 'my-profile', loadComponent: () => import('./my-profile/my-profile.page').then((m) => m.MyProfilePage) },
  {
    path: 'terms-conditions',
    loadComponent: () => import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  },
  { path: 'get-support', loadComponent: () => import('./get-support/get-support.page').then((m) => m.GetSupportPage) },
  { path: 'buyappalert', loadComponent: () => import('./buyappalert/buyappalert.page').then((m) => m.BuyappalertPage) },
  { path: 'lumo-popup', loadComponent: () => import('./lumo-popup/lumo-popup.page').then((m) => m.LumoPopupPage) },
  { path: 'faqs', loadComponent: () => import('./faqs/faqs.page').then((m) => m.FaqsPage) },
  { path: 'add-money', loadComponent: () => import('./add-money/add-money.page').then((m) => m.AddMoneyPage) },
];
