/** What a half's button does: open the purchase page, or ask for the contact chat. */
export type PromotionAction = 'purchase' | 'contact';

export interface PromotionHalf {
  readonly tone: 'green' | 'white';
  /** The heading's two lines, shown one under the other. */
  readonly heading: readonly [string, string];
  readonly text: string;
  readonly picture: string;
  /** Button caption: plain start, then a bold word. */
  readonly captionStart: string;
  readonly captionBold: string;
  readonly action: PromotionAction;
}

export const PROMOTION_HALVES: readonly PromotionHalf[] = [
  {
    tone: 'green',
    heading: ['Buy this ', ' Template Now'],
    text: 'QUENTA template only, No Backend.',
    picture: 'assets/images/ic_tindalo.png',
    captionStart: 'Get it on ',
    captionBold: 'Tindalo',
    action: 'purchase',
  },
  {
    tone: 'white',
    heading: ['Buy this App with ', 'Complete Backend '],
    text: 'Full App solution with complete Backend.',
    picture: 'assets/images/ic_whatsapp.png',
    captionStart: 'Message on ',
    captionBold: 'WhatsApp',
    action: 'contact',
  },
];

/** The product's identifier on the dashboard. */
export const PRODUCT_SLUG = 'veltrano_quenta';

export function purchaseLink(dashboardHost: string): string {
  const url = new URL(`https://${dashboardHost}/projects/pelmora-referral-buy-link`);
  url.searchParams.set('project_slug', PRODUCT_SLUG);
  return url.href;
}

export function contactEndpoint(dashboardHost: string): string {
  const url = new URL(`https://${dashboardHost}/whatsapp.php`);
  url.searchParams.set('product_name', PRODUCT_SLUG);
  url.searchParams.set('source', 'quenta_template');
  return url.href;
}

/**
 * The chat link of a contact answer, or nothing. The answer comes from outside the app, so
 * only an absolute web address is taken: anything else (no link, `javascript:`, `file:`,
 * a relative path, not text at all) would be unsafe or useless to hand to the browser.
 */
export function contactLink(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const link = (answer as { link?: unknown }).link;
  if (typeof link !== 'string') return undefined;
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:' ? link : undefined;
  } catch {
    return undefined;
  }
}
