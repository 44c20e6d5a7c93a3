// Rebuilds src/assets/json/countries.json, the country list of the sign-in screen.
// Run from the repo root: node scripts/build-countries.mjs
//
// Names, order and calling codes are fixed in country-codes.json (the app shows them
// as they stand); every other member is taken from the world-countries package.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Input and output paths are built from the script's own folder, so both files resolve the same
 * whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * ES modules have no require of their own; this one resolves packages starting from this file.
 */
const require = createRequire(import.meta.url);
const world = require('world-countries');
/**
 * An array whose entries each need a name and an iterable callingCodes. Its order becomes the
 * order of the records written.
 */
const wanted = JSON.parse(readFileSync(join(here, 'country-codes.json'), 'utf8'));
const outFile = join(here, '..', 'src', 'assets', 'json', 'countries.json');

// Our names that differ from the package's common name.
const CCA3_BY_NAME = {
  'Bolivia (Plurinational State of)': 'BOL',
  'Bonaire, Sint Eustatius and Saba': 'BES',
  'Virgin Islands (British)': 'VGB',
  'Virgin Islands (U.S.)': 'VIR',
  'Brunei Darussalam': 'BRN',
  'Cabo Verde': 'CPV',
  Congo: 'COG',
  'Congo (Democratic Republic of the)': 'COD',
  'Czech Republic': 'CZE',
  'Falkland Islands (Malvinas)': 'FLK',
  'Holy See': 'VAT',
  "Côte d'Ivoire": 'CIV',
  'Iran (Islamic Republic of)': 'IRN',
  "Lao People's Democratic Republic": 'LAO',
  Macao: 'MAC',
  'Macedonia (the former Yugoslav Republic of)': 'MKD',
  'Micronesia (Federated States of)': 'FSM',
  'Moldova (Republic of)': 'MDA',
  "Korea (Democratic People's Republic of)": 'PRK',
  'Palestine, State of': 'PSE',
  Pitcairn: 'PCN',
  'Republic of Kosovo': 'UNK',
  'Russian Federation': 'RUS',
  'Saint Martin (French part)': 'MAF',
  'Sao Tome and Principe': 'STP',
  'Sint Maarten (Dutch part)': 'SXM',
  'South Georgia and the South Sandwich Islands': 'SGS',
  'Korea (Republic of)': 'KOR',
  Swaziland: 'SWZ',
  'Syrian Arab Republic': 'SYR',
  'Tanzania, United Republic of': 'TZA',
  Turkey: 'TUR',
  'United Kingdom of Great Britain and Northern Ireland': 'GBR',
  'United States of America': 'USA',
  'Venezuela (Bolivarian Republic of)': 'VEN',
  'Viet Nam': 'VNM',
};

// Two-letter code and own name of the languages the package names by three-letter code;
// languages missing here get a null two-letter code and their English name.
const LANGUAGES = {
  afr: ['af', 'Afrikaans'],
  amh: ['am', 'አማርኛ'],
  ara: ['ar', 'العربية'],
  aym: ['ay', 'aymar aru'],
  aze: ['az', 'azərbaycan dili'],
  bel: ['be', 'беларуская мова'],
  ben: ['bn', 'বাংলা'],
  bis: ['bi', 'Bislama'],
  bos: ['bs', 'bosanski jezik'],
  bul: ['bg', 'български език'],
  cat: ['ca', 'català'],
  ces: ['cs', 'čeština'],
  cha: ['ch', 'Chamoru'],
  dan: ['da', 'dansk'],
  deu: ['de', 'Deutsch'],
  div: ['dv', 'ދިވެހި'],
  dzo: ['dz', 'རྫོང་ཁ'],
  ell: ['el', 'ελληνικά'],
  eng: ['en', 'English'],
  est: ['et', 'eesti'],
  fao: ['fo', 'føroyskt'],
  fas: ['fa', 'فارسی'],
  fij: ['fj', 'vosa Vakaviti'],
  fin: ['fi', 'suomi'],
  fra: ['fr', 'français'],
  gle: ['ga', 'Gaeilge'],
  glv: ['gv', 'Gaelg'],
  grn: ['gn', "Avañe'ẽ"],
  hat: ['ht', 'Kreyòl ayisyen'],
  heb: ['he', 'עברית'],
  her: ['hz', 'Otjiherero'],
  hin: ['hi', 'हिन्दी'],
  hrv: ['hr', 'hrvatski jezik'],
  hun: ['hu', 'magyar'],
  hye: ['hy', 'Հայերեն'],
  ind: ['id', 'Bahasa Indonesia'],
  isl: ['is', 'Íslenska'],
  ita: ['it', 'Italiano'],
  jpn: ['ja', '日本語'],
  kal: ['kl', 'kalaallisut'],
  kat: ['ka', 'ქართული'],
  kaz: ['kk', 'қазақ тілі'],
  khm: ['km', 'ខ្មែរ'],
  kin: ['rw', 'Ikinyarwanda'],
  kir: ['ky', 'Кыргызча'],
  kon: ['kg', 'Kikongo'],
  kor: ['ko', '한국어'],
  lao: ['lo', 'ພາສາລາວ'],
  lat: ['la', 'latine'],
  lav: ['lv', 'latviešu valoda'],
  lin: ['ln', 'Lingála'],
  lit: ['lt', 'lietuvių kalba'],
  ltz: ['lb', 'Lëtzebuergesch'],
  mah: ['mh', 'Kajin M̧ajeļ'],
  mkd: ['mk', 'македонски јазик'],
  mlg: ['mg', 'fiteny malagasy'],
  mlt: ['mt', 'Malti'],
  mon: ['mn', 'Монгол хэл'],
  mri: ['mi', 'te reo Māori'],
  msa: ['ms', 'bahasa Melayu'],
  mya: ['my', 'ဗမာစာ'],
  nau: ['na', 'Dorerin Naoero'],
  nbl: ['nr', 'isiNdebele'],
  nde: ['nd', 'isiNdebele'],
  ndo: ['ng', 'Owambo'],
  nep: ['ne', 'नेपाली'],
  nld: ['nl', 'Nederlands'],
  nno: ['nn', 'Norsk nynorsk'],
  nob: ['nb', 'Norsk bokmål'],
  nor: ['no', 'Norsk'],
  nya: ['ny', 'chiCheŵa'],
  pol: ['pl', 'język polski'],
  por: ['pt', 'Português'],
  pus: ['ps', 'پښتو'],
  que: ['qu', 'Runa Simi'],
  roh: ['rm', 'rumantsch grischun'],
  ron: ['ro', 'Română'],
  run: ['rn', 'Ikirundi'],
  rus: ['ru', 'Русский'],
  sag: ['sg', 'yângâ tî sängö'],
  sin: ['si', 'සිංහල'],
  slk: ['sk', 'slovenčina'],
  slv: ['sl', 'slovenski jezik'],
  smo: ['sm', "gagana fa'a Samoa"],
  sna: ['sn', 'chiShona'],
  som: ['so', 'Soomaaliga'],
  sot: ['st', 'Sesotho'],
  spa: ['es', 'Español'],
  sqi: ['sq', 'Shqip'],
  srp: ['sr', 'српски језик'],
  ssw: ['ss', 'SiSwati'],
  swa: ['sw', 'Kiswahili'],
  swe: ['sv', 'svenska'],
  tam: ['ta', 'தமிழ்'],
  tgk: ['tg', 'тоҷикӣ'],
  tha: ['th', 'ไทย'],
  tir: ['ti', 'ትግርኛ'],
  ton: ['to', 'faka Tonga'],
  tsn: ['tn', 'Setswana'],
  tso: ['ts', 'Xitsonga'],
  tuk: ['tk', 'Türkmen'],
  tur: ['tr', 'Türkçe'],
  ukr: ['uk', 'Українська'],
  urd: ['ur', 'اردو'],
  uzb: ['uz', 'Oʻzbek'],
  ven: ['ve', 'Tshivenḓa'],
  vie: ['vi', 'Tiếng Việt'],
  xho: ['xh', 'isiXhosa'],
  zho: ['zh', '中文'],
  zul: ['zu', 'isiZulu'],
};

// Translation members in record order, with the package's language they come from.
const TRANSLATIONS = [
  ['de', 'deu'],
  ['es', 'spa'],
  ['fr', 'fra'],
  ['ja', 'jpn'],
  ['it', 'ita'],
  ['br', 'por'],
  ['pt', 'por'],
  ['nl', 'nld'],
  ['hr', 'hrv'],
  ['fa', 'per'],
];

/**
 * Holds the three-letter codes in capitals because toRecord looks up cca3 exactly as the package
 * gives it. A country outside the set gets an empty regionalBlocs array.
 */
const EU_MEMBERS = new Set([
  'AUT',
  'BEL',
  'BGR',
  'HRV',
  'CYP',
  'CZE',
  'DNK',
  'EST',
  'FIN',
  'FRA',
  'DEU',
  'GRC',
  'HUN',
  'IRL',
  'ITA',
  'LVA',
  'LTU',
  'LUX',
  'MLT',
  'NLD',
  'POL',
  'PRT',
  'ROU',
  'SVK',
  'SVN',
  'ESP',
  'SWE',
]);
/**
 * toRecord spreads this into a new object for each member, but the two empty arrays stay shared
 * between those copies. That is enough while the records are only serialised; changing one in
 * place would change it for every member.
 */
const EU = { acronym: 'EU', name: 'European Union', otherAcronyms: [], otherNames: [] };

// The package has no time zones: one zone per country, the mean solar offset of its
// centre point, in whole hours.
function timezoneOf([, lng]) {
  // The sun crosses 15 degrees of longitude an hour, so a longitude of 139 gives 9.27, rounded to
  // 9. Longitudes within 180 degrees either way already stay between -12 and 12, so the clamp only
  // matters for values beyond that.
  const hours = Math.max(-12, Math.min(14, Math.round(lng / 15)));
  // Covers longitudes from -7.5 up to, but not including, 7.5. Math.round turns small negative
  // quotients into -0, which also equals 0 here, so no signed zero offset is written.
  if (hours === 0) return 'UTC';
  // The sign is written apart from the digits so that padding applies to the digits alone: -5
  // becomes UTC-05:00, whereas padding "-5" itself to two characters would add nothing.
  return `UTC${hours < 0 ? '-' : '+'}${String(Math.abs(hours)).padStart(2, '0')}:00`;
}

function languagesOf(c) {
  const entries = Object.entries(c.languages);
  // Uninhabited places list no language; English is what their records are kept in.
  if (entries.length === 0) entries.push(['eng', 'English']);
  // The package's code and English name are kept in either case; the table only supplies the other
  // two members. For deu that gives "de" and "Deutsch", beside the name from the package.
  return entries.map(([code, name]) => {
    const known = LANGUAGES[code];
    return { iso639_1: known ? known[0] : null, iso639_2: code, name, nativeName: known ? known[1] : name };
  });
}

// Places the package lists without a currency although they use one.
const CURRENCY_IN_USE = {
  FSM: { USD: { name: 'United States dollar', symbol: '$' } },
};

function currenciesOf(c) {
  // An entry in CURRENCY_IN_USE replaces the package's currencies as a whole and is not merged
  // with them. The ?? does not react to an empty object, so a country with no currencies and no
  // entry there reaches the next line with an empty list.
  const entries = Object.entries(CURRENCY_IN_USE[c.cca3] ?? c.currencies);
  // Keeps the currencies array from ever being empty: a country without one gets a single record
  // whose members are all null.
  if (entries.length === 0) return [{ code: null, name: null, symbol: null }];
  return entries.map(([code, cur]) => ({ code, name: cur.name ?? null, symbol: cur.symbol ?? null }));
}

/**
 * Only the name and calling codes come from our list; c is the matching package entry.
 * JSON.stringify writes members in the order they are set, so moving one in the literal below
 * changes every line of the output file.
 */
function toRecord({ name, callingCodes }, c) {
  // Several native names may be listed, one per language; nativeName takes the first in the
  // package's order, or the common name if there are none.
  const nativeNames = Object.values(c.name.native);
  return {
    name,
    topLevelDomain: c.tld.length ? [...c.tld] : [''],
    alpha2Code: c.cca2,
    alpha3Code: c.cca3,
    callingCodes: [...callingCodes],
    capital: c.capital[0] ?? '',
    altSpellings: [...c.altSpellings],
    region: c.region === 'Antarctic' ? 'Polar' : c.region,
    subregion: c.subregion ?? '',
    // No population figures in the package; 0 stands for unknown.
    population: 0,
    latlng: [...c.latlng],
    demonym: c.demonyms?.eng?.m ?? '',
    area: typeof c.area === 'number' && c.area >= 0 ? c.area : null,
    gini: null,
    timezones: [timezoneOf(c.latlng)],
    borders: [...c.borders],
    nativeName: nativeNames.length ? nativeNames[0].common : c.name.common,
    numericCode: /^\d{3}$/.test(c.ccn3) ? c.ccn3 : null,
    currencies: currenciesOf(c),
    languages: languagesOf(c),
    translations: Object.fromEntries(TRANSLATIONS.map(([key, lang]) => [key, c.translations[lang]?.common ?? null])),
    flag: `https://flags.example.com/${c.cca3.toLowerCase()}.svg`,
    regionalBlocs: EU_MEMBERS.has(c.cca3) ? [{ ...EU }] : [],
    cioc: c.cioc ?? '',
  };
}

/**
 * Lookups here are exact, so a name that differs only in case or an accent is not found and needs
 * an entry in CCA3_BY_NAME.
 */
const byCommonName = new Map(world.map((c) => [c.name.common, c]));
const byCca3 = new Map(world.map((c) => [c.cca3, c]));
const used = new Set();
/**
 * Each entry yields one record or throws. Since the file is written only after this finishes, a
 * failed match leaves the existing countries.json untouched.
 */
const records = wanted.map((entry) => {
  // A name in CCA3_BY_NAME is looked up by code alone: "Viet Nam" goes through VNM. If that code
  // is absent from the package, the common name is not tried and the check below throws.
  const c = CCA3_BY_NAME[entry.name] ? byCca3.get(CCA3_BY_NAME[entry.name]) : byCommonName.get(entry.name);
  if (!c) throw new Error(`no world-countries entry for "${entry.name}"`);
  // Catches two spellings of one country in the list, such as "Viet Nam" and "Vietnam", which
  // would otherwise give two records with the same codes.
  if (used.has(c.cca3)) throw new Error(`${c.cca3} matched twice (at "${entry.name}")`);
  used.add(c.cca3);
  return toRecord(entry, c);
});

// writeFileSync does not create missing folders; with recursive set, an existing folder is no
// error.
mkdirSync(dirname(outFile), { recursive: true });
// One record per line keeps the file small and its diffs readable.
writeFileSync(outFile, `[\n${records.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
console.log(`wrote ${records.length} countries to ${outFile}`);
