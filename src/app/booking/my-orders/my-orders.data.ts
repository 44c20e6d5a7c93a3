/** The operation an entry's tap calls. */
export type OrderTap = 'serviceRequest1' | 'serviceRequest2' | 'completedToRate' | 'completedRated';

export type OrderStatus = 'sent' | 'accepted' | 'completed';

/** One consultation of the bookings list; it ends in a status pill or a rating badge. */
export interface OrderEntry {
  readonly photo: string;
  readonly name: string;
  readonly bookingNumber: string;
  readonly date: string;
  readonly duration: string;
  readonly price: string;
  readonly end:
    { readonly kind: 'status'; readonly status: OrderStatus } | { readonly kind: 'rating'; readonly rating: string };
  readonly tap: OrderTap;
}

export const ORDERS: readonly OrderEntry[] = [
  {
    photo: 'assets/images/providers/2.png',
    name: 'Swami Trilokesh Bhat',
    bookingNumber: 'AD323453',
    date: '20 Jun, 09:02 AM',
    duration: '40 min',
    price: '₹35.00 / min',
    end: { kind: 'status', status: 'sent' },
    tap: 'serviceRequest1',
  },
  {
    photo: 'assets/images/providers/1.png',
    name: 'Omkar Bhandev',
    bookingNumber: 'AD323453',
    date: '20 Jun, 09:02 AM',
    duration: '20 min',
    price: '₹50.00 / min',
    end: { kind: 'status', status: 'accepted' },
    tap: 'serviceRequest2',
  },
  {
    photo: 'assets/images/providers/3.png',
    name: 'Guru Shailesh Varmani',
    bookingNumber: 'AD356854',
    date: '20 Jun, 09:02 AM',
    duration: '30 min',
    price: '₹55.00 / min',
    end: { kind: 'status', status: 'completed' },
    tap: 'completedToRate',
  },
  {
    photo: 'assets/images/providers/4.png',
    name: 'Rishi Chidaksharan',
    bookingNumber: 'AD325541',
    date: '20 Jun, 09:02 AM',
    duration: '20 min',
    price: '₹85.00 / min',
    end: { kind: 'rating', rating: '4.5' },
    tap: 'completedRated',
  },
  {
    photo: 'assets/images/providers/2.png',
    name: 'Swami Trilokesh Bhat',
    bookingNumber: 'AD323453',
    date: '20 Jun, 09:02 AM',
    duration: '40 min',
    price: '₹35.00 / min',
    end: { kind: 'rating', rating: '4.2' },
    tap: 'completedRated',
  },
  {
    photo: 'assets/images/providers/1.png',
    name: 'Omkar Bhandev',
    bookingNumber: 'AD323453',
    date: '20 Jun, 09:02 AM',
    duration: '20 min',
    price: '₹50.00 / min',
    end: { kind: 'rating', rating: '4.5' },
    tap: 'completedRated',
  },
];
