/*
 * Tests that the gate lets one overlay per key through at a time and frees the key after a
 * dismissal or a failure. The overlays are plain objects whose promises the test settles, so each
 * moment between request, entrance and dismissal can be reached without Ionic.
 */
import { OverlayGate } from './overlay-gate';

/** An overlay whose presentation and dismissal the test settles by hand. */
function fakeOverlay(present: () => Promise<void> = () => Promise.resolve()) {
  // A promise runs its executor at once, so `dismiss` is assigned before the next line ends.
  let dismiss!: () => void;
  const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
  return { present: vi.fn(present), onDidDismiss: () => dismissed, remove: vi.fn(), dismiss };
}

describe('OverlayGate', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ignores requests for a key while its overlay is opening or shown, and frees it on dismissal', async () => {
    const gate = new OverlayGate<string>();
    const first = fakeOverlay();
    const create = vi.fn(async () => first);
    // Not awaited: the key is marked busy before the first await inside `open`, so the seven calls
    // that follow are already turned away.
    const opening = gate.open('sheet', create);
    // Eight taps in the same moment, and more once it is shown.
    const repeats = Array.from({ length: 7 }, () => gate.open('sheet', create));
    expect(await opening).toBe(first);
    expect(await Promise.all(repeats)).toEqual(Array(7).fill(undefined));
    expect(await gate.open('sheet', create)).toBeUndefined();
    expect(create).toHaveBeenCalledTimes(1);

    const other = fakeOverlay();
    // Another key is free although the sheet is still shown.
    expect(await gate.open('dialog', async () => other)).toBe(other);

    first.dismiss();
    // The key is freed in a `finally` callback, which runs as a microtask, so the test has to
    // yield before it asks again.
    await Promise.resolve();
    await Promise.resolve();
    const second = fakeOverlay();
    expect(await gate.open('sheet', async () => second)).toBe(second);
  });

  it('a dismissal during the entrance frees the key as well', async () => {
    const gate = new OverlayGate<string>();
    // The callback may name `overlay` because it runs only when the gate presents it, after the
    // constant is set. The gate must already be listening by then.
    const overlay = fakeOverlay(() => {
      overlay.dismiss();
      return Promise.resolve();
    });
    await gate.open('sheet', async () => overlay);
    await Promise.resolve();
    await Promise.resolve();
    expect(gate.isBusy('sheet')).toBe(false);
  });

  it.each([
    ['creating', async () => Promise.reject(new Error('no code'))],
    [
      'presenting',
      async () => {
        const overlay = fakeOverlay(() => Promise.reject(new Error('no animation')));
        return overlay;
      },
    ],
  ])('a failure while %s is logged once, resolves to nothing and frees the key', async (_, create) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const gate = new OverlayGate<string>();
    await expect(gate.open('sheet', create)).resolves.toBeUndefined();
    // Both failures end in the same catch block, which logs, frees the key and swallows the error.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(gate.isBusy('sheet')).toBe(false);
  });
});
