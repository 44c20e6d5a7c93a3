import { SAMPLE_USER } from '../../shared/sample-data';

import type { NavTarget } from '../../core/navigation/navigation';

export interface AccountOption {
  /** Ligature of the rounded symbol font. */
  readonly icon: string;
  /** Translation key of the label. */
  readonly labelKey: string;
  readonly target: NavTarget;
}

export interface AccountUser {
  readonly name: string;
  readonly phone: string;
  readonly picture: string;
  readonly walletBalance: string;
}

export const ACCOUNT_USER: AccountUser = {
  name: SAMPLE_USER.name,
  phone: SAMPLE_USER.phone,
  picture: SAMPLE_USER.picture,
  walletBalance: '₹1050.50',
};

// Offers sit right after the profile: otherwise nothing in the app would lead to them.
export const ACCOUNT_OPTIONS: readonly AccountOption[] = [
  { icon: 'edit', labelKey: 'edit_profile', target: { path: '/my-profile' } },
  { icon: 'sell', labelKey: 'offers', target: { path: '/offers' } },
  { icon: 'email', labelKey: 'support', target: { path: '/get-support' } },
  { icon: 'help_outline', labelKey: 'faqs', target: { path: '/faqs' } },
  { icon: 'translate', labelKey: 'change_language', target: { path: '/select-language' } },
  { icon: 'assignment', labelKey: 'terms_conditions', target: { path: '/terms-conditions' } },
  // Signing out leaves nothing behind to go back to.
  { icon: 'logout', labelKey: 'logout', target: { path: '/sign-in', root: true } },
];
