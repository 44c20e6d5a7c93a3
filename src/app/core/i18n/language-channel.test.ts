/*
 * Checks how LanguageChannel passes announced codes to its subscribers: at once, in the order they
 * subscribed, and with nothing kept for later ones.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageChannel } from './language-channel';
import { testProviders } from '../../../testing/test-providers';

describe('LanguageChannel', () => {
  let channel: LanguageChannel;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders() });
    channel = TestBed.inject(LanguageChannel);
  });

  it('delivers synchronously, in subscription order, without replay to late subscribers', () => {
    const seen: string[] = [];
    channel.announce('lost');
    const first = channel.languageChanges().subscribe((c) => seen.push(`first:${c}`));
    // Subscribed second, so its entry must follow the first one's for the same announcement.
    channel.languageChanges().subscribe((c) => seen.push(`second:${c}`));
    channel.announce('de');
    expect(seen).toEqual(['first:de', 'second:de']);
    // Ending one subscription must leave the other working, so the next "de" adds a single entry.
    first.unsubscribe();
    channel.announce('de');
    expect(seen).toEqual(['first:de', 'second:de', 'second:de']);
    const late: string[] = [];
    channel.languageChanges().subscribe((c) => late.push(c));
    expect(late).toEqual([]);
  });

  it('hands out a receive-only handle', () => {
    // Looks for the method by name at run time, so a handle that hides next only in its type would
    // fail.
    expect('next' in channel.languageChanges()).toBe(false);
  });
});
