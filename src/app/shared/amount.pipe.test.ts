/*
 * Runs the amount pipe over a table of shown figures: minute units go, outer blanks are trimmed,
 * and missing input gives empty text.
 */
import { AmountPipe } from './amount.pipe';

describe('AmountPipe', () => {
  it.each([
    ['₹35.00 / min', '₹35.00'],
    ['₹50.00/min', '₹50.00'],
    [' ₹50', '₹50'],
    ['₹3000.00', '₹3000.00'],
    ['₹12 / MIN ', '₹12'],
    ['40 min', '40'],
    ['20', '20'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads as the amount %j', (shown, amount) => {
    expect(new AmountPipe().transform(shown)).toBe(amount);
  });
});
