/*
 * Checks which entry value startingPickerValue picks from numeric and text entries.
 */
import { startingPickerValue } from './PickerEntry';

/**
 * The entries run from 40 to 249, so 175 is held and 300 falls back to the first value, 40.
 */
const heights = Array.from({ length: 210 }, (_, i) => ({ label: i + 40, value: i + 40 }));
const groups = [
  { label: 'I', value: 'O(I)' },
  { label: 'II', value: 'A(II)' },
];

describe('the starting value of the one-wheel sheet', () => {
  it.each([
    ['no start', heights, undefined, 40],
    ['a start of 0', heights, 0, 40],
    ['an empty start', groups, '', 'O(I)'],
    ['a start the entries hold', heights, 175, 175],
    ['the text of a number the entries hold', heights, '175', 175],
    ['a start the entries lack', heights, 300, 40],
    ['a text start', groups, 'A(II)', 'A(II)'],
  ])('%s', (_, entries, start, chosen) => {
    expect(startingPickerValue<string | number>(entries, start)).toBe(chosen);
  });

  // The type lets a start of 5 through, but with no first entry to fall back on the result is
  // undefined.
  it('has no value without entries', () => {
    expect(startingPickerValue([], 5)).toBeUndefined();
  });
});
