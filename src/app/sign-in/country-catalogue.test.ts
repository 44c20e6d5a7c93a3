/*
 * Compares the country file the app ships with the list in scripts/country-codes.json, then checks
 * that its records share one shape. Both files are parsed at import and the tests only read them,
 * so their order does not matter.
 */
import countries from '../../assets/json/countries.json' with { type: 'json' };

// The names, order and calling codes the build script keeps; the app file must show them as they stand.
import wanted from '../../../scripts/country-codes.json' with { type: 'json' };

/**
 * Compared as a joined string, so the order of the members counts as well as their presence.
 */
const MEMBERS = (
  'name topLevelDomain alpha2Code alpha3Code callingCodes capital altSpellings region subregion ' +
  'population latlng demonym area gini timezones borders nativeName numericCode currencies ' +
  'languages translations flag regionalBlocs cioc'
).split(' ');

const TRANSLATION_KEYS = 'de es fr ja it br pt nl hr fa'.split(' ');

interface Country {
  name: string;
  callingCodes: string[];
  translations: Record<string, string | null>;
}

const records = countries as unknown as Country[];

const expected = wanted as { name: string; callingCodes: string[] }[];

describe('country catalogue', () => {
  it('holds 244 records from Afghanistan to Zimbabwe', () => {
    expect(records.length).toBe(244);
    expect(records[0]).toMatchObject({ name: 'Afghanistan', callingCodes: ['93'] });
    expect(records[243]).toMatchObject({ name: 'Zimbabwe', callingCodes: ['263'] });
  });

  it('keeps every name in order with its calling codes as texts', () => {
    // Reduced to two members first, because toEqual would fail on the others; array equality also
    // pins order and length.
    expect(records.map(({ name, callingCodes }) => ({ name, callingCodes }))).toEqual(expected);
  });

  it('gives every record the same members in the same order', () => {
    // Gathers names instead of asserting per record, so one failure lists every odd record.
    const odd = records.filter((r) => Object.keys(r).join() !== MEMBERS.join()).map((r) => r.name);
    expect(odd).toEqual([]);
  });

  it('keys every translations record in the same order', () => {
    const odd = records
      .filter((r) => Object.keys(r.translations).join() !== TRANSLATION_KEYS.join())
      .map((r) => r.name);
    expect(odd).toEqual([]);
  });
});
