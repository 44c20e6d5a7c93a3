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
import { debugLog } from './debug-log';
import { LanguageChannel } from './i18n/language-channel';
import { createShelf } from './idle-preloading';
import { nextQuietTask } from './tasks';

/**
 * The element injector of a page built ahead: it answers from the outlet while the page
 * waits, and from the page's own place in the outlet (its route) once handed over, so
 * that whatever the page creates later finds the route it was opened for.
 */
class HandOverInjector extends Injector {
  constructor(public target: Injector) {
    super();
  }

  override get(...args: unknown[]): unknown {
    return (this.target.get as (...a: unknown[]) => unknown)(...args);
  }
}

/** What the outlet passes when it creates a screen. */
type CreateOptions = { index?: number; injector?: Injector } | undefined;

/** What a screen outlet offers: the container in which it creates the screens. */
export interface ScreenOutlet {
  outletContent: ViewContainerRef;
}

/** A screen's component, fetched with its route's code. */
export type PageLoader = () => Promise<Type<unknown>>;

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
  private readonly wanted = new Set<Type<unknown>>();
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

  want(component: Type<unknown>): void {
    this.wanted.add(component);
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
    if (options?.injector) kept.injector.target = options.injector;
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
      const injector = new HandOverInjector(this.content.injector);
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
      try {
        shelf.want(await load());
      } catch (error) {
        debugLog('prepared page', error);
      }
    }
  }
}
