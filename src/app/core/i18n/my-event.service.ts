import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** One record of assets/json/countries.json; the app reads only name and callingCodes. */
export interface CountryRecord {
  readonly name: string;
  readonly callingCodes: readonly string[];
  readonly [member: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class MyEvent {
  private readonly http = inject(HttpClient);

  /** The language channel: no replay, delivered synchronously in subscription order. */
  readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /** A fresh read on every call; a failed read errors and delivers no list. */
  getCountries(): Observable<CountryRecord[]> {
    return this.http.get<CountryRecord[]>('./assets/json/countries.json');
  }
}
