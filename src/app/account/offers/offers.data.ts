export interface Offer {
  /** The title's two lines. */
  readonly title: readonly [string, string];
  /** Shown after the translated "Till". */
  readonly validUntil: string;
  readonly code: string;
}

const SAMPLE_OFFER: Offer = {
  title: ['Upto 20& OFF on first ', ' Delivery order. '],
  validUntil: ' 20 Jun, 25 ',
  code: 'FIRST30',
};

export const OFFERS: readonly Offer[] = Array.from({ length: 9 }, () => SAMPLE_OFFER);
