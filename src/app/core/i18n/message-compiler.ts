import { Injectable } from '@angular/core';
import type {
  InterpolatableTranslation,
  InterpolatableTranslationObject,
  InterpolateFunction,
  TranslationObject,
} from '@ngx-translate/core';
import { TranslateCompiler } from '@ngx-translate/core';
import type { PrimitiveType } from 'intl-messageformat';
import { IntlMessageFormat } from 'intl-messageformat';

/**
 * Counted texts are ICU messages ("{count, plural, one {…} other {…}}"), so that each
 * language picks its own plural forms (Intl.PluralRules). intl-messageformat reads a message
 * without generating code, which the page's content security policy would refuse. A text
 * with no brace is plain and stays a string, so "<br>" and apostrophes mean what they say.
 */
@Injectable()
export class MessageFormatCompiler extends TranslateCompiler {
  compile(value: string, lang: string): string | InterpolateFunction {
    if (!value.includes('{')) return value;
    let message: IntlMessageFormat;
    try {
      message = new IntlMessageFormat(value, lang, undefined, { ignoreTag: true });
    } catch {
      // A broken message in a table shows as written rather than breaking the screen.
      return value;
    }
    return (params) => {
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
