/*
 * Drives BackButton with simulated presses and checks which one of three things happens: an
 * overlay closes, the screen goes back, or the app exits. Navigation and the device calls are
 * replaced by mocks, and the answer of the mocked pop decides between going back and exiting. The
 * service is started before each test, so its handler is already subscribed when pressBack sends
 * its event.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BackButton } from './back-button';
import { Device } from './device';
import { testProviders } from '../../testing/test-providers';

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
  // Dispatch is synchronous: when it returns, every listener has registered and the list is ready
  // to be sorted.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  // Runs handler i and gives it a callback that starts handler i + 1. A handler that does not call
  // it ends the chain there, and past the end of the list the optional call does nothing.
  const run = async (i: number): Promise<void> => {
    await handlers[i]?.handler(() => void run(i + 1));
  };
  await run(0);
  // A handler passed on to through the callback is not awaited by run, so one timer turn lets the
  // promises still pending settle before the mocks are checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { closeOverlay };
}

describe('BackButton', () => {
  let pop: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let exitApp: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: testProviders() });
    // True means that there was a screen to go back to; the root tests change the answer to false.
    pop = vi.fn<() => Promise<boolean>>().mockResolvedValue(true);
    vi.spyOn(TestBed.inject(NavController), 'pop').mockImplementation(pop);
    vi.spyOn(Device, 'takeBackButton').mockImplementation(() => undefined);
    exitApp = vi.fn<() => Promise<void>>().mockResolvedValue();
    vi.spyOn(Device, 'exitApp').mockImplementation(exitApp);
    // Started after the spies are in place, because start calls Device.takeBackButton at once.
    TestBed.inject(BackButton).start();
  });
  // The Device spies sit on a shared object, not on one made by TestBed, so they have to be taken
  // off by hand.
  afterEach(() => vi.restoreAllMocks());

  it('with a sheet open, closes it and nothing else', async () => {
    // The overlay's handler at 100 sorts before BackButton's at 10 and does not call on to the
    // next, so pop is never reached.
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
    // With pop answering false, the handler goes on to Device.exitApp.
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
