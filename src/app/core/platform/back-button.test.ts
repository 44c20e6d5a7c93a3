/*
 * Checks both ways a back step is dispatched by priority: the phone's button, through BackButton,
 * and a browser history step, through `closeWhatCoversTheScreen`. Both rest on the ionBackButton
 * event, whose `register` function collects handlers while the event is being dispatched; only
 * afterwards is one chosen and run. The first suite fakes that dispatch in `pressBack` and the
 * device calls around it; the second calls the real function and fakes the handlers.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../navigation/app-navigation';
import { BackButton } from './back-button';
import { BACK_PRIORITY, closeWhatCoversTheScreen } from './framework-patches';
import { Device } from './device';
import { testProviders } from '../../../testing/test-providers';

type Handler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * Presses the back button as the platform does: the page gets an ionBackButton event, every
 * listener registers a handler with a priority, and the highest runs; it may hand on to the
 * next. `overlayOpen` stands for an open sheet, which Ionic's overlays register at 100.
 */
async function pressBack({ overlayOpen = false } = {}) {
  const handlers: { priority: number; handler: Handler }[] = [];
  const closeOverlay = vi.fn();
  if (overlayOpen) handlers.push({ priority: 100, handler: closeOverlay });
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
    }),
  );
  // Highest first: with a sheet open, its 100 comes before BackButton's 10, and as the sheet's
  // handler does not hand on, BackButton's does not run.
  handlers.sort((a, b) => b.priority - a.priority);
  const run = async (i: number): Promise<void> => {
    // Handing on past the last handler does nothing, as `handlers[i]` is then undefined. The next
    // run is not awaited here; the timer below leaves it time to finish.
    await handlers[i]?.handler(() => void run(i + 1));
  };
  await run(0);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { closeOverlay };
}

describe('BackButton', () => {
  let pop: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let exitApp: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders() });
    pop = vi.fn<() => Promise<boolean>>().mockResolvedValue(true);
    // The spy passes each call on to `pop`, so a test can still change the answer after `start`:
    // true keeps the app open, false makes it exit.
    vi.spyOn(TestBed.inject(AppNavigation), 'pop').mockImplementation(pop);
    vi.spyOn(Device, 'takeBackButton').mockImplementation(() => undefined);
    exitApp = vi.fn<() => Promise<void>>().mockResolvedValue();
    vi.spyOn(Device, 'exitApp').mockImplementation(exitApp);
    TestBed.inject(BackButton).start();
  });
  afterEach(() => vi.restoreAllMocks());

  it('with a sheet open, closes it and nothing else', async () => {
    const { closeOverlay } = await pressBack({ overlayOpen: true });
    expect(closeOverlay).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('with a screen to go back to, goes back once and stays in the app', async () => {
    await pressBack();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('at the root, exits the app', async () => {
    pop.mockResolvedValue(false);
    await pressBack();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('started twice, still acts once per press', async () => {
    TestBed.inject(BackButton).start();
    pop.mockResolvedValue(false);
    await pressBack();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('closeWhatCoversTheScreen (a browser history step)', () => {
  const listeners: EventListener[] = [];
  /** Listens as the overlays and dialogs do: each registers a handler at its priority. */
  function covering(priority: number, handler: () => unknown = vi.fn()) {
    const listener = (event: Event) =>
      (event as CustomEvent<{ register(p: number, h: () => unknown): void }>).detail.register(priority, handler);
    document.addEventListener('ionBackButton', listener);
    listeners.push(listener);
    return handler;
  }
  afterEach(() => {
    // `splice(0)` empties the list as it hands over its contents, so the next test starts with
    // none of these listeners on the document.
    for (const listener of listeners.splice(0)) document.removeEventListener('ionBackButton', listener);
    vi.restoreAllMocks();
  });

  it('with nothing over the screen, takes nothing: the screen handlers do not run either', () => {
    // Only priorities strictly above BACK_PRIORITY count, so the handler at exactly 10 is passed
    // over like the one at 0.
    const screen = covering(BACK_PRIORITY);
    const ionic = covering(0);
    expect(closeWhatCoversTheScreen(document)).toBe(false);
    expect(screen).not.toHaveBeenCalled();
    expect(ionic).not.toHaveBeenCalled();
  });

  it('runs the highest above the screen, once, and only it', () => {
    const screen = covering(BACK_PRIORITY);
    const sheet = covering(100);
    // Registered in the order 10, 100, 99: 10 is dropped, 100 becomes the top, and 99 does not
    // displace it.
    const menu = covering(99);
    expect(closeWhatCoversTheScreen(document)).toBe(true);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(menu).not.toHaveBeenCalled();
    expect(screen).not.toHaveBeenCalled();
  });

  it('among equals, the one registered last, as Ionic picks', () => {
    const first = covering(100);
    const last = covering(100);
    closeWhatCoversTheScreen(document);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('a handler that fails still counts as taken, and nothing is thrown', async () => {
    covering(100, () => {
      throw new Error('gone');
    });
    expect(closeWhatCoversTheScreen(document)).toBe(true);
    // The throwing handler is still registered at 100, but this one came later at the same
    // priority, so it is the one that runs.
    covering(100, () => Promise.reject(new Error('gone later')));
    expect(closeWhatCoversTheScreen(document)).toBe(true);
    // Lets the rejection reach its catch before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
