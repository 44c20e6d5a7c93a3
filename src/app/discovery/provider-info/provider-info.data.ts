/*
 * Holds the fixed content of the profile screen: the astrologer shown, the figures row, the About
 * paragraphs and the reviews. ProviderInfoPage exposes these constants as fields, and the doubled
 * lists are built once, when the module loads.
 */
import type { ListedProvider } from '../../shared/sample-data';
import { ROSTER } from '../../shared/sample-data';

/**
 * Every field is ready-made display text, the rating and the date included, so sorting or
 * averaging would need parsing first.
 */
export interface Review {
  readonly reviewer: string;
  readonly picture: string;
  readonly rating: string;
  readonly date: string;
  readonly text: string;
}

/** Whichever card opened the profile, it shows the roster's first entry. */
export const PROFILE: ListedProvider = ROSTER[0];

/** The figures row: caption key (with an optional lead), rounded-font icon, value. */
export interface Figure {
  /**
   * Text put before the translated caption, with its own trailing blank; an empty string means no
   * lead.
   */
  readonly lead: string;
  readonly captionKey: string;
  readonly icon: string;
  readonly value: string;
  /** Smaller, regular-weight text after the value. */
  readonly unit?: string;
}

/**
 * The blanks inside the texts are part of the data. In the first entry the lead '60+ ' goes with
 * the caption and ' 4.2 ' is the value; only the charges entry has a unit, so its price reads
 * ₹50/min.
 */
export const FIGURES: readonly Figure[] = [
  { lead: '60+ ', captionKey: 'ratings', icon: ' star ', value: ' 4.2 ' },
  { lead: '', captionKey: 'experience', icon: ' business_center ', value: ' 148 ' },
  { lead: '', captionKey: 'charges', icon: ' currency_rupee_circle ', value: ' ₹50', unit: '/min' },
];

const ABOUT = [
  'Omkar Bhandev is a Vedic astrologer with twelve years of practice in birth charts and planetary periods. ' +
    'He reads every chart himself.',
  'He explains what the planets show in plain words and answers every question. ' +
    'Students, couples and families have come to him before big decisions.',
  'His guidance covers career, marriage, health and money, with simple remedies ' +
    'that fit into a busy day, in Hindi, English or Marathi.',
] as const;

/** The About pane: three paragraphs, shown twice. */
export const ABOUT_PARAGRAPHS: readonly string[] = [...ABOUT, ...ABOUT];

/**
 * Doubled below by spreading, so both halves hold the same objects: a review cannot serve as a
 * unique key in the list of six.
 */
const REVIEWS: readonly Review[] = [
  {
    reviewer: 'Tanvi Ghorpade',
    picture: 'assets/images/avatars/reviewer1.png',
    rating: '5.0',
    date: '20 Jun, 2024',
    text: 'My reading was clear and to the point. He explained my chart patiently, and his advice on my career has already helped me.',
  },
  {
    reviewer: 'Rohini Kapadne',
    picture: 'assets/images/avatars/reviewer2.png',
    rating: '4.5',
    date: '20 Jun, 2024',
    text: 'I felt calm and reassured after the session. The remedies he suggested are simple and easy to follow.',
  },
  {
    reviewer: 'Ishita Marwade',
    picture: 'assets/images/avatars/reviewer3.png',
    rating: '5.0',
    date: '20 Jun, 2024',
    text: 'He was accurate about my past and honest about what lies ahead. I will surely consult him again.',
  },
];

/** The Reviews pane: three reviews, shown twice. */
export const SAMPLE_REVIEWS: readonly Review[] = [...REVIEWS, ...REVIEWS];
