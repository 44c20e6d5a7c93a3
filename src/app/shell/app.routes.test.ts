/*
 * Pins the assembled route tables as data, without running a router: the redirects at both ends of
 * the top table, the full set of paths, and which screen loads with the app. The tab shell's
 * children are checked from their own table, since the top one reaches them only through a lazy
 * import.
 */
import { routes } from './app.routes';
import { tabRoutes } from './tabs/tabs.routes';

describe('screen map', () => {
  it('sends the empty path to sign-in and the bare tab shell to home', () => {
    expect(routes[0]).toMatchObject({ path: '', redirectTo: 'sign-in', pathMatch: 'full' });
    expect(tabRoutes.find((r) => r.path === '')).toMatchObject({ redirectTo: '/tabs/home', pathMatch: 'full' });
  });

  it('holds every screen path, all but sign-in lazy', () => {
    // Both lists are sorted, so order is free here, but a missing, extra or repeated path still
    // fails.
    expect(routes.map((r) => r.path).sort()).toEqual(
      [
        '',
        'tabs',
        'sign-in',
        'sign-up',
        'verification',
        'home',
        'my-orders',
        'offers',
        'account',
        'wallet',
        'my-profile',
        'terms-conditions',
        'get-support',
        'buyappalert',
        'lumo-popup',
        'select-payment-method',
        'conversation',
        'faqs',
        'add-money',
        'select-language',
        'select-date-time',
        'sub-category',
        'providers',
        'provider-info',
        'order-info',
        'session-end',
        'service-request',
        'service-request-completed',
        'chat-list',
        '**',
      ].sort(),
    );
    // Sign-in ships with the app; every other screen is fetched on demand.
    const eager = routes.filter((r) => r.component).map((r) => r.path);
    expect(eager).toEqual(['sign-in']);
    // First match wins, so the wildcard has to stay last: a route after it would never be reached.
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'sign-in' });
    expect(routes.slice(1, -1).every((r) => r.component || typeof r.loadComponent === 'function')).toBe(true);
    expect(tabRoutes.map((r) => r.path)).toEqual(['home', 'myOrders', 'chatList', 'account', '']);
  });
});
