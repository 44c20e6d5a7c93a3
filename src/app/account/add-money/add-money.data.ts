/** A payment service the money can come from. */
export type PaymentOption = Readonly<{ value: string; caption: string; picture: string }>;

export const PAYMENT_OPTIONS: readonly PaymentOption[] = [
  { value: 'PayPal', caption: 'PayPal', picture: 'assets/images/payment_options/payPal.png' },
  { value: 'Stripe', caption: 'Stripe', picture: 'assets/images/payment_options/stripe.png' },
];

export const SAMPLE_AMOUNT = '$100';
