/** One question of the list; `value` names its accordion entry. */
export type Faq = Readonly<{ value: string; question: string; answer: string }>;

const QUESTIONS: readonly string[] = [
  'How do I sign up with my phone number?',
  'How can I book a ride from the app?',
  'How do I place an order for a product?',
  'Can I order a product I saw in a short video?',
  'Which payment methods do you accept?',
  'How can I track my order after paying for it?',
  'How do I follow other users and see their posts?',
];

const ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/** Fourteen entries: the seven questions twice over, all with the same placeholder answer. */
export const FAQS: readonly Faq[] = [...QUESTIONS, ...QUESTIONS].map((question, index) => ({
  value: String(index + 1),
  question,
  answer: ANSWER,
}));

/** The entry that is open when the screen opens. */
export const FIRST_OPEN = '3';
