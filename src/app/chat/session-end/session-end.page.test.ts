/*
 * Checks what the two ways out of the session-end sheet call, and in what order. The spies on
 * navigation and overlays write to one shared list, which shows the sequence across both services.
 * The page's methods are called directly, without going through its buttons.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../core/navigation/app-navigation';
import { Overlays } from '../../core/overlays/overlays';
import { SelectDateTimePage } from '../../booking/select-date-time/select-date-time.page';
import { testProviders } from '../../../testing/test-providers';
import { SessionEndPage } from './session-end.page';

/** Records the order of the calls; navigation and closing never settle, to show nobody waits. */
function setup() {
  TestBed.configureTestingModule({ providers: testProviders() });
  const calls: string[] = [];
  // One pending promise serves both spies: if endNow awaited the first call, the second would be
  // missing from the list.
  const never = new Promise<never>(() => undefined);
  const navigateRoot = vi.spyOn(TestBed.inject(AppNavigation), 'navigateRoot').mockImplementation((url) => {
    calls.push(`navigateRoot ${String(url)}`);
    return never;
  });
  const overlays = TestBed.inject(Overlays);
  const closeTopmost = vi.spyOn(overlays, 'closeTopmost').mockImplementation(() => {
    calls.push('closeTopmost');
    return never;
  });
  const open = vi.spyOn(overlays, 'open').mockImplementation(async () => {
    calls.push('open');
    return undefined;
  });
  // Creating the component is enough, since the methods under test need its injected services and
  // not its rendered template.
  const page = TestBed.createComponent(SessionEndPage).componentInstance;
  return { page, calls, navigateRoot, closeTopmost, open };
}

describe('SessionEndPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('endNow: root navigation to the tabs first, then the close, without waiting for either', () => {
    const { page, calls, open } = setup();
    page.endNow();
    // Comparing the whole list checks the order and also that neither call was made twice.
    expect(calls).toEqual(['navigateRoot /tabs', 'closeTopmost']);
    expect(open).not.toHaveBeenCalled();
  });

  it('continue: the chat-duration sheet takes over from this one', () => {
    const { page, calls, open, navigateRoot } = setup();
    page.continue();
    // With open as the only entry, the page does not close itself; the handover rests on the
    // replacing option checked next.
    expect(calls).toEqual(['open']);
    expect(open).toHaveBeenCalledWith(SelectDateTimePage, {
      shape: 'full-screen-panel',
      origin: 'segment2',
      replacing: true,
    });
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
