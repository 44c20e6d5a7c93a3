/*
 * Loads a tab's page when its path is first opened and sends the empty child path to home. The
 * redirect target is absolute, so these routes have to be mounted under 'tabs'.
 */
import type { Routes } from '@angular/router';

/** The four tabs; each is the same screen as its top-level route. */
export const tabRoutes: Routes = [
  { path: 'home', loadComponent: () => import('../../discovery/home/home.page').then((m) => m.HomePage) },
  {
    path: 'myOrders',
    loadComponent: () => import('../../booking/my-orders/my-orders.page').then((m) => m.MyOrdersPage),
  },
  {
    path: 'chatList',
    loadComponent: () => import('../../chat/chat-list/chat-list.page').then((m) => m.ChatListPage),
  },
  {
    path: 'account',
    loadComponent: () => import('../../account/account/account.page').then((m) => m.AccountPage),
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];
