/** A payment for a booking or money added to the wallet; the kind decides the amount's colour. */
export type Transaction = Readonly<{
  title: string;
  amount: string;
  kind: 'booking' | 'topup';
  when: string;
}>;

export const AVAILABLE_BALANCE = '₹1050.50';

const booking = (id: string, amount: string, when: string): Transaction => ({
  title: `Booking ID ${id}`,
  amount,
  kind: 'booking',
  when,
});

const topUp = (amount: string, when: string): Transaction => ({
  title: 'Top Up - Credit Card',
  amount,
  kind: 'topup',
  when,
});

/** In the order the wallet lists them; deliberately not sorted by date. */
export const RECENT_TRANSACTIONS: readonly Transaction[] = [
  booking('347571', '₹130.00', '20 Jun, 10:00 AM'),
  booking('34473', '₹80.00', '19 Jun, 12:03 PM'),
  topUp('₹1000.00', '20 Jun, 10:00 AM'),
  booking('347571', '₹60.00', '12 Jun, 05:36 PM'),
  booking('342235', '₹140.00', '05 Jun, 03:47 PM'),
  booking('347571', '₹130.00', '20 Jun, 10:00 AM'),
  topUp('₹1000.00', '20 Jun, 10:00 AM'),
  booking('347571', '₹130.00', '20 Jun, 10:00 AM'),
  booking('347571', '₹130.00', '20 Jun, 10:00 AM'),
  booking('34473', '₹80.00', '19 Jun, 12:03 PM'),
  topUp('₹1000.00', '20 Jun, 10:00 AM'),
  booking('347571', '₹60.00', '12 Jun, 05:36 PM'),
  booking('342235', '₹140.00', '05 Jun, 03:47 PM'),
  booking('347571', '₹130.00', '20 Jun, 10:00 AM'),
  topUp('₹1000.00', '20 Jun, 10:00 AM'),
  booking('347571', '₹130.00', '20 Jun, 10:00 AM'),
];
