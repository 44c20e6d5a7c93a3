import type { Page } from '@playwright/test';
import {
  KEYS,
  SHOWN_MODAL,
  accessibilityViolations,
  expect,
  onView,
  open,
  sheetSettled,
  tableOf,
  test,
  visiblePage,
} from './fixtures';

type Check = {
  /** Where it lives; an overlay is brought up from there by `reach`. */
  path: string;
  /** What is held to the rules. */
  scope: string;
  reach?: (page: Page) => Promise<void>;
  /** Rules the platform's own parts break, out of the app's reach. */
  known?: string[];
  /** Only the demonstration build shows it. */
  demo?: boolean;
};

/** Taps the button its screen names by that translation key, in the page's language. */
const tap = (screen: string, key: string) => async (page: Page) => {
  const lang = (await page.locator('html').getAttribute('lang')) ?? 'en';
  await visiblePage(page, screen)
    .getByRole('button', { name: tableOf(lang)[key] })
    .click();
};

// Every screen and overlay of the app, each held to the rules in both directions.
const CHECKS: Record<string, Check> = {
  'sign-in': { path: '/', scope: onView('app-sign-in') },
  'the country dialog': {
    path: '/',
    scope: '.country-alert',
    reach: (page) => visiblePage(page, 'app-sign-in').locator('.country-select').click(),
  },
  registration: { path: '/sign-up', scope: onView('app-sign-up') },
  verification: { path: '/verification', scope: onView('app-verification') },
  'the language screen': { path: '/select-language', scope: onView('app-select-language') },
  home: { path: '/tabs/home', scope: onView('app-home') },
  'the tab bar': { path: '/tabs/home', scope: 'app-tabs ion-tab-bar' },
  'the sub-category': { path: '/sub-category', scope: onView('app-sub-category') },
  'the astrologer list': { path: '/providers', scope: onView('app-providers') },
  'the astrologer profile': { path: '/provider-info', scope: onView('app-provider-info') },
  'the astrologer profile on its reviews': {
    path: '/provider-info',
    scope: onView('app-provider-info'),
    reach: async (page) => {
      const profile = visiblePage(page, 'app-provider-info');
      await profile.locator('ion-segment-button[value="1"]').click();
      await expect(profile.locator('.pane.about')).toHaveAttribute('aria-hidden', 'true');
    },
  },
  'the schedule sheet': {
    path: '/provider-info',
    scope: SHOWN_MODAL,
    reach: tap('app-provider-info', 'book_appointment'),
  },
  bookings: { path: '/tabs/myOrders', scope: onView('app-my-orders') },
  'a sent request': { path: '/service-request?segment=1', scope: onView('app-service-request') },
  'an accepted request': { path: '/service-request?segment=2', scope: onView('app-service-request') },
  'a completed request': {
    path: '/service-request-completed?segment=1',
    scope: onView('app-service-request-completed'),
  },
  'a completed request, rated': {
    path: '/service-request-completed?segment=2',
    scope: onView('app-service-request-completed'),
  },
  'the payment sheet': {
    path: '/service-request-completed?segment=1',
    scope: SHOWN_MODAL,
    reach: tap('app-service-request-completed', 'pay_now'),
  },
  'the order detail': { path: '/order-info', scope: onView('app-order-info') },
  'the chat list': { path: '/tabs/chatList', scope: onView('app-chat-list') },
  'the conversation': { path: '/conversation', scope: onView('app-conversation') },
  // The conversation ends itself after 3 s.
  'the session end': { path: '/conversation', scope: SHOWN_MODAL },
  'the chat duration sheet': {
    path: '/conversation',
    scope: `${SHOWN_MODAL} app-select-date-time`,
    reach: (page) => page.locator(`${SHOWN_MODAL} app-session-end ion-button.btn`).click(),
  },
  account: { path: '/tabs/account', scope: onView('app-account') },
  'the account of the demonstration build': { path: '/tabs/account', scope: onView('app-account'), demo: true },
  'the promotion as a modal': {
    path: '/tabs/account',
    scope: `${SHOWN_MODAL} app-buyappalert`,
    reach: tap('app-account', 'buy_this_app'),
    demo: true,
  },
  'the profile': { path: '/my-profile', scope: onView('app-my-profile') },
  'the date-of-birth picker': {
    path: '/my-profile',
    scope: SHOWN_MODAL,
    reach: (page) => visiblePage(page, 'app-my-profile').locator('.date-field').click(),
    // The platform's calendar, inside its own shadow root, marks its selected day with an
    // attribute its role does not allow and names its month-and-year button otherwise than
    // the button reads; everything else in the picker must pass.
    known: [
      'aria-allowed-attr: ion-datetime,.calendar-day-active',
      'label-content-name-mismatch: ion-datetime,.calendar-month-year-toggle',
    ],
  },
  'the wallet': { path: '/wallet', scope: onView('app-wallet') },
  'the add-money sheet': {
    path: '/wallet',
    scope: SHOWN_MODAL,
    reach: (page) => visiblePage(page, 'app-wallet').locator('ion-button.add-money').click(),
  },
  offers: { path: '/offers', scope: onView('app-offers') },
  support: { path: '/get-support', scope: onView('app-get-support') },
  'the terms': { path: '/terms-conditions', scope: onView('app-terms-conditions') },
  FAQs: { path: '/faqs', scope: onView('app-faqs') },
  'the promotion': { path: '/buyappalert', scope: onView('app-buyappalert') },
  'the popup': { path: '/lumo-popup', scope: onView('app-lumo-popup') },
};

for (const lang of ['en', 'ar']) {
  test.describe(`accessibility in ${lang}`, () => {
    test.use({ settings: { [KEYS.language]: lang } });

    for (const [what, { path, scope, reach, known = [], demo }] of Object.entries(CHECKS)) {
      test(`${what} breaks no rule${demo ? ' @demo' : ''}`, async ({ page }) => {
        await open(page, path);
        await reach?.(page);
        await expect(page.locator(scope).first()).toBeVisible();
        if (scope.startsWith(SHOWN_MODAL)) await sheetSettled(page);
        expect(await accessibilityViolations(page, scope)).toEqual(known);
      });
    }
  });
}
