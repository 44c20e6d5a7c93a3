import { TestBed } from '@angular/core/testing';
import { DEFAULT_PRESET, Overlays } from '../../core/overlays';
import { SessionEndPage } from '../session-end/session-end.page';
import { testProviders } from '../../../testing/test-providers';
import { ConversationPage, SESSION_END_MS } from './conversation.page';

type ViewHooks = Partial<
  Record<'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave', () => void>
>;

function setup() {
  TestBed.configureTestingModule({ providers: testProviders() });
  const open = vi.spyOn(TestBed.inject(Overlays), 'open').mockResolvedValue({} as HTMLIonModalElement);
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
    expect(open).toHaveBeenCalledWith(SessionEndPage, DEFAULT_PRESET);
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

  it('is never cancelled: leaving the screen at once still opens the session end on time', async () => {
    const { open, create } = setup();
    const fixture = create();
    await vi.advanceTimersByTimeAsync(500);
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
    expect(open).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(open).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
