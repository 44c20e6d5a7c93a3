/** The astrologer the conversation is held with. */
export interface ChatPartner {
  readonly name: string;
  readonly specialty: string;
  readonly picture: string;
}

/** `sent` by the user, or `received` from the astrologer. */
export type MessageSide = 'sent' | 'received';

/**
 * One message; it carries no id, so its place in the list is its only sure identity.
 */
export interface ChatMessage {
  readonly side: MessageSide;
  /** Several short lines, separated by line breaks. */
  readonly text: string;
  /**
   * Display text without a date, such as `12:25 PM`. Two messages may share it, so it cannot serve
   * for sorting.
   */
  readonly time: string;
}

export const PARTNER: ChatPartner = {
  name: 'Omkar Bhandev',
  specialty: 'Vedic',
  picture: 'assets/images/providers/1.png',
};

/**
 * Listed oldest first, judging by the times, and alternating between the two sides, beginning with
 * a sent message.
 */
export const MESSAGES: readonly ChatMessage[] = [
  {
    side: 'sent',
    text: 'Namaste Guruji,\nI would like to ask about my career.\nMy path feels very uncertain right now.',
    time: '12:25 PM',
  },
  {
    side: 'received',
    text: 'Namaste Shreya,\nI will gladly look into it for you.\nPlease share your date, time and place of birth.',
    time: '12:25 PM',
  },
  {
    side: 'sent',
    text: 'Sure.\n\u{1F4C5} 12 Aug 1995\n\u{1F552} 03:00 PM\n\u{1F4CD} Delhi, India',
    time: '12:26 PM',
  },
  {
    side: 'received',
    text:
      'Thank you for sharing these details.\nI have drawn your birth chart.\n' +
      'Your ascendant sign is Leo,\nand you are in the Mahadasha of Jupiter.',
    time: '12:26 PM',
  },
];
