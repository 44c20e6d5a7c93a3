import {
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  ViewContainerRef,
  createComponent,
  inject,
} from '@angular/core';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, of, switchMap } from 'rxjs';
import { debugLog } from '../platform/debug-log';
import { LanguageChannel } from '../i18n/language-channel';
import { createShelf } from './idle-preloading';
import { nextQuietTask } from './tasks';

/** The parts of a route a screen follows. */
type RouteStreams = Pick<
  ActivatedRoute,
  'url' | 'params' | 'queryParams' | 'fragment' | 'data' | 'paramMap' | 'queryParamMap'
>;

/**
 * A route for a screen built ahead of its navigation: it tells the query parameters the
 * screen is built for until the screen is handed over, and from then on whatever its real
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
 * The element injector of a page built ahead: it answers from the outlet while the page
 * waits, and from the page's own place in the outlet (its route) once handed over, so
 * that whatever the page creates later finds the route it was opened for. A page built
 * for given query parameters reads them from a stand-in route that follows its real
 * route once handed over.
 */
class HandOverInjector extends Injector {
  private readonly real = new BehaviorSubject<ActivatedRoute | undefined>(undefined);
  private stand?: ActivatedRoute;
  private handedOver = false;

  constructor(
    private target: Injector,
    private readonly queryParams?: Params,
  ) {
    super();
  }

  handOver(to: Injector): void {
    this.target = to;
    this.handedOver = true;
    if (this.stand) this.real.next(to.get(ActivatedRoute));
  }

  override get(...args: unknown[]): unknown {
    if (args[0] === ActivatedRoute && this.queryParams && !this.handedOver)
      return (this.stand ??= lateRoute(this.real, this.queryParams));
    return (this.target.get as (...a: unknown[]) => unknown)(...args);
  }
}

/** What the outlet passes when it creates a screen. */
type CreateOptions = { index?: number; injector?: Injector } | undefined;

/** What a screen outlet offers: the container in which it creates the screens. */
export interface ScreenOutlet {
  outletContent: ViewContainerRef;
}

/**
 * A screen's component, fetched with its route's code; with `queryParams`, the screen is
 * built for those, and shows its real route's once handed over.
 */
export type PageLoader = () => Promise<Type<unknown> | { component: Type<unknown>; queryParams: Params }>;

interface Kept {
  readonly ref: ComponentRef<unknown>;
  readonly injector: HandOverInjector;
}

/**
 * Screens kept built ahead for one outlet, one of each, in a hidden shelf: when the outlet
 * is asked to create one, it takes the built one instead, so that the tap only has to show
 * it. A new one is built in a quiet moment once the one taken has gone.
 */
class OutletShelf {
  private readonly kept = new Map<Type<unknown>, Kept>();
  /** Each screen to keep, with the query parameters it is built for. */
  private readonly wanted = new Map<Type<unknown>, Params | undefined>();
  private shelf?: HTMLElement;
  private ended = false;

  constructor(
    private readonly content: ViewContainerRef,
    private readonly environment: EnvironmentInjector,
  ) {
    const create = content.createComponent.bind(content) as (
      component: Type<unknown>,
      options?: CreateOptions,
    ) => unknown;
    content.createComponent = ((component: Type<unknown>, options?: CreateOptions) =>
      (this.ended ? undefined : this.take(component, options)) ??
      create(component, options)) as ViewContainerRef['createComponent'];
  }

  want(component: Type<unknown>, queryParams?: Params): void {
    this.wanted.set(component, queryParams);
    this.schedule(component);
  }

  /** Throws the waiting screens away and builds them again (a change of language). */
  renew(): void {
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
    if (options?.injector) kept.injector.handOver(options.injector);
    this.content.insert(kept.ref.hostView, options?.index);
    kept.ref.onDestroy(() => this.schedule(component));
    return kept.ref;
  }

  private schedule(component: Type<unknown>): void {
    void nextQuietTask().then(() => this.build(component));
  }

  private build(component: Type<unknown>): void {
    if (this.ended || this.kept.has(component) || !this.wanted.has(component)) return;
    let ref: ComponentRef<unknown> | undefined;
    try {
      const injector = new HandOverInjector(this.content.injector, this.wanted.get(component));
      ref = createComponent(component, { environmentInjector: this.environment, elementInjector: injector });
      this.shelf ??= createShelf();
      this.shelf.appendChild(ref.location.nativeElement);
      ref.changeDetectorRef.detectChanges();
      this.kept.set(component, { ref, injector });
    } catch (error) {
      // The outlet builds this one as usual.
      debugLog('prepared page', error);
      ref?.destroy();
      ref?.location.nativeElement.remove();
    }
  }

  private discard(component: Type<unknown>): void {
    const kept = this.kept.get(component);
    this.kept.delete(component);
    kept?.ref.destroy();
    kept?.ref.location.nativeElement.remove();
  }
}

/**
 * Keeps screens built ahead for the outlets that show them. Only for screens that read
 * nothing from their route while they are built (their route is in place once shown).
 */
@Injectable({ providedIn: 'root' })
export class PreparedPages {
  private readonly environment = inject(EnvironmentInjector);
  private readonly shelves = new Set<OutletShelf>();

  constructor() {
    inject(LanguageChannel)
      .languageChanges()
      .subscribe(() => this.shelves.forEach((shelf) => shelf.renew()));
    inject(DestroyRef).onDestroy(() => this.shelves.forEach((shelf) => shelf.end()));
  }

  /**
   * Has `outlet` take a kept copy of each of `screens`, built from `ready` on, until
   * `lifetime` ends (the outlet's own).
   */
  async serve(
    outlet: ScreenOutlet,
    screens: readonly PageLoader[],
    ready: Promise<void>,
    lifetime?: DestroyRef,
  ): Promise<void> {
    const shelf = new OutletShelf(outlet.outletContent, this.environment);
    this.shelves.add(shelf);
    lifetime?.onDestroy(() => {
      this.shelves.delete(shelf);
      shelf.end();
    });
    await ready;
    for (const load of screens) {
      // The outlet may have gone meanwhile.
      if (!this.shelves.has(shelf)) return;
      try {
        const loaded = await load();
        if ('component' in loaded) shelf.want(loaded.component, loaded.queryParams);
        else shelf.want(loaded);
      } catch (error) {
        debugLog('prepared page', error);
      }
    }
  }
}
