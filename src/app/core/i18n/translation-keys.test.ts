/*
 * Holds the app's sources and its translation tables to each other by reading both from disk. The
 * sources are searched with the patterns of KEY_SOURCES for the keys they name, and the tables are
 * parsed as JSON. The tests then compare the two in both directions, and each table with the
 * English one for key order, message arguments and line breaks.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

// Every way the app names a translation key in its source. A key missing from a table shows
// in English there, or as the raw key where English lacks it too.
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
  { what: 'a notice', files: /\.ts$/, key: /\b(?:Notice\)|notice)\.show\(\s*'([A-Za-z0-9_]+)'/g },
  { what: 'a key constant', files: /\.ts$/, key: /\b[A-Z][A-Z_]*_KEY\s*=\s*'([A-Za-z0-9_]+)'/g },
];

// Shipped in every table with the texts the product gave them, though no screen shows them.
const SHIPPED_UNSHOWN = new Set([
  'add_new_address',
  'enter_phone_number_exluding',
  'my_orders',
  'price',
  'search_location',
  'services',
  'skip',
]);

/**
 * This path and src/app below are relative, so the tests must be run from the project root.
 */
const TABLES_DIR = 'src/assets/i18n';

/**
 * Walks the folders recursively. Test files are left out, so a key that only a test looks up does
 * not count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The names of the arguments a message takes, plural branches included. */
function argumentsOf(elements: MessageFormatElement[]): string[] {
  // A plural or select gives its own name and then those found in its branches, so "{count,
  // plural, one {# minute} other {# minutes}}" gives just count. A name can come back several
  // times; the caller compares sets.
  return elements.flatMap((element) => {
    if (element.type === TYPE.argument || element.type === TYPE.number) return [element.value];
    if (element.type === TYPE.plural || element.type === TYPE.select) {
      return [element.value, ...Object.values(element.options).flatMap((option) => argumentsOf(option.value))];
    }
    return [];
  });
}

describe('translation keys', () => {
  // This is read while the tests are being collected, not in a hook, because it.each needs the
  // lists before any test runs.
  const files = sourceFiles('src/app').map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const tables = readdirSync(TABLES_DIR).map((name) => ({
    lang: name.replace(/\.json$/, ''),
    table: JSON.parse(readFileSync(join(TABLES_DIR, name), 'utf8')) as Record<string, string>,
  }));
  // The key is taken from the first capture group, so a new pattern must capture it there. It also
  // needs the g flag, without which matchAll throws.
  const named = KEY_SOURCES.map(({ what, files: which, key }) => ({
    what,
    keys: files
      .filter(({ path }) => which.test(path))
      .flatMap(({ path, text }) => [...text.matchAll(key)].map(([, found]) => ({ path, found }))),
  }));
  const used = new Set(named.flatMap(({ keys }) => keys.map(({ found }) => found)));
  const english = tables.find(({ lang }) => lang === 'en')!.table;

  it('has the eleven tables', () => {
    // The same codes stand in SHIPPED_TABLES of the catalogue; a new table has to be added in both
    // places.
    expect(tables.map(({ lang }) => lang)).toEqual(['ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr']);
  });

  it.each(named)('every key named by $what is in every table', ({ keys }) => {
    // A pattern that matches nothing has gone stale and would hide missing keys.
    expect(keys.length).toBeGreaterThan(0);
    // Each entry gives the language, the key and the file that names it, so a failure shows where
    // to look.
    const missing = tables.flatMap(({ lang, table }) =>
      keys.filter(({ found }) => !(found in table)).map(({ path, found }) => `${lang}: ${found} (${path})`),
    );
    expect(missing).toEqual([]);
  });

  it('no table carries a key that nothing names, and all hold the same keys in the same order', () => {
    const unnamed = tables.flatMap(({ lang, table }) =>
      Object.keys(table)
        .filter((key) => !used.has(key) && !SHIPPED_UNSHOWN.has(key))
        .map((key) => `${lang}: ${key}`),
    );
    expect(unnamed).toEqual([]);
    // Comparing the key lists as arrays checks the order too.
    for (const { table } of tables) expect(Object.keys(table)).toEqual(Object.keys(english));
  });

  it.each(tables)('$lang: every text is a message taking the arguments of the English one', ({ table }) => {
    const wrong = Object.entries(table).flatMap(([key, text]) => {
      // A blank text would parse as a valid message without arguments, so it has to be caught
      // before parsing.
      if (typeof text !== 'string' || !text.trim()) return [`${key}: not a text`];
      // A left-over "{{count}}" fails to parse, as does a broken plural.
      let args: string[];
      try {
        // Tags are ignored as in MessageFormatCompiler, so a br tag is read as plain text.
        args = argumentsOf(parse(text, { ignoreTag: true }));
      } catch {
        return [`${key}: ${text}`];
      }
      const expected = argumentsOf(parse(english[key], { ignoreTag: true }));
      // Equal size plus inclusion means the two sets are the same. Repeats do not count, since
      // languages differ in their number of plural branches: Arabic may name count in six forms
      // where German has two.
      return new Set(args).size === new Set(expected).size && args.every((arg) => expected.includes(arg))
        ? []
        : [`${key}: takes ${[...new Set(args)]} instead of ${[...new Set(expected)]}`];
    });
    expect(wrong).toEqual([]);
  });

  it.each(tables.filter(({ lang }) => lang !== 'en'))(
    '$lang: the line breaks of the markup texts are kept',
    ({ table }) => {
      // The keys are picked by the English text, so a new text with a br tag is covered without
      // being listed here.
      for (const key of Object.keys(english).filter((k) => english[k].includes('<br>'))) {
        expect(table[key]).toContain('<br>');
      }
    },
  );
});
