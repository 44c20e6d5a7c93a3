/** One astrologer as the lists show him; entry 5 of the roster carries only a name. */
export interface ProviderSummary {
  readonly name: string;
  /** Line under the name: the specialty, for most entries. */
  readonly subtitle?: string;
  /** Third line: years of experience and languages, for most entries. */
  readonly detail?: string;
  /** One decimal, as shown in the badge. */
  readonly rating?: string;
  readonly reviewCount?: string;
  /** Per minute, rupee sign and two decimals. */
  readonly price?: string;
  readonly picture?: string;
}

/** An entry complete enough for an astrologer card. */
export type ListedProvider = Required<ProviderSummary>;

/** The sample roster; other screens name its entries by number (entry 1 is ROSTER[0]). */
export const ROSTER: readonly [ListedProvider, ListedProvider, ListedProvider, ListedProvider, ProviderSummary] = [
  {
    name: 'Omkar Bhandev',
    subtitle: 'Vedic',
    detail: '12+ Years | Hindi, English, Marathi',
    rating: '4.2',
    reviewCount: '148',
    price: '₹50.00',
    picture: 'assets/images/providers/1.png',
  },
  {
    name: 'Acharya Sumedhan',
    subtitle: 'Vedic',
    detail: '8+ Years | Hindi',
    rating: '4.5',
    reviewCount: '225',
    price: '₹30.00',
    picture: 'assets/images/providers/2.png',
  },
  {
    name: 'Rishi Chidaksharan',
    subtitle: 'Vedic',
    detail: '16+ Years | Hindi, English',
    rating: '4.1',
    reviewCount: '89',
    price: '₹30.00',
    picture: 'assets/images/providers/3.png',
  },
  {
    // Kept as the sample gives it: experience as the second line, a trade as the third.
    name: 'Guru Shailesh Varmani',
    subtitle: '18+ Years | Hindi, English, Marathi',
    detail: 'Plumber',
    rating: '4.0',
    reviewCount: '125',
    price: '₹30.00',
    picture: 'assets/images/providers/4.png',
  },
  { name: 'Swami Trilokesh Bhat' },
];

/** Entries 1 to 4: the astrologers near the user on the home and sub-category screens. */
export const NEAR_ME: readonly ListedProvider[] = ROSTER.slice(0, 4) as ListedProvider[];

/** The sample user: who signs up, whose profile and account the screens show. */
export const SAMPLE_USER = {
  name: 'Kavita Deshmane',
  phone: '+1 987 654 3210',
  email: 'kavita.deshmane@example.com',
  birthPlace: 'Delhi, India',
  picture: 'assets/images/profile_img.png',
  birthDate: '1995-08-12',
  zodiac: 'aquarius',
} as const;
