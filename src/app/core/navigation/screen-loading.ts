import { DOCUMENT, Location } from '@angular/common';
import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import type { LoadChildrenCallback, NavigationError, Route, Routes } from '@angular/router';
import { Device } from '../platform/device';

/** How long a notice stays on view. */
export const NOTICE_MS = 4000;

/** A screen's code that could not be fetched, in the words of Chromium, Safari and Firefox. */
export function isLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module|Loading chunk [\w-]+ failed/i.test(
    message,
  );
}

/** Calls `load`, and once more if its first answer is a failed fetch of code. */
export function retriedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch((error: unknown) => (isLoadFailure(error) ? load() : Promise.reject(error)));
}

/**
 * The same routes, each of whose screen code is fetched a second time when the first fetch
 * fails: a network blip then costs a moment instead of a dead button. Child routes that are
 * loaded get the same treatment.
 */
export function withRetriedLoads(routes: Routes): Routes {
  return routes.map((route) => {
    const copy: Route = { ...route };
    const { loadComponent, loadChildren } = route;
    if (loadComponent) copy.loadComponent = retriedOnce(async () => loadComponent()) as Route['loadComponent'];
    if (loadChildren) {
      copy.loadChildren = retriedOnce(async () => {
        const loaded = await loadChildren();
        return Array.isArray(loaded) ? withRetriedLoads(loaded) : loaded;
      }) as LoadChildrenCallback;
    }
    return copy;
  });
}

/** A short message over the screens, by translation key; the root view shows it. */
@Injectable({ providedIn: 'root' })
export class Notice {
  readonly key = signal<string | undefined>(undefined);
  private timer?: ReturnType<typeof setTimeout>;

  show(key: string): void {
    clearTimeout(this.timer);
    this.key.set(key);
    this.timer = setTimeout(() => this.key.set(undefined), NOTICE_MS);
  }
}

/** The address of the code file a failed fetch names (Chromium and Firefox name it). */
export function failedCodeAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/\S+?\.m?js)\b/.exec(message)?.[1];
}

/**
 * A screen whose code could not be fetched. Chromium keeps a module that failed to load
 * failed for the page's life, its files' imports too, so asking again in the page cannot
 * help: once the line answers again, the page is loaded afresh at the screen asked for (an
 * address keeps its screen); until then, a notice says so. The phone app carries its code
 * and never loads the page again for it.
 */
@Injectable({ providedIn: 'root' })
export class ScreenLoadFailures {
  private readonly notice = inject(Notice);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);

  async failed(error: NavigationError): Promise<void> {
    if (!Device.isPhoneApp() && (await this.lineIsBack(error.error))) {
      this.document.location.assign(this.location.prepareExternalUrl(error.url));
      return;
    }
    this.notice.show('screen_could_not_open');
  }

  private async lineIsBack(cause: unknown): Promise<boolean> {
    const address = failedCodeAddress(cause);
    if (!address) return this.document.defaultView?.navigator.onLine ?? false;
    try {
      return (await fetch(address, { cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  }
}

/**
 * Router hook, run in an injection context: a screen whose code still cannot be fetched says
 * so, or opens once the line is back, instead of doing nothing; any other fault goes to
 * Angular's error handler as before.
 */
export function reportNavigationError(error: NavigationError): void {
  if (isLoadFailure(error.error)) void inject(ScreenLoadFailures).failed(error);
  else inject(ErrorHandler).handleError(error.error);
}
