/*
 * Checks that six and eight digit hex colours are normalised with the alpha moved last, and that
 * other input gives the fallback grey.
 */
import { hexColor } from './hexColor';

describe('hexColor', () => {
  it.each([
    ['#4CAF50', '#4caf50'],
    ['4caf50', '#4caf50'],
    ['80FF0000', '#ff000080'],
    ['#ff4caf50', '#4caf50ff'],
    [' #ABCDEF ', '#abcdef'],
  ])('reads %j as %j', (text, expected) => {
    expect(hexColor(text)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['#fff'], ['zzzzzz'], ['1234567']])(
    'draws grey for %j',
    (text) => {
      expect(hexColor(text)).toBe('#9E9E9E');
    },
  );
});
