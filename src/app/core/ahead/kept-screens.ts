import type { ComponentRef, Type, ViewContainerRef } from '@angular/core';
import { DestroyRef, EnvironmentInjector, Injectable, Injector, createComponent, inject } from '@angular/core';
import type { Params } from '@angular/router';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { Observable } from 'rxjs';
import { BehaviorSubject, of, switchMap } from 'rxjs';
import { debugLog } from '../platform/debug-log';
import { LanguageChannel } from '../i18n/language-channel';
import type { KeptScreen, ScreenOutlet } from './ahead-list';
import { createShelf, putOnShelf } from './shelf';
import { nextQuietTask } from './tasks';

/** The parts of a route a screen follows. */
type RouteStreams = Pick<
  ActivatedRoute,
  'url' | 'params' | 'queryParams' | 'fragment' | 'data' | 'paramMap' | 'queryParamMap'
>;

/**
 * A route for a screen built ahead of its navigation: it tells the query parameters the
 * screen is built for until the screen is taken, and from then on whatever its real
 * route tells. Only its streams: nothing is known of the route's snapshot before it exists.
 */
function lateRoute(real: Observable<ActivatedRoute | undefined>, queryParams: Params): ActivatedRoute {
  const assumed: RouteStreams = {
    url: of([]),
    params: of({}),
    queryParams: of(queryParams),
    fragment: of(null),
    data: of({}),
    paramMap: of(convertToParamMap({})),
    queryParamMap: of(convertToParamMap(queryParams)),
  };
  const follow = <K extends keyof RouteStreams>(key: K) =>
    real.pipe(switchMap((route) => (route ?? assumed)[key] as Observable<unknown>)) as RouteStreams[K];
  const streams = Object.fromEntries(
    (Object.keys(assumed) as (keyof RouteStreams)[]).map((key) => [key, follow(key)]),
  ) as RouteStreams;
  return streams as ActivatedRoute;
}

/**
 * The element injector of a kept screen: it answers from the outlet while the screen
 * waits, and from the screen's own place in the outlet (its route) once taken, so that
 * whatever the screen creates later finds the route it was opened for. A screen kept
 * for given query parameters reads them from a stand-in route that follows its real
 * route once taken.
 */
class KeptInjector extends Injector {
  private readonly real = new BehaviorSubject<ActivatedRoute | undefined>(undefined);
  private stand?: ActivatedRoute;
  private taken = false;

  constructor(
    private target: Injector,
    private readonly queryParams?: Params,
  ) {
    super();
  }

  take(to: Injector): void {
    this.target = to;
    this.taken = true;
    if (this.stand) this.real.next(to.get(ActivatedRoute));
  }

  override get(...args: unknown[]): unknown {
    if (args[0] === ActivatedRoute && this.queryParams && !this.taken)
      return (this.stand ??= lateRoute(this.real, this.queryParams));
    return (this.target.get as (...a: unknown[]) => unknown)(...args);
  }
}

/** What the outlet passes when it creates a screen. */
type CreateOptions = { index?: number; injector?: Injector } | undefined;

/**
 * Ionic's outlet creates each screen through its container's `createComponent`, handing its
 * injector (the screen's route) along; `take` answers first, with a screen it keeps, and the
 * container creates the others. e2e/framework-patches.e2e.ts ("screens built ahead are taken
 * by Ionic's outlet") fails the day the outlet creates its screens another way.
 */
function answerScreenCreation(
  content: ViewContainerRef,
  take: (component: Type<unknown>, options?: CreateOptions) => ComponentRef<unknown> | undefined,
): void {
  const create = content.createComponent.bind(content) as (
    component: Type<unknown>,
    options?: CreateOptions,
  ) => unknown;
  content.createComponent = ((component: Type<unknown>, options?: CreateOptions) =>
    take(component, options) ?? create(component, options)) as ViewContainerRef['createComponent'];
}

interface Kept {
  readonly ref: ComponentRef<unknown>;
  readonly injector: KeptInjector;
}

/**
 * The screens kept for one outlet, one of each, on a shelf: when the outlet is asked to
 * create one, it takes the kept one instead, so that the tap only has to show it. A new one
 * is built in a quiet moment once the one taken has gone.
 */
class OutletShelf {
  private readonly kept = new Map<Type<unknown>, Kept>();
  /** Each screen to keep, with the query parameters it is built for. */
  private readonly wanted = new Map<Type<unknown>, Params | undefined>();
  /** Screens being built: their steps take tasks of their own. */
  private readonly building = new Set<Type<unknown>>();
  /** Moves on with each change of language: a screen built before it is built again. */
  private generation = 0;
  private shelf?: HTMLElement;
  private ended = false;

  constructor(
    private readonly content: ViewContainerRef,
    private readonly environment: EnvironmentInjector,
  ) {
    answerScreenCreation(content, (component, options) => (this.ended ? undefined : this.take(component, options)));
  }

  want(component: Type<unknown>, queryParams?: Params): void {
    this.wanted.set(component, queryParams);
    this.schedule(component);
  }

  /** Throws the waiting screens away and builds them again (a change of language). */
  renew(): void {
    this.generation++;
    for (const component of [...this.kept.keys()]) {
      this.discard(component);
      this.schedule(component);
    }
  }

  end(): void {
    this.ended = true;
    for (const component of [...this.kept.keys()]) this.discard(component);
    this.shelf?.remove();
  }

  private take(component: Type<unknown>, options?: CreateOptions): ComponentRef<unknown> | undefined {
    const kept = this.kept.get(component);
    if (!kept) return undefined;
    this.kept.delete(component);
    if (options?.injector) kept.injector.take(options.injector);
    this.content.insert(kept.ref.hostView, options?.index);
    kept.ref.onDestroy(() => this.schedule(component));
    return kept.ref;
  }

  private schedule(component: Type<unknown>): void {
    void nextQuietTask().then(() => this.build(component));
  }

  private async build(component: Type<unknown>): Promise<void> {
    if (this.ended || this.kept.has(component) || this.building.has(component) || !this.wanted.has(component)) return;
    this.building.add(component);
    const generation = this.generation;
    const current = () => !this.ended && generation === this.generation;
    let ref: ComponentRef<unknown> | undefined;
    let failed = false;
    try {
      const injector = new KeptInjector(this.content.injector, this.wanted.get(component));
      // Created, first updated and put on the shelf (where the platform's components in it
      // connect), each in quiet tasks of its own: in one, the profile made a task of 350 ms
      // at 4× slowdown.
      ref = createComponent(component, { environmentInjector: this.environment, elementInjector: injector });
      await nextQuietTask();
      if (current()) ref.changeDetectorRef.detectChanges();
      await nextQuietTask();
      this.shelf ??= createShelf();
      if (current()) await putOnShelf(ref.location.nativeElement, this.shelf, nextQuietTask);
      if (current()) {
        this.kept.set(component, { ref, injector });
        ref = undefined;
      }
    } catch (error) {
      // The outlet builds this one as usual.
      debugLog('kept screen', error);
      failed = true;
    } finally {
      this.building.delete(component);
    }
    if (!ref) return;
    // Failed, or built for a language no longer shown or an outlet that has gone.
    ref.destroy();
    ref.location.nativeElement.remove();
    if (!failed && !this.ended) this.schedule(component);
  }

  private discard(component: Type<unknown>): void {
    const kept = this.kept.get(component);
    this.kept.delete(component);
    kept?.ref.destroy();
    kept?.ref.location.nativeElement.remove();
  }
}

/**
 * Keeps screens for the outlets that show them. A screen that reads its route while it is
 * built is kept for given query parameters.
 */
@Injectable({ providedIn: 'root' })
export class KeptScreens {
  private readonly environment = inject(EnvironmentInjector);
  private readonly shelves = new Set<OutletShelf>();

  constructor() {
    inject(LanguageChannel)
      .languageChanges()
      .subscribe(() => this.shelves.forEach((shelf) => shelf.renew()));
    inject(DestroyRef).onDestroy(() => this.shelves.forEach((shelf) => shelf.end()));
  }

  /** Has `outlet` take a kept copy of each of `screens` until `lifetime` ends (the outlet's own). */
  async serve(outlet: ScreenOutlet, screens: readonly KeptScreen[], lifetime?: DestroyRef): Promise<void> {
    const shelf = new OutletShelf(outlet.outletContent, this.environment);
    this.shelves.add(shelf);
    lifetime?.onDestroy(() => {
      this.shelves.delete(shelf);
      shelf.end();
    });
    for (const { screen, queryParams } of screens) {
      // The outlet may have gone meanwhile.
      if (!this.shelves.has(shelf)) return;
      try {
        shelf.want(await screen(), queryParams);
      } catch (error) {
        debugLog('kept screen', error);
      }
    }
  }
}
