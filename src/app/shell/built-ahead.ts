import type { BuiltAheadList } from '../core/ahead/ahead-list';
import type { SheetBuiltAhead } from '../core/overlays/sheets-built-ahead';

/**
 * What is built ahead, where it goes and when: the one list of it. The words, used for
 * nothing else:
 * - build ahead: make something before the tap that needs it;
 * - kept: built ahead, one of each, and waiting for the tap that takes it; a new one is
 *   built once the one taken has gone;
 * - shelf: the hidden place where kept screens wait.
 * Besides what is listed, every screen's code is fetched after the first screen (the
 * router's preloading).
 */
export const builtAhead: BuiltAheadList & { readonly sheets: readonly SheetBuiltAhead[] } = {
  // Only where keeping wins over Ionic's outlet building the screen at the tap (next view
  // visible, medians of 5–9 paired runs at 4× CPU, bench:taps 2027-01-03). A first build of the
  // schedule sheet, thrown away, gained nothing (155 ms without it against 166 with it).
  kept: [
    {
      // card → profile 100 ms (76–122) against 155 (141–170) built at the tap.
      screen: () => import('../discovery/provider-info/provider-info.page').then((m) => m.ProviderInfoPage),
      in: 'root',
      when: 'after-first-screen',
    },
    {
      screen: () => import('../booking/service-request/service-request.page').then((m) => m.ServiceRequestPage),
      in: 'root',
      // Send Request → request status 61 ms (51–82) against 78 (77–90) built at the tap. As
      // Send Request opens it; another variant is shown once its route is known.
      queryParams: { segment: 1 },
      when: 'after-first-screen',
    },
    // The tabs besides the first: a tab opened for the first time only shows.
    {
      // tab Home → Bookings 72 ms (69–81) against 98 (85–117) built at the tap.
      screen: () => import('../booking/my-orders/my-orders.page').then((m) => m.MyOrdersPage),
      in: 'tabs',
      when: 'after-first-screen',
    },
    {
      // No row of the bench taps it: kept as the Bookings tab, which it matches.
      screen: () => import('../chat/chat-list/chat-list.page').then((m) => m.ChatListPage),
      in: 'tabs',
      when: 'after-first-screen',
    },
    {
      // tab Bookings → Account 85 ms (68–103) against 114 (101–118), and 107 (69–162) against 141 (137–178).
      screen: () => import('../account/account/account.page').then((m) => m.AccountPage),
      in: 'tabs',
      when: 'after-first-screen',
    },
  ],
  /**
   * Sheets kept while their opener screen lives, from the opener's entrance on; a new one is
   * built after each closes. The opener's opening call names the same shape and origin.
   * Against Ionic's modal made by its controller at the tap (next view visible, 5 paired runs).
   * The schedule sheet is Ionic's inline modal in the profile's template instead: kept by
   * hand it showed in 130 ms against the inline modal's 129.
   */
  sheets: [
    {
      // Add Money → sheet 74 ms (58–85) against 152 (124–165).
      opener: 'app-wallet',
      sheet: () => import('../account/add-money/add-money.page').then((m) => m.AddMoneyPage),
      shape: 'bottom-sheet',
    },
  ],
};
