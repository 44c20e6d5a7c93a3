// Every view of the app that a picture or a walk needs, and how to reach it: the gallery
// (scripts/gallery.mjs), the large-text, wide-screen and language walks (layout-checks.ts),
// the accessibility and the screen-reader checks all read this one list, and
// src/app/shell/every-view.test.ts fails on a route or a sheet that it lacks. A new screen
// or sheet is one entry here, and every walk sees it.
//
// Plain data, no imports: the unit test, the browser tests and the gallery script (plain
// Node, which strips the types) read the same file.

/** One step from the opened address to the view; each waits for its result. */
export type Step =
  /** Taps the first element on view that matches (a screen kept built ahead waits hidden beside it). */
  | { tap: string }
  /** Scrolls the `ion-content` on view that matches to `top`, at once. */
  | { scroll: string; top: number }
  /** Waits until an element on view matches. */
  | { shown: string }
  /** Waits until an element matches, on view or not (an `aria-hidden` pane, say). */
  | { present: string }
  /** Waits until the topmost sheet has come in, or a dialog is open. */
  | { settled: 'sheet' | 'dialog' }
  /**
   * Opens the address again with the page's time held half a second on: a view that a timer
   * would cover (the conversation ends itself after 3 s) is looked at before it.
   */
  | { hold: 'time' };

/**
 * Extra looks of a view's pictures: `contrast` (English), `wide` (English), `dark` (English and
 * Arabic; with `contrast`, also dark with more contrast in English).
 */
export type Look = 'contrast' | 'wide' | 'dark';

export type View = {
  /** Unique; the name of its pictures (`<id>-<lang>.png`). */
  id: string;
  /** As the gallery and the test titles name it. */
  caption: string;
  kind: 'screen' | 'sheet' | 'dialog';
  /** The demonstration build's views are checked in its project (`@demo`). */
  build: 'standard' | 'demo';
  /** The address opened first. */
  path: string;
  /**
   * What the view is in the page: a screen's or a sheet's component (`app-…`), a dialog's
   * component, or an inline sheet's own `ion-modal`.
   */
  part: string;
  /** The variant a sheet's opener hands over (`origin`), as the opener's call gives it. */
  origin?: 'segment1' | 'segment2';
  steps: Step[];
  /** Pictures in these looks too. */
  looks?: Look[];
  /** Left out of the gallery, whose pictures are the committed ones; every walk still sees it. */
  noPicture?: true;
  /** Accessibility findings in the platform's own parts, out of the app's reach. */
  known?: string[];
  /**
   * How a screen reader learns what the view is, when not as a screen's (one level-1
   * heading) or a sheet's (the dialog's name): `dialog`, a screen that is a dialog card.
   */
  title?: 'dialog';
};

const sheet: Step = { settled: 'sheet' };

export const VIEWS: readonly View[] = [
  {
    id: 'sign-in',
    caption: 'Sign-in',
    kind: 'screen',
    build: 'standard',
    path: '/sign-in',
    part: 'app-sign-in',
    steps: [],
    looks: ['contrast', 'dark'],
  },
  {
    id: 'sign-in-countries',
    caption: 'Country choice',
    kind: 'dialog',
    build: 'standard',
    path: '/sign-in',
    part: 'app-country-dialog',
    steps: [{ tap: 'app-sign-in .country-select' }, { settled: 'dialog' }],
  },
  {
    id: 'sign-up',
    caption: 'Registration',
    kind: 'screen',
    build: 'standard',
    path: '/sign-up',
    part: 'app-sign-up',
    steps: [],
  },
  {
    id: 'verification',
    caption: 'Verification',
    kind: 'screen',
    build: 'standard',
    path: '/verification',
    part: 'app-verification',
    steps: [],
  },
  {
    id: 'select-language',
    caption: 'Language',
    kind: 'screen',
    build: 'standard',
    path: '/select-language',
    part: 'app-select-language',
    steps: [],
  },
  {
    id: 'home',
    caption: 'Home',
    kind: 'screen',
    build: 'standard',
    path: '/tabs/home',
    part: 'app-home',
    steps: [],
    looks: ['contrast', 'wide', 'dark'],
  },
  {
    id: 'home-alone',
    caption: 'Home, by its own address',
    kind: 'screen',
    build: 'standard',
    path: '/home',
    part: 'app-home',
    steps: [],
    noPicture: true,
  },
  {
    id: 'sub-category',
    caption: 'Sub-category',
    kind: 'screen',
    build: 'standard',
    path: '/sub-category',
    part: 'app-sub-category',
    steps: [],
  },
  {
    id: 'providers',
    caption: 'Astrologer list',
    kind: 'screen',
    build: 'standard',
    path: '/providers',
    part: 'app-providers',
    steps: [],
    looks: ['wide'],
  },
  {
    id: 'provider-info',
    caption: 'Astrologer profile',
    kind: 'screen',
    build: 'standard',
    path: '/provider-info',
    part: 'app-provider-info',
    steps: [],
    looks: ['wide', 'dark'],
  },
  {
    id: 'provider-info-compact',
    caption: 'Profile, compact header',
    kind: 'screen',
    build: 'standard',
    path: '/provider-info',
    part: 'app-provider-info',
    steps: [{ scroll: 'app-provider-info ion-content', top: 300 }, { shown: 'app-provider-info ion-header.compact' }],
  },
  {
    id: 'provider-info-reviews',
    caption: 'Astrologer profile on its reviews',
    kind: 'screen',
    build: 'standard',
    path: '/provider-info',
    part: 'app-provider-info',
    steps: [
      { tap: 'app-provider-info ion-segment-button[value="1"]' },
      { present: 'app-provider-info .pane.about[aria-hidden="true"]' },
    ],
    noPicture: true,
  },
  {
    id: 'select-date-time',
    caption: 'Schedule sheet',
    kind: 'sheet',
    build: 'standard',
    path: '/provider-info',
    part: 'app-select-date-time',
    origin: 'segment1',
    steps: [{ tap: 'app-provider-info ion-footer ion-button' }, sheet],
    looks: ['contrast', 'wide', 'dark'],
  },
  {
    id: 'select-date-time-alone',
    caption: 'Schedule, by its own address',
    kind: 'screen',
    build: 'standard',
    path: '/select-date-time',
    part: 'app-select-date-time',
    steps: [],
    noPicture: true,
  },
  {
    id: 'my-orders',
    caption: 'Bookings',
    kind: 'screen',
    build: 'standard',
    path: '/tabs/myOrders',
    part: 'app-my-orders',
    steps: [],
    looks: ['dark'],
  },
  {
    id: 'my-orders-alone',
    caption: 'Bookings, by their own address',
    kind: 'screen',
    build: 'standard',
    path: '/my-orders',
    part: 'app-my-orders',
    steps: [],
    noPicture: true,
  },
  {
    id: 'service-request-sent',
    caption: 'Request sent',
    kind: 'screen',
    build: 'standard',
    path: '/service-request?segment=1',
    part: 'app-service-request',
    steps: [],
  },
  {
    id: 'service-request-accepted',
    caption: 'Request accepted',
    kind: 'screen',
    build: 'standard',
    path: '/service-request?segment=2',
    part: 'app-service-request',
    steps: [],
  },
  {
    id: 'service-request-completed',
    caption: 'Completed request',
    kind: 'screen',
    build: 'standard',
    path: '/service-request-completed?segment=1',
    part: 'app-service-request-completed',
    steps: [],
  },
  {
    id: 'service-request-rated',
    caption: 'Rated request',
    kind: 'screen',
    build: 'standard',
    path: '/service-request-completed?segment=2',
    part: 'app-service-request-completed',
    steps: [],
  },
  {
    id: 'select-payment-method',
    caption: 'Payment sheet',
    kind: 'sheet',
    build: 'standard',
    path: '/service-request-completed?segment=1',
    part: 'app-select-payment-method',
    origin: 'segment1',
    steps: [{ tap: 'app-service-request-completed ion-button.btn >> nth=1' }, sheet],
  },
  {
    id: 'select-payment-method-after-chat',
    caption: 'Payment sheet, after the chat duration',
    kind: 'sheet',
    build: 'standard',
    path: '/conversation',
    part: 'app-select-payment-method',
    origin: 'segment2',
    steps: [
      { shown: 'app-session-end ion-button.btn' },
      sheet,
      { tap: 'app-session-end ion-button.btn' },
      sheet,
      { tap: 'app-select-date-time ion-button.btn' },
      sheet,
    ],
    noPicture: true,
  },
  {
    id: 'select-payment-method-alone',
    caption: 'Payment, by its own address',
    kind: 'screen',
    build: 'standard',
    path: '/select-payment-method',
    part: 'app-select-payment-method',
    steps: [],
    noPicture: true,
  },
  {
    id: 'order-info',
    caption: 'Order detail',
    kind: 'screen',
    build: 'standard',
    path: '/order-info',
    part: 'app-order-info',
    steps: [],
  },
  {
    id: 'chat-list',
    caption: 'Chats',
    kind: 'screen',
    build: 'standard',
    path: '/tabs/chatList',
    part: 'app-chat-list',
    steps: [],
  },
  {
    id: 'chat-list-alone',
    caption: 'Chats, by their own address',
    kind: 'screen',
    build: 'standard',
    path: '/chat-list',
    part: 'app-chat-list',
    steps: [],
    noPicture: true,
  },
  {
    id: 'conversation',
    caption: 'Conversation',
    kind: 'screen',
    build: 'standard',
    path: '/conversation',
    part: 'app-conversation',
    steps: [{ hold: 'time' }],
    looks: ['dark'],
  },
  {
    id: 'session-end',
    caption: 'Session end',
    kind: 'sheet',
    build: 'standard',
    path: '/conversation',
    part: 'app-session-end',
    steps: [{ shown: 'app-session-end ion-button.btn' }, sheet],
  },
  {
    id: 'session-end-alone',
    caption: 'Session end, by its own address',
    kind: 'screen',
    build: 'standard',
    path: '/session-end',
    part: 'app-session-end',
    steps: [],
    noPicture: true,
  },
  {
    id: 'session-duration',
    caption: 'Chat duration sheet',
    kind: 'sheet',
    build: 'standard',
    path: '/conversation',
    part: 'app-select-date-time',
    origin: 'segment2',
    steps: [{ shown: 'app-session-end ion-button.btn' }, sheet, { tap: 'app-session-end ion-button.btn' }, sheet],
  },
  {
    id: 'account',
    caption: 'Account',
    kind: 'screen',
    build: 'standard',
    path: '/tabs/account',
    part: 'app-account',
    steps: [],
    looks: ['contrast', 'dark'],
  },
  {
    id: 'account-alone',
    caption: 'Account, by its own address',
    kind: 'screen',
    build: 'standard',
    path: '/account',
    part: 'app-account',
    steps: [],
    noPicture: true,
  },
  {
    id: 'account-demo',
    caption: 'Account, demonstration build',
    kind: 'screen',
    build: 'demo',
    path: '/tabs/account',
    part: 'app-account',
    steps: [],
  },
  {
    id: 'buyappalert',
    caption: 'Purchase promotion',
    kind: 'sheet',
    build: 'demo',
    path: '/tabs/account',
    part: 'app-buyappalert',
    steps: [{ tap: 'app-account ion-button.buy-btn' }, sheet],
    looks: ['contrast'],
  },
  {
    id: 'buyappalert-alone',
    caption: 'Purchase promotion, by its own address',
    kind: 'screen',
    build: 'standard',
    path: '/buyappalert',
    part: 'app-buyappalert',
    steps: [],
    noPicture: true,
  },
  {
    id: 'my-profile',
    caption: 'Profile',
    kind: 'screen',
    build: 'standard',
    path: '/my-profile',
    part: 'app-my-profile',
    steps: [],
    looks: ['dark'],
  },
  {
    id: 'my-profile-date',
    caption: 'Date of birth picker',
    kind: 'sheet',
    build: 'standard',
    path: '/my-profile',
    part: 'ion-modal.date-modal',
    steps: [{ tap: 'app-my-profile .date-field' }, sheet],
    // The platform's calendar, inside its own shadow root, marks its selected day with an
    // attribute its role does not allow and names its month-and-year button otherwise than
    // the button reads; everything else in the picker must pass.
    known: [
      'aria-allowed-attr: ion-datetime,.calendar-day-active',
      'label-content-name-mismatch: ion-datetime,.calendar-month-year-toggle',
    ],
  },
  {
    id: 'wallet',
    caption: 'Wallet',
    kind: 'screen',
    build: 'standard',
    path: '/wallet',
    part: 'app-wallet',
    steps: [],
    looks: ['wide', 'dark'],
  },
  {
    id: 'add-money',
    caption: 'Add money sheet',
    kind: 'sheet',
    build: 'standard',
    path: '/wallet',
    part: 'app-add-money',
    steps: [{ tap: 'app-wallet ion-button.add-money' }, sheet],
    looks: ['dark'],
  },
  {
    id: 'add-money-alone',
    caption: 'Add money, by its own address',
    kind: 'screen',
    build: 'standard',
    path: '/add-money',
    part: 'app-add-money',
    steps: [],
    noPicture: true,
  },
  {
    id: 'offers',
    caption: 'Offers',
    kind: 'screen',
    build: 'standard',
    path: '/offers',
    part: 'app-offers',
    steps: [],
  },
  {
    id: 'get-support',
    caption: 'Support',
    kind: 'screen',
    build: 'standard',
    path: '/get-support',
    part: 'app-get-support',
    steps: [],
  },
  { id: 'faqs', caption: 'FAQs', kind: 'screen', build: 'standard', path: '/faqs', part: 'app-faqs', steps: [] },
  {
    id: 'terms-conditions',
    caption: 'Terms',
    kind: 'screen',
    build: 'standard',
    path: '/terms-conditions',
    part: 'app-terms-conditions',
    steps: [],
  },
  {
    id: 'lumo-popup',
    caption: 'Demo card',
    kind: 'screen',
    build: 'standard',
    path: '/lumo-popup',
    part: 'app-lumo-popup',
    steps: [],
    title: 'dialog',
  },
];

/** A sheet or dialog lies over the screen it was opened from. */
export const overTheScreen = (view: View) => view.kind !== 'screen';
