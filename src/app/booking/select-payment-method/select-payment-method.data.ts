/**
 * Offers the fixed payment choices in display order, plus the value chosen at first.
 */
export interface PaymentOption {
  readonly value: string;
  readonly picture: string;
  readonly label: string;
}

export const PAYMENT_OPTIONS: readonly PaymentOption[] = [
  { value: 'GoWallet', picture: 'assets/images/payment_options/wallet.png', label: 'Wallet' },
  { value: 'PayPal', picture: 'assets/images/payment_options/payPal.png', label: 'PayPal' },
  { value: 'Stripe', picture: 'assets/images/payment_options/stripe.png', label: 'Stripe' },
];

/**
 * Equals the `value` of the first option, so Wallet starts checked.
 */
export const INITIAL_PAYMENT_METHOD = 'GoWallet';
