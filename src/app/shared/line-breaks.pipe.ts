import type { PipeTransform } from '@angular/core';
import { Pipe } from '@angular/core';

/**
 * A table text shown as text, with its "<br>" tags turned into line breaks; the element shows
 * them with `white-space: pre-line`. Nothing in a table is ever read as markup.
 */
@Pipe({ name: 'lineBreaks' })
export class LineBreaksPipe implements PipeTransform {
  transform(text: unknown): string {
    return typeof text === 'string' ? text.replace(/[ \t]*<br\s*\/?>[ \t]*/gi, '\n') : '';
  }
}
