/*
 * Tests how a typed message becomes a mailto link: the exact encoding first, then what a URL
 * parser reads back from it, and last the cut at the length limit.
 */
import { MESSAGE_LIMIT, supportMailto } from './get-support.page';

describe('supportMailto', () => {
  const address = 'help@studio.test';

  it.each([
    ['a plain message', 'Hello', 'Hello'],
    ['nothing typed', '', ''],
    ['no value at all', null, ''],
    ['spaces and line breaks', 'Hi there\nsecond line\r\nthird', 'Hi%20there%0Asecond%20line%0D%0Athird'],
    ['query and fragment characters', '50% off? #1 & more', '50%25%20off%3F%20%231%20%26%20more'],
    [
      'an attempt to add recipients',
      'x&cc=evil@attacker.test&bcc=b@c.d',
      'x%26cc%3Devil%40attacker.test%26bcc%3Db%40c.d',
    ],
    ['an attempt to add a header line', 'x\r\nBcc: evil@attacker.test', 'x%0D%0ABcc%3A%20evil%40attacker.test'],
    ['non-Latin text', 'مرحبا 🙂', '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%F0%9F%99%82'],
  ])('%s', (_name, message, body) => {
    const mailto = supportMailto(address, message);
    expect(mailto).toBe(`mailto:${address}?body=${body}`);
    // Whatever was typed, the address and the single body field stay as they are.
    const url = new URL(mailto);
    // An unencoded "&" would start a second field, so the parsed link must still show one body and
    // the unchanged address.
    expect(url.pathname).toBe(address);
    expect([...url.searchParams.keys()]).toEqual(['body']);
    expect(url.searchParams.get('body')).toBe(message ?? '');
  });

  it('cuts a message over the limit at a whole character, and mends a broken one', () => {
    // Reads the body back decoded, so the limit is measured on the text and not on its longer
    // encoded form. Of 2001 emoji, 2000 remain, which is 4000 code units.
    const body = (message: string) => new URL(supportMailto(address, message)).searchParams.get('body')!;
    expect(body('a'.repeat(MESSAGE_LIMIT + 500))).toBe('a'.repeat(MESSAGE_LIMIT));
    // An emoji is two code units: the cut never splits one.
    expect(body('🙂'.repeat(MESSAGE_LIMIT + 1))).toBe('🙂'.repeat(MESSAGE_LIMIT));
    // Each half stands alone because of the "y" between them, and encodeURIComponent would throw
    // on either one.
    expect(body('x\uD83Dy\uDE42')).toBe('x\uFFFDy\uFFFD');
  });
});
