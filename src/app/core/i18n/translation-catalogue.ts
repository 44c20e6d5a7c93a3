import { HttpClient } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import type { EnvironmentProviders } from '@angular/core';
import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { catchError, firstValueFrom, forkJoin, map, of, takeUntil, timer } from 'rxjs';
import english from '../../../assets/i18n/en.json';
import { FIRST_FRAME } from '../../../first-frame/first-frame-decision';
import { provideAppInitializerInItsOwnTask } from '../ahead/first-screen-task';

/** The tables that ship in assets/i18n/. Other codes (such as "iw") have none. */
export const SHIPPED_TABLES: ReadonlySet<string> = new Set([
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'id',
  'it',
  'pt',
  'ro',
  'sw',
  'tr',
]);

/**
 * English is the fallback of every lookup, so it ships inside the app: the first screen never
 * waits for it and never shows a key, whatever happens to assets/i18n/en.json (which stays
 * there for other readers of the tables).
 */
const ENGLISH: Readonly<Record<string, string>> = textsOnly(english);

/** The first wait before a table that could not be read is asked for again; it doubles up to the last. */
export const TABLE_RETRY_MS = [2000, 4000, 8000, 16000, 30000] as const;

/**
 * The tables that could not be read, each asked for again when the browser says the line is
 * back, and meanwhile after a growing wait (a line can come back without the browser noticing).
 * Until then the texts fall back to English; the root view says so.
 */
@Injectable({ providedIn: 'root' })
export class MissingTables {
  private readonly injector = inject(Injector);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly retries = new Map<string, { attempt: number; timer?: ReturnType<typeof setTimeout> }>();
  private listening = false;

  /** The codes of the tables missing now. */
  readonly codes = signal<ReadonlySet<string>>(new Set());

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const { timer } of this.retries.values()) clearTimeout(timer);
      this.window?.removeEventListener('online', this.onOnline);
    });
  }

  failed(code: string): void {
    const retry = this.retries.get(code) ?? { attempt: 0 };
    this.retries.set(code, retry);
    this.codes.update((codes) => new Set(codes).add(code));
    clearTimeout(retry.timer);
    const wait = TABLE_RETRY_MS[Math.min(retry.attempt, TABLE_RETRY_MS.length - 1)];
    retry.attempt++;
    retry.timer = setTimeout(() => this.askAgain(code), wait);
    if (!this.listening && this.window) {
      this.listening = true;
      this.window.addEventListener('online', this.onOnline);
    }
  }

  loaded(code: string): void {
    const retry = this.retries.get(code);
    if (!retry) return;
    clearTimeout(retry.timer);
    this.retries.delete(code);
    this.codes.update((codes) => {
      const rest = new Set(codes);
      rest.delete(code);
      return rest;
    });
  }

  private readonly onOnline = () => {
    for (const code of this.retries.keys()) this.askAgain(code);
  };

  private askAgain(code: string): void {
    const retry = this.retries.get(code);
    if (!retry) return;
    clearTimeout(retry.timer);
    retry.timer = undefined;
    // Read again in place: the screens follow as the table arrives, by ngx-translate's own change event.
    this.injector
      .get(TranslateService)
      .reloadLang(code)
      .subscribe({ error: () => undefined });
  }
}

/**
 * Reads assets/i18n/<code>.json. A table that cannot be read or is not an object counts as
 * empty; a member whose value is not a text is dropped, so that it falls back to English. A
 * table that could not be read is asked for again (`MissingTables`).
 */
@Injectable()
export class TranslationTableLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly missing = inject(MissingTables);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === 'en') return of({ ...ENGLISH });
    // No request for a table that does not exist: it would only fail.
    if (!SHIPPED_TABLES.has(lang)) return of({});
    return this.http.get<unknown>(`./assets/i18n/${encodeURIComponent(lang)}.json`).pipe(
      map((table) => {
        this.missing.loaded(lang);
        return textsOnly(table);
      }),
      catchError(() => {
        this.missing.failed(lang);
        return of({});
      }),
    );
  }
}

/** The members of a flat table whose values are texts; anything else gives an empty table. */
export function textsOnly(table: unknown): Record<string, string> {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return {};
  return Object.fromEntries(Object.entries(table).filter(([, text]) => typeof text === 'string'));
}

/**
 * Lookup rule: the current language's table, else the fallback ("en"), else the key itself.
 * Keys are case-sensitive.
 */
@Injectable({ providedIn: 'root' })
export class TranslationCatalogue {
  private readonly translate = inject(TranslateService);
  private readonly prepared = new Set<string>();

  setFallbackLanguage(code: string): void {
    this.translate.setFallbackLang(code).subscribe({ error: () => undefined });
  }

  switchLanguage(code: string): void {
    this.translate.use(code).subscribe({ error: () => undefined });
  }

  /**
   * Reads a language's table ahead, once, without switching to it: the switch then finds it
   * in memory instead of waiting for the file.
   */
  prepare(code: string): void {
    if (this.prepared.has(code) || !SHIPPED_TABLES.has(code)) return;
    // Already in memory (the current or the fallback language): a read would replace it.
    if (Object.keys(this.translate.getTranslations(code) ?? {}).length > 0) return;
    this.prepared.add(code);
    this.translate.reloadLang(code).subscribe({ error: () => this.prepared.delete(code) });
  }

  get currentLanguage(): string | undefined {
    return this.translate.getCurrentLang() ?? undefined;
  }

  /** Delivers the text once the current table is in place. */
  lookUp(key: string): Observable<string> {
    return this.translate.get(key).pipe(map((text) => String(text)));
  }

  /** The text from the tables already in memory. */
  instant(key: string): string {
    return String(this.translate.instant(key));
  }
}

/** How long the start-up waits for the stored language's table at most. */
export const TABLE_WAIT_MS = 3000;

/**
 * Loads the stored language's table before the app takes over the first screen, which the
 * page already shows in that language: taken over in another, its texts would blink. The
 * start-up still applies the language as before; this only has the table ready for it.
 */
export function provideStoredLanguageTable(): EnvironmentProviders {
  return provideAppInitializerInItsOwnTask(() => {
    const translate = inject(TranslateService);
    const code = inject(FIRST_FRAME).language;
    // A table that fails or hangs must not keep the app from starting: it then starts as
    // before and the texts follow when the table arrives.
    const ready = forkJoin([translate.setFallbackLang('en'), translate.use(code)]).pipe(
      catchError(() => of(null)),
      takeUntil(timer(TABLE_WAIT_MS)),
    );
    return firstValueFrom(ready, { defaultValue: null }).then(() => undefined);
  });
}
