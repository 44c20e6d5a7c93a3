import { SAMPLE_USER } from '../../shared/sample-data';

/** The operations of the account screen that an option row can call. */
export type AccountAction =
  'myProfile' | 'offers' | 'getSupport' | 'faqs' | 'selectLanguage' | 'termsConditions' | 'logout';

export interface AccountOption {
  /** Ligature of the rounded symbol font. */
  readonly icon: string;
  /** Translation key of the label. */
  readonly labelKey: string;
  readonly action: AccountAction;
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
  { icon: 'edit', labelKey: 'edit_profile', action: 'myProfile' },
  { icon: 'sell', labelKey: 'offers', action: 'offers' },
  { icon: 'email', labelKey: 'support', action: 'getSupport' },
  { icon: 'help_outline', labelKey: 'faqs', action: 'faqs' },
  { icon: 'translate', labelKey: 'change_language', action: 'selectLanguage' },
  { icon: 'assignment', labelKey: 'terms_conditions', action: 'termsConditions' },
  { icon: 'logout', labelKey: 'logout', action: 'logout' },
];
