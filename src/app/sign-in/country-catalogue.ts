import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

/** One record of assets/json/countries.json; the app reads only name and callingCodes. */
export interface CountryRecord {
  readonly name: string;
  readonly callingCodes: readonly string[];
  readonly [member: string]: unknown;
}

/** Reads the country file that ships with the app. */
@Injectable({ providedIn: 'root' })
export class CountryCatalogue {
  private readonly http = inject(HttpClient);

  /** A fresh read on every call; a failed read errors and delivers no list. */
  read(): Observable<CountryRecord[]> {
    return this.http.get<CountryRecord[]>('./assets/json/countries.json');
  }
}
