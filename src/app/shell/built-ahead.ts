import type { SheetBuiltAhead } from '../core/overlays/sheets-built-ahead';

/**
 * What is built ahead: made before the tap that needs it, so that the tap only has to show it.
 * A view built ahead and waiting for its tap is kept; the tap takes it.
 */
export const builtAhead = {
  /**
   * Sheets kept built while their opener screen lives, from the opener's entrance on; a new
   * one is built after each closes. The opener's opening call names the same shape and origin.
   */
  sheets: [
    {
      opener: 'app-provider-info',
      sheet: () => import('../booking/select-date-time/select-date-time.page').then((m) => m.SelectDateTimePage),
      shape: 'full-screen-panel',
      origin: 'segment1',
    },
    {
      opener: 'app-wallet',
      sheet: () => import('../account/add-money/add-money.page').then((m) => m.AddMoneyPage),
      shape: 'bottom-sheet',
    },
  ] satisfies readonly SheetBuiltAhead[],
};
