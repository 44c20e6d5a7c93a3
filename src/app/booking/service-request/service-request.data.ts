/*
 * Holds the two fixed samples that the request status screen chooses between, one for a request
 * sent and one for a request accepted.
 */
import type { BookingSample } from '../booking-cards/booking-cards.component';

/** What one variant of the request status screen shows. */
export interface RequestStatusSample {
  readonly statusKey: string;
  readonly booking: BookingSample;
}

/**
 * Spread first in both samples, so a field written after it would win over the shared value.
 */
const COMMON = {
  rating: '5.0',
  specialty: 'Vedic',
  bookedFor: '20 Jun, 09:02 AM',
  bookingId: 'FD148HF667',
  bookedOn: 'Today, 12:35 PM',
} as const;

export const REQUEST_SENT: RequestStatusSample = {
  statusKey: 'sent',
  booking: {
    ...COMMON,
    photo: 'assets/images/providers/2.png',
    name: 'Swami Trilokesh Bhat',
    duration: '40 min',
    charge: '₹35 /min',
  },
};

export const REQUEST_ACCEPTED: RequestStatusSample = {
  statusKey: 'accepted',
  booking: {
    ...COMMON,
    photo: 'assets/images/providers/1.png',
    name: 'Omkar Bhandev',
    duration: '20 min',
    charge: '₹50/min',
  },
};
