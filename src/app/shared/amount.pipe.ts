import { Pipe, PipeTransform } from '@angular/core';

/**
 * The amount of a price as shown, without its per-minute unit ("₹35.00 / min" → "₹35.00"),
 * for a screen reader to read the whole price out with its unit spelled.
 */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(price: string | null | undefined): string {
    return (price ?? '').replace(/\s*\/\s*min\s*$/i, '').trim();
  }
}
