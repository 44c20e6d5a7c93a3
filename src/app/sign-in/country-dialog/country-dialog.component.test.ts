/*
 * Drives the country dialog through a small host that binds its inputs and records its outputs. A
 * test creates the host, acts by click, key or browser event, then reads the result back from ARIA
 * attributes, the focus and the host's record. The host drops the dialog from the page when it
 * reports closing, so a missing element stands for a finished close.
 */
import { Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { stubDialogs } from '../../../testing/dialogs';
import { CountryDialogComponent } from './country-dialog.component';

/**
 * Sixty rows are more than the 16 the dialog puts in at first, so the later batches have work to
 * do. The number in a label makes it unique, which the order checks need.
 */
const MANY = Array.from({ length: 60 }, (_, i) => ` Country ${i} +${i} `);

/**
 * Okay with nothing marked adds an undefined entry to confirmed, while Cancel adds no entry at
 * all; the array keeps the two apart.
 */
@Component({
  imports: [CountryDialogComponent],
  template: `@if (open()) {
    <app-country-dialog
      header="Select Country"
      cancelText="Cancel"
      okayText="Okay"
      [choices]="choices()"
      [marked]="marked()"
      (confirmed)="confirmed.push($event)"
      (closed)="open.set(false)"
    />
  }`,
})
class Host {
  readonly open = signal(true);
  readonly choices = signal<readonly string[]>([' India +91 ', ' Kazakhstan +76,77 ', ' Norway +47 ']);
  readonly marked = signal<number | undefined>(1);
  readonly confirmed: (number | undefined)[] = [];
}

/**
 * Setup changes the host's signals before the fixture is awaited. The dialog gives the opening
 * focus just once, so a mark set later would move the check but not the focus.
 */
async function create(setup: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  setup(fixture.componentInstance);
  await fixture.whenStable();
  return fixture;
}

const dialogOf = (fixture: ComponentFixture<Host>) =>
  fixture.nativeElement.querySelector('app-country-dialog') as HTMLElement | null;
/**
 * Looked up afresh at each call, because rows join the page in batches. It throws once the dialog
 * is gone; use dialogOf to test for that.
 */
const radios = (fixture: ComponentFixture<Host>) =>
  Array.from(dialogOf(fixture)!.querySelectorAll<HTMLElement>('[role=radio]'));
/**
 * Positions here count the rows now in the page. They equal choice indexes only when the whole
 * list is in.
 */
const marks = (fixture: ComponentFixture<Host>) => radios(fixture).map((r) => r.getAttribute('aria-checked'));
const labels = (fixture: ComponentFixture<Host>) =>
  radios(fixture).map((r) => r.querySelector('.alert-radio-label')!.textContent);

/**
 * Sent from the focused element, since the dialog ignores arrow keys that do not come from a row.
 * The event must bubble to reach the listener on the host element, and be cancelable for
 * defaultPrevented to tell anything. Rendering afterwards brings the ARIA attributes up to date.
 */
function key(fixture: ComponentFixture<Host>, name: string) {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  (document.activeElement as HTMLElement).dispatchEvent(event);
  fixture.detectChanges();
  return event;
}

describe('CountryDialogComponent', () => {
  beforeAll(stubDialogs);

  it('opens modal, titled, with the marked choice checked, focused and the only one in the tab order', async () => {
    const fixture = await create();
    const dialog = dialogOf(fixture)!.querySelector('dialog')!;
    expect(dialog.open).toBe(true);
    const title = dialog.querySelector('.alert-title')!;
    expect(title.textContent).toBe('Select Country');
    // The title's id carries a running number that grows with each dialog, so it is compared with
    // the element and not with a fixed text.
    expect(dialog.getAttribute('aria-labelledby')).toBe(title.id);
    expect(dialog.querySelector('[role=radiogroup]')!.getAttribute('aria-labelledby')).toBe(title.id);
    expect(labels(fixture)).toEqual([' India +91 ', ' Kazakhstan +76,77 ', ' Norway +47 ']);
    expect(marks(fixture)).toEqual(['false', 'true', 'false']);
    expect(radios(fixture).map((r) => r.tabIndex)).toEqual([-1, 0, -1]);
    expect(document.activeElement).toBe(radios(fixture)[1]);
  });

  it('with nothing marked, no radio is checked and the first takes the focus', async () => {
    const fixture = await create((host) => host.marked.set(undefined));
    expect(marks(fixture)).toEqual(['false', 'false', 'false']);
    expect(document.activeElement).toBe(radios(fixture)[0]);
  });

  // With three choices, 2 with Left, Down, Down goes 1, 2, 0. With no mark, Down counts from -1
  // and lands on 0, while Up counts from 0 and gives (0 - 1 + 3) % 3 = 2.
  it.each([
    [1, ['ArrowDown'], 2],
    [1, ['ArrowRight', 'ArrowRight'], 0],
    [0, ['ArrowUp'], 2],
    [2, ['ArrowLeft', 'ArrowDown', 'ArrowDown'], 0],
    [undefined, ['ArrowDown'], 0],
    [undefined, ['ArrowUp'], 2],
  ])('from %j, the keys %j mark and focus choice %i, wrapping round', async (marked, keys, expected) => {
    const fixture = await create((host) => host.marked.set(marked));
    for (const name of keys) expect(key(fixture, name).defaultPrevented).toBe(true);
    expect(marks(fixture).indexOf('true')).toBe(expected);
    expect(marks(fixture).filter((m) => m === 'true')).toHaveLength(1);
    expect(document.activeElement).toBe(radios(fixture)[expected]);
    expect(radios(fixture).filter((r) => r.tabIndex === 0)).toEqual([radios(fixture)[expected]]);
  });

  it('a tap marks a choice; Okay hands it over and closes', async () => {
    const fixture = await create();
    // The click lands on the label inside the row, as a real tap may, so the dialog has to find
    // the row from a nested element.
    radios(fixture)[2]
      .querySelector('.alert-radio-label')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
    expect(marks(fixture)).toEqual(['false', 'false', 'true']);
    (dialogOf(fixture)!.querySelectorAll('.alert-button')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.confirmed).toEqual([2]);
    expect(dialogOf(fixture)).toBeNull();
  });

  it.each<[string, (fixture: ComponentFixture<Host>) => void]>([
    ['Cancel', (f) => (dialogOf(f)!.querySelectorAll('.alert-button')[0] as HTMLElement).click()],
    ['the backdrop', (f) => (dialogOf(f)!.querySelector('.alert-backdrop') as HTMLElement).click()],
    [
      'Escape',
      (f) =>
        dialogOf(f)!
          .querySelector('dialog')!
          .dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
    [
      "the device's back key",
      // Every handler gets the next-handler call, as the platform gives it: listeners left
      // by earlier tests in the same worker hear this event too.
      () =>
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (_p: number, handler: (next: () => void) => void) => handler(() => undefined) },
          }),
        ),
    ],
  ])('%s closes without handing over a choice', async (_way, close) => {
    const fixture = await create();
    // Moves the mark off its opening place first, so that an empty record shows a changed choice
    // being dropped too.
    radios(fixture)[0].click();
    close(fixture);
    await fixture.whenStable();
    expect(dialogOf(fixture)).toBeNull();
    expect(fixture.componentInstance.confirmed).toEqual([]);
  });

  it('a second close while closing hands over nothing more', async () => {
    const fixture = await create();
    // Both buttons are fetched before the first click, because the dialog may be gone by the later
    // ones. The first Okay hands over index 1, the opening mark; the later calls find the dialog
    // already leaving.
    const [cancel, okay] = Array.from(dialogOf(fixture)!.querySelectorAll<HTMLElement>('.alert-button'));
    okay.click();
    cancel.click();
    okay.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.confirmed).toEqual([1]);
  });

  it('a long list shows the rows around the marked one first, then all of them in order', async () => {
    const fixture = await create((host) => {
      host.choices.set(MANY);
      host.marked.set(40);
    });
    // With 40 marked, the first rows run from 40 - 8 = 32 up to 47. One later batch appends 48 to
    // 59 and prepends 0 to 31, which completes the list.
    const first = labels(fixture);
    expect(first.length).toBeLessThan(MANY.length);
    expect(first).toContain(MANY[40]);
    // Joining both lists proves that the first rows are one unbroken run in the original order,
    // not just members of it.
    expect(MANY.join()).toContain(first.join());
    await vi.waitFor(() => expect(labels(fixture)).toEqual(MANY));
    expect(marks(fixture).indexOf('true')).toBe(40);
  });

  it('an empty list still offers Cancel and Okay; Okay hands over nothing', async () => {
    const fixture = await create((host) => {
      host.choices.set([]);
      host.marked.set(undefined);
    });
    expect(radios(fixture)).toEqual([]);
    // With no row to hold the focus, the key comes from outside the list and keeps its default
    // action.
    expect(key(fixture, 'ArrowDown').defaultPrevented).toBe(false);
    (dialogOf(fixture)!.querySelectorAll('.alert-button')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.confirmed).toEqual([undefined]);
  });
});
