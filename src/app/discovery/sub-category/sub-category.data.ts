import type { Tile } from '../tile-grid/tile-grid.component';

/** The category's heading: the same whichever home tile opened the screen. */
export const HEADING = ' Vedic ';

/** Topics of the category; captions are fixed texts, trailing blanks included. */
export const TOPICS: readonly Tile[] = [
  { caption: 'Kundali ', picture: 'assets/images/category/sub-category/1.png' },
  { caption: 'Horoscope', picture: 'assets/images/category/sub-category/2.png' },
  { caption: 'Dasha ', picture: 'assets/images/category/sub-category/3.png' },
  { caption: 'Transits', picture: 'assets/images/category/sub-category/4.png' },
  { caption: 'Zodiac', picture: 'assets/images/category/sub-category/5.png' },
  { caption: 'Remedies', picture: 'assets/images/category/sub-category/6.png' },
];
