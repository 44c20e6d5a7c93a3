import { Injectable, signal } from '@angular/core';
import type {
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  InterpolateFunction,
  TranslationObject,
} from '@ngx-translate/core';
import { TranslateCompiler } from '@ngx-translate/core';
import type { IntlMessageFormat, PrimitiveType } from 'intl-messageformat';

type MessageFormat = typeof IntlMessageFormat;

/**
 * The message reader, once it has loaded. Read by the texts' functions, so that a text asked
 * for before it came (in a screen's signal or template) is shown again once it has.
 */
const reader = signal<MessageFormat | undefined>(undefined);
let loading: Promise<MessageFormat | undefined> | undefined;

/**
 * Loads the message reader, once. It stays out of the start: the first screens use no counted
 * text, and on the slow line its 10 KB (34 KB raw) came before the first tap was answered.
 */
export function loadMessageFormat(): Promise<MessageFormat | undefined> {
  loading ??= import('intl-messageformat').then(
    ({ IntlMessageFormat }) => {
      reader.set(IntlMessageFormat);
      return IntlMessageFormat;
    },
    // A lost line. Chromium keeps a module that failed to load failed for the page's life,
    // so asking again cannot help: counted texts stay empty, plain values are still filled in.
    () => undefined,
  );
  return loading;
}

/** A message whose braces only name values ("{price} per minute"), with no quoting apostrophe. */
const PLAIN_ARGUMENTS = /^(?:[^{}']|\{\s*\w+\s*\})*$/;

/**
 * A message of plain arguments as the reader formats it: a text or number as text, any other
 * value as nothing, and, when a value is not given at all, the message as written. Any other
 * message shows nothing until the reader has come.
 */
function withoutReader(value: string, params: Record<string, unknown> | undefined): string {
  if (!PLAIN_ARGUMENTS.test(value)) return '';
  let missing = false;
  const text = value.replace(/\{\s*(\w+)\s*\}/g, (_, name: string) => {
    if (!params || !(name in params)) missing = true;
    const given = params?.[name];
    return typeof given === 'string' || typeof given === 'number' || typeof given === 'bigint' ? String(given) : '';
  });
  return missing ? value : text;
}

/**
 * Counted texts are ICU messages ("{count, plural, one {…} other {…}}"), so that each
 * language picks its own plural forms (Intl.PluralRules). intl-messageformat reads a message
 * without generating code, which the page's content security policy would refuse. A text
 * with no brace is plain and stays a string, so "<br>" and apostrophes mean what they say.
 * A message is read when first shown; the reader loads once a text needs it, or once the
 * app's first screen has settled (`app.config.ts`).
 */
@Injectable()
export class MessageFormatCompiler extends TranslateCompiler {
  compile(value: string, lang: string): string | InterpolateFunction {
    if (!value.includes('{')) return value;
    // Read once, when first shown; null: a broken message.
    let message: IntlMessageFormat | null | undefined;
    return (params) => {
      const Reader = reader();
      if (!Reader) {
        void loadMessageFormat();
        return withoutReader(value, params as Record<string, unknown> | undefined);
      }
      if (message === undefined) {
        try {
          message = new Reader(value, lang, undefined, { ignoreTag: true });
        } catch {
          // A broken message in a table shows as written rather than breaking the screen.
          message = null;
        }
      }
      if (!message) return value;
      try {
        return String(message.format(params as Record<string, PrimitiveType> | undefined));
      } catch {
        return value;
      }
    };
  }

  compileTranslations(translations: TranslationObject, lang: string): InterpolatableTranslationObject {
    const compileAll = (entry: InterpolatableTranslation): InterpolatableTranslation => {
      if (typeof entry === 'string') return this.compile(entry, lang);
      if (Array.isArray(entry)) return entry.map(compileAll);
      if (entry && typeof entry === 'object') {
        return Object.fromEntries(Object.entries(entry).map(([key, inner]) => [key, compileAll(inner)]));
      }
      return entry;
    };
    return compileAll(translations) as InterpolatableTranslationObject;
  }
}
