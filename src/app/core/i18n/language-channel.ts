import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';

/**
 * Carries a newly chosen language from the screen that chose it to everyone listening.
 * No replay: a late listener hears only what is announced after it started listening.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChannel {
  /** Delivered synchronously, in the order the listeners started. */
  readonly selectedLanguage = new Subject<string>();

  /** Receive-only: a listener cannot announce. */
  languageChanges(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  announce(code: string): void {
    this.selectedLanguage.next(code);
  }
}
