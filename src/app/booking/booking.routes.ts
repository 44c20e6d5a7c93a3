/*
 * Maps the booking paths to their pages, each loaded through a dynamic import when the router asks
 * for it, so importing this table pulls in no page code.
 */
import type { Routes } from '@angular/router';
import { BELONGS_TO } from '../core/navigation/navigation';

/** Booking: the schedule and payment sheets, requests, bookings and their detail. */
export const bookingRoutes: Routes = [
  {
    path: 'my-orders',
    // BELONGS_TO is a computed key, so whoever reads this route's data has to use the same
    // constant.
    loadComponent: () => import('./my-orders/my-orders.page').then((m) => m.MyOrdersPage),
    data: { [BELONGS_TO]: '/tabs/myOrders' },
  },
  {
    path: 'select-payment-method',
    loadComponent: () =>
      import('./select-payment-method/select-payment-method.page').then((m) => m.SelectPaymentMethodPage),
  },
  {
    path: 'select-date-time',
    loadComponent: () => import('./select-date-time/select-date-time.page').then((m) => m.SelectDateTimePage),
  },
  { path: 'order-info', loadComponent: () => import('./order-info/order-info.page').then((m) => m.OrderInfoPage) },
  {
    path: 'service-request',
    // One route serves sent and accepted requests; the segment query parameter tells them apart,
    // not the path.
    loadComponent: () => import('./service-request/service-request.page').then((m) => m.ServiceRequestPage),
  },
  {
    path: 'service-request-completed',
    loadComponent: () =>
      import('./service-request-completed/service-request-completed.page').then((m) => m.ServiceRequestCompletedPage),
  },
];
