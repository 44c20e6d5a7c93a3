import type { BookingSample } from '../booking-cards/booking-cards.component';

export const COMPLETED_BOOKING: BookingSample = {
  photo: 'assets/images/providers/1.png',
  rating: '5.0',
  specialty: 'Vedic',
  name: 'Omkar Bhandev',
  bookedFor: '23 Jun, 09:02 AM',
  duration: '40 min',
  charge: '₹50/min',
  bookingId: 'FD148HF667',
  bookedOn: 'Today, 12:35 PM',
};

export const COST = '₹3000.00';

/** The rating given earlier, shown read-only: stars lit out of five, and the review. */
export const GIVEN_STARS = 4;
export const GIVEN_REVIEW = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.';
