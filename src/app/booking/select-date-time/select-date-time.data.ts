/** One chip of a choice strip: the value the group keeps, the big text and the small label. */
export interface ChipOption {
  /**
   * Unique within one list but not across them: `01` is both 01 Thu and 01:00 PM, and `09` is both
   * 09:00 AM and 20 Min. Each group must therefore keep its own selection.
   */
  readonly value: string;
  readonly main: string;
  readonly label: string;
}

/**
 * Fourteen days in a row, crossing a month end from 30 to 01. The value holds the day only,
 * without a month.
 */
export const DATE_OPTIONS: readonly ChipOption[] = [
  { value: '21', main: '21', label: 'Mon' },
  { value: '22', main: '22', label: 'Tue' },
  { value: '23', main: '23', label: 'Wed' },
  { value: '24', main: '24', label: 'Thu' },
  { value: '25', main: '25', label: 'Fri' },
  { value: '26', main: '26', label: 'Sat' },
  { value: '27', main: '27', label: 'Sun' },
  { value: '28', main: '28', label: 'Mon' },
  { value: '29', main: '29', label: 'Tue' },
  { value: '30', main: '30', label: 'Wed' },
  { value: '01', main: '01', label: 'Thu' },
  { value: '02', main: '02', label: 'Fri' },
  { value: '03', main: '03', label: 'Sat' },
  { value: '04', main: '04', label: 'Sun' },
];

/**
 * The value drops AM or PM, which stays unambiguous only while no hour appears twice.
 */
export const TIME_OPTIONS: readonly ChipOption[] = [
  { value: '09', main: '09:00', label: 'AM' },
  { value: '10', main: '10:00', label: 'AM' },
  { value: '11', main: '11:00', label: 'AM' },
  { value: '12', main: '12:00', label: 'PM' },
  { value: '01', main: '01:00', label: 'PM' },
  { value: '02', main: '02:00', label: 'PM' },
  { value: '03', main: '03:00', label: 'PM' },
  { value: '04', main: '04:00', label: 'PM' },
  { value: '05', main: '05:00', label: 'PM' },
];

// The values are not the minutes shown.
export const DURATION_OPTIONS: readonly ChipOption[] = [
  { value: '09', main: '20', label: 'Min' },
  { value: '2', main: '30', label: 'Min' },
  { value: '3', main: '40', label: 'Min' },
  { value: '5', main: '50', label: 'Min' },
  { value: '6', main: '60', label: 'Min' },
];

/**
 * Must equal a `value` of its list exactly, as a string; this one selects 22 Tue.
 */
export const INITIAL_DATE = '22';
export const INITIAL_TIME = '11';
/**
 * Selects the 40 Min chip, not three minutes.
 */
export const INITIAL_DURATION = '3';
