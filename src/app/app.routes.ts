/*
 * Maps top-level URLs to screens. The empty path goes to sign-in, and needs `pathMatch: 'full'`
 * because an empty path is a prefix of every URL and would otherwise catch them all. Most entries
 * fetch their component through a dynamic import, which keeps it out of the initial bundle;
 * sign-in is imported directly and so is part of it. There is no catch-all entry, so navigation to
 * a URL that nothing matches is rejected.
 */
import { Routes } from '@angular/router';
import { SignInPage } from './sign-in/sign-in.page';

/** The screen map: tried in order, first match wins. Screens are lazy and preloaded. */
export const routes: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: 'tabs',
    // The component and the child routes of this entry are separate downloads. The component acts
    // as the parent of whichever child matches, so it can stay in place while the children change.
    // The router asks for it only after the URL has been matched.
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    // Children are matched against what is left of the URL once `tabs` is taken off: for
    // `/tabs/myOrders` that is `myOrders`. The router therefore needs this list before it can
    // finish matching, earlier than it needs the component. `then` picks the array out of the
    // loaded module, so renaming that export means changing this line too.
    loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabRoutes),
  },
  // The first screen of nearly every start ships with the app itself: one download less
  // before it can show.
  { path: 'sign-in', component: SignInPage },
  { path: 'sign-up', loadComponent: () => import('./sign-up/sign-up.page').then((m) => m.SignUpPage) },
  { path: 'verification', loadComponent: () => import('./verification/verification.page').then((m) => m.VerificationPage) },
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: 'my-orders', loadComponent: () => import('./my-orders/my-orders.page').then((m) => m.MyOrdersPage) },
  { path: 'offers', loadComponent: () => import('./offers/offers.page').then((m) => m.OffersPage) },
  { path: 'account', loadComponent: () => import('./account/account.page').then((m) => m.AccountPage) },
  { path: 'wallet', loadComponent: () => import('./wallet/wallet.page').then((m) => m.WalletPage) },
  { path: 'my-profile', loadComponent: () => import('./my-profile/my-profile.page').then((m) => m.MyProfilePage) },
  { path: 'terms-conditions', loadComponent: () => import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage) },
  { path: 'get-support', loadComponent: () => import('./get-support/get-support.page').then((m) => m.GetSupportPage) },
  { path: 'buyappalert', loadComponent: () => import('./buyappalert/buyappalert.page').then((m) => m.BuyappalertPage) },
  { path: 'lumo-popup', loadComponent: () => import('./lumo-popup/lumo-popup.page').then((m) => m.LumoPopupPage) },
  { path: 'select-payment-method', loadComponent: () => import('./select-payment-method/select-payment-method.page').then((m) => m.SelectPaymentMethodPage) },
  { path: 'conversation', loadComponent: () => import('./conversation/conversation.page').then((m) => m.ConversationPage) },
  { path: 'faqs', loadComponent: () => import('./faqs/faqs.page').then((m) => m.FaqsPage) },
  { path: 'add-money', loadComponent: () => import('./add-money/add-money.page').then((m) => m.AddMoneyPage) },
  { path: 'select-language', loadComponent: () => import('./select-language/select-language.page').then((m) => m.SelectLanguagePage) },
  { path: 'select-date-time', loadComponent: () => import('./select-date-time/select-date-time.page').then((m) => m.SelectDateTimePage) },
  { path: 'sub-category', loadComponent: () => import('./sub-category/sub-category.page').then((m) => m.SubCategoryPage) },
  { path: 'providers', loadComponent: () => import('./providers/providers.page').then((m) => m.ProvidersPage) },
  { path: 'provider-info', loadComponent: () => import('./provider-info/provider-info.page').then((m) => m.ProviderInfoPage) },
  { path: 'order-info', loadComponent: () => import('./order-info/order-info.page').then((m) => m.OrderInfoPage) },
  { path: 'session-end', loadComponent: () => import('./session-end/session-end.page').then((m) => m.SessionEndPage) },
  { path: 'service-request', loadComponent: () => import('./service-request/service-request.page').then((m) => m.ServiceRequestPage) },
  { path: 'service-request-completed', loadComponent: () => import('./service-request-completed/service-request-completed.page').then((m) => m.ServiceRequestCompletedPage) },
  { path: 'chat-list', loadComponent: () => import('./chat-list/chat-list.page').then((m) => m.ChatListPage) },
];
