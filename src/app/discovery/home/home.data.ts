/*
 * Supplies the fixed content of the home screen: six tiles in the shape the tile grid takes, and
 * one line of birth details. HomePage exposes both to its template unchanged.
 */
import type { Tile } from '../tile-grid/tile-grid.component';

/** Consultation categories; captions are fixed texts, trailing blanks included. */
export const CATEGORIES: readonly Tile[] = [
  { caption: 'Astrology ', picture: 'assets/images/category/1.png' },
  { caption: 'Palmistry', picture: 'assets/images/category/2.png' },
  { caption: 'Numerology ', picture: 'assets/images/category/3.png' },
  { caption: 'Vastu', picture: 'assets/images/category/4.png' },
  { caption: 'Spiritual', picture: 'assets/images/category/5.png' },
  { caption: 'Face Read', picture: 'assets/images/category/6.png' },
];

export const BIRTH_LINE = 'DOB: 12 Aug 1995 | Delhi, India';
