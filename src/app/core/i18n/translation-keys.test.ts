import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import en from '../../../assets/i18n/en.json';

// Every way the app names a translation key in its source. A missing key would show
// as the raw key on screen, in English and, by the fallback, in every other language.
const KEY_SOURCES: readonly { what: string; files: RegExp; key: RegExp }[] = [
  { what: "'key' | translate in a template", files: /\.(html|ts)$/, key: /'([A-Za-z0-9_]+)'\s*\|\s*translate\b/g },
  {
    what: 'a text field label or placeholder',
    files: /\.(html|ts)$/,
    key: /(?<![\w-])(?:label|placeholder)="([A-Za-z0-9_]+)"/g,
  },
  { what: 'a …Key field of a data record', files: /\.ts$/, key: /\b[a-z][A-Za-z]*Key\s*[:=]\s*'([A-Za-z0-9_]+)'/g },
  { what: 'an order status', files: /my-orders\.data\.ts$/, key: /\bstatus:\s*'([A-Za-z0-9_]+)'/g },
  { what: 'a look-up in code', files: /\.ts$/, key: /\.(?:instant|lookUp)\(\s*'([A-Za-z0-9_]+)'/g },
];

// Keys no table holds on purpose: the key itself is the text ("home" capitalised by the tab bar, "min").
const SHOWN_AS_WRITTEN = new Set(['home', 'min']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('translation keys', () => {
  const files = sourceFiles('src/app').map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const table: Record<string, string> = en;

  it('the keys shown as written are in no table', () => {
    const dir = 'src/assets/i18n';
    const held = readdirSync(dir).flatMap((name) => {
      const keys = Object.keys(JSON.parse(readFileSync(join(dir, name), 'utf8')));
      return keys.filter((key) => SHOWN_AS_WRITTEN.has(key)).map((key) => `${name}: ${key}`);
    });
    expect(held).toEqual([]);
  });

  it.each(KEY_SOURCES)('every key named by $what is in the English table', ({ files: which, key }) => {
    const named = files
      .filter(({ path }) => which.test(path))
      .flatMap(({ path, text }) => [...text.matchAll(key)].map(([, found]) => ({ path, found })));
    // A pattern that matches nothing has gone stale and would hide missing keys.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ found }) => !(found in table) && !SHOWN_AS_WRITTEN.has(found))).toEqual([]);
  });
});
