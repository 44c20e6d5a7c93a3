/** One row of the chat list: who, their picture, the last message and when it came. */
export interface ChatSummary {
  readonly name: string;
  readonly picture: string;
  readonly lastMessage: string;
  readonly time: string;
}

const TIME = '13 Jun, 03:40 PM';

const RECENT: readonly ChatSummary[] = [
  {
    name: 'Swami Trilokesh Bhat',
    picture: 'assets/images/providers/2.png',
    lastMessage: 'Thank you for sharing these',
    time: TIME,
  },
  {
    name: 'Acharya Sumedhan',
    picture: 'assets/images/providers/1.png',
    lastMessage: "Please don't worry.",
    time: TIME,
  },
  {
    name: 'Guru Shailesh Varmani',
    picture: 'assets/images/providers/3.png',
    lastMessage: 'Goodbye, have a nice day!',
    time: TIME,
  },
  {
    name: 'Rishi Chidaksharan',
    picture: 'assets/images/providers/4.png',
    lastMessage: 'Welcome!',
    time: TIME,
  },
];

/** The sample list shows the four recent chats three times over. */
export const CHATS: readonly ChatSummary[] = [...RECENT, ...RECENT, ...RECENT];
