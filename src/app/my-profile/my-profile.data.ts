/** A choice of the zodiac select: the label is shown as it stands in every language. */
export type ZodiacSign = Readonly<{ label: string; value: string }>;

export const ZODIAC_SIGNS: readonly ZodiacSign[] = [
  { label: 'Aries', value: 'aries' },
  { label: 'Taurus', value: 'taurus' },
  { label: 'Gemini', value: 'gemini' },
  { label: 'Cancer', value: 'cancer' },
  { label: 'Leo', value: 'leo' },
  { label: 'Virgo', value: 'virgo' },
  { label: 'Libra', value: 'libra' },
  { label: 'Scorpio', value: 'scorpio' },
  { label: 'Sagittarius', value: 'sagittarius' },
  { label: 'Capricorn', value: 'capricorn' },
  { label: 'Aquarius', value: 'aquarius' },
  { label: 'Pisces', value: 'pisces' },
];

/** The sample user the form is filled with. */
export const SAMPLE_USER = {
  name: 'Kavita Deshmane',
  phone: '+1 987 654 3210',
  email: 'kavita.deshmane@example.com',
  birthPlace: 'Delhi, India',
  picture: 'assets/images/profile_img.png',
  birthDate: '1995-08-12',
  zodiac: 'aquarius',
} as const;
