import { AfterViewChecked, Component, ElementRef, EnvironmentInjector, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { IdlePreloading, PRELOAD_DELAY_MS, warmUp } from './idle-preloading';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('prepares screens only a moment after the page has loaded, and then every one', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    for (const path of ['wallet', 'faqs']) {
      strategy
        .preload({ path }, () => {
          loaded.push(path);
          return of(null);
        })
        .subscribe();
    }
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(loaded).toEqual(['wallet', 'faqs']));
  });

  it('prepares one screen per task, the next only after the one before has loaded', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loads = { wallet: new Subject<void>(), faqs: new Subject<void>() };
    const started: string[] = [];
    for (const path of ['wallet', 'faqs'] as const) {
      strategy
        .preload({ path }, () => {
          started.push(path);
          return loads[path];
        })
        .subscribe();
    }
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 1000);
    expect(started).toEqual(['wallet']);
    loads.wallet.next();
    expect(started).toEqual(['wallet']);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['wallet', 'faqs']);
  });

  it('a screen whose own child routes ask to be prepared lets them follow it', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loaded: string[] = [];
    // As the router does: the parent's result comes only once its children are prepared.
    const parent = new Observable<void>((subscriber) => {
      loaded.push('tabs');
      return strategy
        .preload({ path: 'home' }, () => {
          loaded.push('home');
          return of(undefined);
        })
        .subscribe(() => subscriber.next());
    });
    strategy.preload({ path: 'tabs' }, () => parent).subscribe();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 1000);
    await vi.waitFor(() => expect(loaded).toEqual(['tabs', 'home']));
  });
});

describe('warmUp', () => {
  const built: string[] = [];

  @Component({ selector: 'app-plain', template: '<p>plain</p>' })
  class Plain {
    constructor() {
      built.push(`plain in ${inject(ElementRef).nativeElement.parentElement?.hidden ? 'a hidden' : 'no'} place`);
    }
  }

  @Component({ selector: 'app-needs-input', template: '<p>{{ name() }}</p>' })
  class NeedsInput implements AfterViewChecked {
    readonly name = input.required<string>();
    readonly element: HTMLElement = inject(ElementRef).nativeElement;
    ngAfterViewChecked(): void {
      built.push(`drawn: ${this.element.textContent}`);
    }
  }

  beforeEach(() => {
    built.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('builds each screen once after the first screen, off view, with its inputs, and leaves nothing behind', async () => {
    const before = document.body.childElementCount;
    const done = warmUp(TestBed.inject(EnvironmentInjector), [
      async () => Plain,
      async () => {
        throw new Error('chunk failed');
      },
      async () => ({ component: NeedsInput, inputs: { name: 'Omkar' } }),
    ]);
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(built).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    // The failing one is skipped, and the one after it still built, with its input.
    expect(built).toEqual(['plain in a hidden place', 'drawn: Omkar']);
    expect(document.body.childElementCount).toBe(before);
  });
});
