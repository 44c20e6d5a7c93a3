import { SHIPPED_TABLES } from '../core/i18n/translation-catalogue';
import type { CountryRecord } from './country-catalogue';

/** One choice of the country dialog: the record and the name it is shown by. */
export interface CountryChoice {
  readonly record: CountryRecord;
  readonly name: string;
}

/**
 * The records as the dialog offers them in a language. English, and a language without a
 * table (whose texts are English), keep the catalogue's names in the file's order. Another
 * language names each record as the platform does by its two-letter code, or by the
 * catalogue's name where the platform knows none, and lists them in that language's order.
 */
export function countryChoices(records: readonly CountryRecord[], lang: string | undefined): CountryChoice[] {
  const inFileOrder = records.map((record) => ({ record, name: record.name }));
  if (!lang || lang === 'en' || !SHIPPED_TABLES.has(lang)) return inFileOrder;
  const names = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
  const collator = new Intl.Collator(lang);
  return inFileOrder
    .map(({ record, name }) => ({ record, name: regionName(names, record['alpha2Code']) ?? name }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

function regionName(names: Intl.DisplayNames, code: unknown): string | undefined {
  if (typeof code !== 'string' || !/^[A-Za-z]{2}$/.test(code)) return undefined;
  try {
    return names.of(code.toUpperCase());
  } catch {
    return undefined;
  }
}
