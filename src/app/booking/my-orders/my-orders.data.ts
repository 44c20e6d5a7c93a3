/*
 * Holds the fixed entries of the bookings list, each with the texts to show, the way it ends and
 * the place it opens. Four shared targets cover two paths, and the segment query parameter picks
 * the variant within a path.
 */
import type { NavTarget } from '../../core/navigation/navigation';

// Each status opens its own variant of the request screens.
const SENT: NavTarget = { path: '/service-request', queryParams: { segment: 1 } };
const ACCEPTED: NavTarget = { path: '/service-request', queryParams: { segment: 2 } };
/**
 * A completed consultation still to be rated shares its path with a rated one; only the segment
 * differs, 1 here and 2 for RATED.
 */
const TO_RATE: NavTarget = { path: '/service-request-completed', queryParams: { segment: 1 } };
const RATED: NavTarget = { path: '/service-request-completed', queryParams: { segment: 2 } };

export type OrderStatus = 'sent' | 'accepted' | 'completed';

/** One consultation of the bookings list; it ends in a status pill or a rating badge. */
export interface OrderEntry {
  readonly photo: string;
  readonly name: string;
  /**
   * Not unique: AD323453 stands on four of the six entries, so it cannot serve as a key for the
   * list.
   */
  readonly bookingNumber: string;
  readonly date: string;
  readonly duration: string;
  readonly price: string;
  /**
   * Checking kind narrows the type to a status or a rating, so an entry cannot carry both. The
   * rating is text and needs no number formatting.
   */
  readonly end:
    { readonly kind: 'status'; readonly status: OrderStatus } | { readonly kind: 'rating'; readonly rating: string };
  /**
   * The type does not tie this to the ending: an entry whose status changes needs its target
   * changed by hand too.
   */
  readonly target: NavTarget;
}

/**
 * The order matters to the page's tests, which expect three status entries followed by three rated
 * ones.
 */
export const ORDERS: readonly OrderEntry[] = [
  {
    photo: 'assets/images/providers/2.png',
    name: 'Swami Trilokesh Bhat',
    bookingNumber: 'AD323453',
    date: '20 Jun, 09:02 AM',
    duration: '40 min',
    price: '₹35.00 / min',
    end: { kind: 'status', status: 'sent' },
    target: SENT,
  },
  {
    photo: 'assets/images/providers/1.png',
    name: 'Omkar Bhandev',
    bookingNumber: 'AD323453',
    date: '20 Jun, 09:02 AM',
    duration: '20 min',
    price: '₹50.00 / min',
    end: { kind: 'status', status: 'accepted' },
    target: ACCEPTED,
  },
  {
    photo: 'assets/images/providers/3.png',
    name: 'Guru Shailesh Varmani',
    bookingNumber: 'AD356854',
    date: '20 Jun, 09:02 AM',
    duration: '30 min',
    price: '₹55.00 / min',
    end: { kind: 'status', status: 'completed' },
    target: TO_RATE,
  },
  {
    photo: 'assets/images/providers/4.png',
    name: 'Rishi Chidaksharan',
    bookingNumber: 'AD325541',
    date: '20 Jun, 09:02 AM',
    duration: '20 min',
    price: '₹85.00 / min',
    end: { kind: 'rating', rating: '4.5' },
    target: RATED,
  },
  {
    photo: 'assets/images/providers/2.png',
    name: 'Swami Trilokesh Bhat',
    bookingNumber: 'AD323453',
    date: '20 Jun, 09:02 AM',
    duration: '40 min',
    price: '₹35.00 / min',
    end: { kind: 'rating', rating: '4.2' },
    target: RATED,
  },
  {
    photo: 'assets/images/providers/1.png',
    name: 'Omkar Bhandev',
    bookingNumber: 'AD323453',
    date: '20 Jun, 09:02 AM',
    duration: '20 min',
    price: '₹50.00 / min',
    end: { kind: 'rating', rating: '4.5' },
    target: RATED,
  },
];
