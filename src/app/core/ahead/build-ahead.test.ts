import type { DestroyRef } from '@angular/core';
import { Component, ViewContainerRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { BuiltAheadList } from './ahead-list';
import { BuildAhead, provideBuiltAhead } from './build-ahead';
import { AFTER_FIRST_SCREEN_MS } from './tasks';
// Loaded here already, as it would have been by the time the first screen is on view.
import './kept-screens';

/** Long enough for every idle and quiet step of a build on a busy page. */
const IDLE_STEPS_MS = 10_000;

@Component({ selector: 'app-in-tabs', template: '<p>tab</p>' })
class InTabs {}

@Component({ selector: 'app-in-root', template: '<p>root</p>' })
class InRoot {}

@Component({ selector: 'app-outlet', template: '<ng-container #content />' })
class Outlet {
  readonly content = viewChild.required('content', { read: ViewContainerRef });
}

const list: BuiltAheadList = {
  kept: [
    { screen: async () => InRoot, in: 'root', when: 'after-first-screen' },
    { screen: async () => InTabs, in: 'tabs', when: 'after-first-screen' },
  ],
};

describe('building ahead from the list', () => {
  // Real time throughout: frames, idle moments and the code's arrival are the browser's own,
  // and a build step waiting in a fake clock would be left behind once it is put away. Each
  // step waits for an idle moment, which a busy page (the other test files) can hold back.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideBuiltAhead(list)] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('app-in-root, app-in-tabs').forEach((el) => el.remove());
  });

  it(
    "keeps for an outlet only the screens the list puts in it, none before the first screen is on view, and nothing once the outlet's lifetime has ended",
    async () => {
      const fixture = TestBed.createComponent(Outlet);
      fixture.detectChanges();
      const outletContent = fixture.componentInstance.content();
      const lifetimes = [0, 1].map(() => {
        const ended: (() => void)[] = [];
        return {
          ref: { onDestroy: (run: () => void) => ended.push(run) } as unknown as DestroyRef,
          end: () => ended.forEach((run) => run()),
        };
      });
      const ahead = TestBed.inject(BuildAhead);
      void ahead.keep('tabs', { outletContent }, lifetimes[0].ref);
      void ahead.keep('root', { outletContent }, lifetimes[1].ref);
      lifetimes[1].end();
      await new Promise((resolve) => setTimeout(resolve, AFTER_FIRST_SCREEN_MS - 100));
      expect(document.querySelectorAll('app-in-tabs')).toHaveLength(0);
      await vi.waitFor(() => expect(document.querySelectorAll('app-in-tabs')).toHaveLength(1), {
        timeout: 2 * IDLE_STEPS_MS,
      });
      expect(document.querySelectorAll('app-in-root')).toHaveLength(0);
      lifetimes[0].end();
    },
    3 * IDLE_STEPS_MS,
  );
});
