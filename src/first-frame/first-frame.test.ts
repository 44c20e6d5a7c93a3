/*
 * Checks what is decided before the app has loaded: whether an address opens sign-in, whether the
 * page runs in the phone shell, and which language, direction and theme apply. The second group
 * covers taps and typing made on the written screen, in the order the functions need: record,
 * take, then give back. Both the decision and the recorder wait in a property of the window that
 * taking deletes, and stored settings sit in localStorage. That state outlives a single test, so
 * the hooks clear the settings and end any recording.
 */
import { LANGUAGES } from '../app/core/config/config-records';
import type { AppConfig } from '../app/core/config/config-records';
import type { FirstFrameTexts } from './first-frame';
import {
  firstFrame,
  inPhoneShell,
  keepTyped,
  leaveFirstFrame,
  localiseTexts,
  opensSignIn,
  recordEarlyInput,
  replayTaps,
  takeEarlyInput,
  takeFirstFrame,
} from './first-frame';
import { KEY_DARK_MODE, KEY_DEFAULT_LANGUAGE, KEY_IS_DEMO_MODE } from '../app/core/config/settings/settings';

/**
 * With no language stored, the code falls back to availableLanguages[0], and the cases below
 * expect "en" there, so the first entry of LANGUAGES has to be English.
 */
const standard: AppConfig = { demoMode: false, availableLanguages: LANGUAGES, defaultThemeMode: 'theme_light' };
const demo: AppConfig = { ...standard, demoMode: true };

describe('first frame', () => {
  // A setting left behind would leak into the next case: a stored KEY_IS_DEMO_MODE, for one, turns
  // a demonstration's first start into a second.
  afterEach(() => localStorage.clear());

  // The base is tried with and without its closing slash, so "/app" counts as the root of "/app/".
  // Sign-in is looked for below the base: under "/app/" only "/app/sign-in" matches, with or
  // without a closing slash, hence false for a bare "/sign-in".
  it.each([
    ['/', '/', true],
    ['/sign-in', '/', true],
    ['/sign-in/', '/', true],
    ['/app/', '/app/', true],
    ['/app', '/app/', true],
    ['/app/sign-in', '/app/', true],
    ['/faqs', '/', false],
    ['/tabs/account', '/', false],
    ['/sign-up', '/', false],
    ['/sign-in/extra', '/', false],
    ['/sign-in', '/app/', false],
  ])('%s under base %s opens sign-in: %s', (path, base, expected) => {
    expect(opensSignIn(path, base)).toBe(expected);
  });

  // A custom platform is judged by its name before the bridges are looked at, so "web" gives false
  // at once. An empty webkit.messageHandlers is not enough; the bridge itself must be there.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain browser', {}, false],
    ['the simulated phone', { CapacitorCustomPlatform: { name: 'android' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' } }, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['WebKit without the bridge', { webkit: { messageHandlers: {} } }, false],
  ])('%s is the phone shell: %s', (_name, win, expected) => {
    expect(inPhoneShell(win)).toBe(expected);
  });

  // Codes are compared exactly. "AR" is kept as the language, but no offered code equals it, so
  // the page's lang falls back to "en".
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof firstFrame>>]>([
    ['nothing stored', {}, { language: 'en', dir: 'ltr', lang: 'en', themeClass: 'light-theme' }],
    ['Arabic', { [KEY_DEFAULT_LANGUAGE]: 'ar' }, { language: 'ar', dir: 'rtl', lang: 'ar' }],
    ['Hebrew without a table', { [KEY_DEFAULT_LANGUAGE]: 'iw' }, { language: 'iw', dir: 'rtl', lang: 'iw' }],
    ['an empty language', { [KEY_DEFAULT_LANGUAGE]: '' }, { language: 'en', dir: 'ltr', lang: 'en' }],
    // The page says only what it knows: a stored value can be anything.
    ['a code the app does not know', { [KEY_DEFAULT_LANGUAGE]: 'xx' }, { language: 'xx', dir: 'ltr', lang: 'en' }],
    ['Arabic in capitals', { [KEY_DEFAULT_LANGUAGE]: 'AR' }, { language: 'AR', dir: 'ltr', lang: 'en' }],
    ['the dark theme', { [KEY_DARK_MODE]: 'theme_dark' }, { themeClass: 'dark-theme' }],
    ['a theme it does not know', { [KEY_DARK_MODE]: 'purple' }, { themeClass: 'light-theme' }],
  ])('%s: the same direction, language and theme as the app applies', (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // Only the fields a row lists are compared, so a row can leave out the theme or the direction.
    expect(firstFrame('/', '/', standard, false)).toMatchObject(expected);
  });

  // The language screen needs three things together: a demonstration build, a phone and no stored
  // flag. An empty flag is falsy and counts as none, so that start is still the first.
  it.each<[string, AppConfig, boolean, Record<string, string>, boolean]>([
    ['standard build on a phone', standard, true, {}, true],
    ['demonstration build, first start on a phone', demo, true, {}, false],
    ['demonstration build, first start on a phone with an empty flag', demo, true, { [KEY_IS_DEMO_MODE]: '' }, false],
    ['demonstration build, second start on a phone', demo, true, { [KEY_IS_DEMO_MODE]: 'true' }, true],
    ['demonstration build in a browser', demo, false, {}, true],
  ])('%s shows the written sign-in: %s', (_name, config, phone, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const frame = firstFrame('/', '/', config, phone);
    expect(frame.showsSignIn).toBe(expected);
    // Any start but the demonstration's first on a phone opens sign-in at the root.
    expect(frame.languageScreen).toBe(!expected);
  });

  it('leaves its decision for the app to take once; a page without it has none', () => {
    expect(takeFirstFrame(window)).toBeUndefined();
    const frame = firstFrame('/', '/', standard, false);
    leaveFirstFrame(window, frame);
    expect(takeFirstFrame(window)).toEqual(frame);
    expect(takeFirstFrame(window)).toBeUndefined();
    expect(takeFirstFrame(null)).toBeUndefined();
  });

  it('puts the stored language into the texts it knows, blanks kept, the rest untouched', () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<span> Select Country </span><label>Phone Number</label><h1>Continue using your Phone number</h1><b>Quenta</b>';
    // Whole trimmed texts are looked up. The heading has an entry but no Arabic wording, and
    // "Quenta" has no entry, so both stay as they are.
    const texts: FirstFrameTexts = {
      'Select Country': { ar: 'اختر البلد' },
      'Phone Number': { ar: 'رقم التليفون' },
      'Continue using your Phone number': { de: 'Weiter' },
    };
    localiseTexts(root, texts, 'ar');
    expect([...root.children].map((e) => e.textContent)).toEqual([
      ' اختر البلد ',
      'رقم التليفون',
      'Continue using your Phone number',
      'Quenta',
    ]);
  });
});

describe('what is done on the written screen before the app has started', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('main');
    root.innerHTML = `
      <button type="button" id="country">Select Country</button>
      <input id="phone" type="tel" value="" />
      <input id="name" value="Ravi" />
      <textarea id="note"></textarea>
      <input id="agree" type="checkbox" />`;
    // The root has to be in the document: the recorder listens there, and a replay skips elements
    // that are not connected.
    document.body.append(root);
  });
  afterEach(() => {
    // Taking also removes the click listener from the document, so a test that fails midway does
    // not leave one recording.
    takeEarlyInput(window);
    root.remove();
  });
  const el = <T extends HTMLElement>(id: string) => root.querySelector<T>(`#${id}`)!;

  it('answers each tap once: the browser at once, the app after the take-over', () => {
    recordEarlyInput(window, root);
    el('agree').click();
    el('country').click();
    el('country').click();
    // The browser's own answer does not wait for the app.
    expect(el<HTMLInputElement>('agree').checked).toBe(true);

    const early = takeEarlyInput(window)!;
    const answered: string[] = [];
    // Added after the three real clicks, so the list holds replayed ones only.
    root.addEventListener('click', (event) => answered.push((event.target as Element).id));
    replayTaps(early, window);
    expect(answered).toEqual(['agree', 'country', 'country']);
    // The replay is for the app alone: the box is not ticked a second time.
    expect(el<HTMLInputElement>('agree').checked).toBe(true);

    // From the take-over on, a tap is the app's own and is not noted.
    el('agree').click();
    // This is the very array the recorder pushed to, so a length still at 3 shows that its
    // listener is gone.
    expect(early.taps).toHaveLength(3);
    // The tick could change only because the replay removed its own listener, which cancels the
    // default action of clicks.
    expect(el<HTMLInputElement>('agree').checked).toBe(false);
  });

  it('leaves taps elsewhere in the page, and elements gone by the replay, alone', () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    recordEarlyInput(window, root);
    outside.click();
    el('country').click();
    const early = takeEarlyInput(window)!;
    expect(early.taps).toEqual([el('country')]);
    const answered = vi.fn();
    // The listener is added while the button is still attached. It would hear a click on the
    // detached button too, so silence shows that none was sent.
    el('country').addEventListener('click', answered);
    el('country').remove();
    replayTaps(early, window);
    expect(answered).not.toHaveBeenCalled();
    outside.remove();
  });

  it('gives what was typed to the listeners, also into a field wiped in between; untouched fields stay quiet', () => {
    recordEarlyInput(window, root);
    // Setting the value leaves defaultValue alone, and a difference between the two is what marks
    // a field as typed into.
    el<HTMLInputElement>('phone').value = '98765';
    el<HTMLInputElement>('name').value = 'Ravi K';
    el<HTMLTextAreaElement>('note').value = 'مرحبا';
    const early = takeEarlyInput(window)!;
    // The take-over's first update writes the screen's empty state into a field.
    el<HTMLInputElement>('phone').value = '';

    const heard: [string, string][] = [];
    root.addEventListener('input', (event) => {
      const field = event.target as HTMLInputElement;
      heard.push([field.id, field.value]);
    });
    keepTyped(early);
    // The order is that of the fields in the document. The checkbox is missing because its tap,
    // not its value, is what gets noted.
    expect(heard).toEqual([
      ['phone', '98765'],
      ['name', 'Ravi K'],
      ['note', 'مرحبا'],
    ]);
    expect(el<HTMLInputElement>('phone').value).toBe('98765');
  });

  it('has nothing to give when no screen was written, or once given', () => {
    expect(takeEarlyInput(window)).toBeUndefined();
    recordEarlyInput(window, root);
    // The name field holds "Ravi" from its markup, equal to its default, so it does not count as
    // typed.
    expect(takeEarlyInput(window)).toEqual({ taps: [], typed: [] });
    expect(takeEarlyInput(window)).toBeUndefined();
  });
});
