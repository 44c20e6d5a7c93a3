import type { PipeTransform } from '@angular/core';
import { Pipe } from '@angular/core';

/**
 * A figure as shown without its minute unit ("₹35.00 / min" → "₹35.00", "40 min" → "40"),
 * for a screen reader to read it out with the unit spelled.
 */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(price: string | null | undefined): string {
    return (price ?? '').replace(/\s*(\/\s*)?min\s*$/i, '').trim();
  }
}
