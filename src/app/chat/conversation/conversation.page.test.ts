/*
 * Pins down when the conversation screen opens the session end: 3000 ms after creation, once per
 * screen, and not if the user has signed out meanwhile. Fake timers replace the clock, and a
 * stubbed `Overlays.open` counts the openings. Small blank routes let the router really move to
 * the sign-in and tab paths.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Router } from '@angular/router';
import { Overlays } from '../../core/overlays/overlays';
import { SessionEndPage } from '../session-end/session-end.page';
import { testProviders } from '../../../testing/test-providers';
import { ConversationPage, SESSION_END_MS } from './conversation.page';

/**
 * The hooks are optional, so the test compiles and runs whether or not the page defines them; one
 * that is defined gets called.
 */
type ViewHooks = Partial<
  Record<'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave', () => void>
>;

@Component({ template: '' })
class Blank {}

/**
 * Returns `create` rather than a page, so a test decides when the countdown starts and may create
 * several screens.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(),
      {
        provide: ROUTES,
        multi: true,
        useValue: [
          { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
          { path: 'sign-in', component: Blank },
          { path: 'tabs/chatList', component: Blank },
          { path: 'tabs/account', component: Blank },
        ],
      },
    ],
  });
  const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue(undefined);
  const create = () => TestBed.createComponent(ConversationPage);
  return { open, create };
}

describe('ConversationPage session timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the session end once, 3000 ms after the screen is created, with default presentation', async () => {
    const { open, create } = setup();
    create();
    await vi.advanceTimersByTimeAsync(SESSION_END_MS - 1);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(SessionEndPage);
    await vi.advanceTimersByTimeAsync(SESSION_END_MS * 10);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('coming back to the screen under a sheet starts no second timer', async () => {
    const { open, create } = setup();
    const page = create().componentInstance as ConversationPage & ViewHooks;
    await vi.advanceTimersByTimeAsync(SESSION_END_MS);
    // What the outlet calls when the screen is covered and shown again.
    for (let round = 0; round < 2; round++) {
      page.ionViewWillLeave?.();
      page.ionViewDidLeave?.();
      page.ionViewWillEnter?.();
      page.ionViewDidEnter?.();
    }
    await vi.advanceTimersByTimeAsync(SESSION_END_MS * 10);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen at once still opens the session end on time', async () => {
    const { open, create } = setup();
    const fixture = create();
    await vi.advanceTimersByTimeAsync(500);
    // The timer is not tied to the component's life: with 500 ms gone, the remaining 2500 still
    // end in an opening.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(SESSION_END_MS - 500);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('each newly created screen counts from its own creation', async () => {
    const { open, create } = setup();
    create();
    await vi.advanceTimersByTimeAsync(2000);
    create();
    await vi.advanceTimersByTimeAsync(1000);
    // The first screen is now 3000 ms old and the second 1000. The second is due at 5000, so 1999
    // ms more must change nothing and the last millisecond opens it.
    expect(open).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(open).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of openings expected. Passing through sign-in cancels the
  // opening for good, even when the user is back in the tabs before it is due; moving between tabs
  // does not cancel it.
  it.each([
    ['a logout', ['/tabs/account', '/sign-in'], 0],
    ['a language change (the root, redirected)', ['/tabs/account', '/'], 0],
    ['signing in again after a logout', ['/sign-in', '/tabs/chatList'], 0],
    ['leaving for the chat list', ['/tabs/chatList'], 1],
    ['leaving for the chat list and the account', ['/tabs/chatList', '/tabs/account'], 1],
  ])('%s within the 3 s decides whether the session end still opens', async (_name, steps, times) => {
    const { open, create } = setup();
    create();
    const router = TestBed.inject(Router);
    for (const step of steps) {
      // Even two steps take only 1000 ms, so each navigation happens before the opening is due.
      await vi.advanceTimersByTimeAsync(500);
      await router.navigateByUrl(step);
    }
    await vi.advanceTimersByTimeAsync(SESSION_END_MS * 2);
    expect(open).toHaveBeenCalledTimes(times);
  });
});
