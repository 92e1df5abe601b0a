/*
 * Checks that the readers accept both typed arguments and the texts a link delivers, and answer
 * undefined for whatever does not fit.
 */
import { boolArg, intArg, recordArg, textArg } from './routeArgs';

const isGuest = (v: unknown): v is { id: number } =>
  typeof v === 'object' && v !== null && 'id' in v;

describe('route argument readers', () => {
  it('read typed values and their text forms from links', () => {
    const args = {
      id: '7',
      n: 3,
      yes: 'true',
      no: '0',
      flag: false,
      name: 'Budi',
      guest: { id: 1 },
    };
    // "7" matches the integer pattern and becomes 7, while "Budi" does not match and gives
    // undefined instead of NaN.
    expect([intArg(args, 'id'), intArg(args, 'n'), intArg(args, 'name')]).toEqual([
      7,
      3,
      undefined,
    ]);
    expect([
      boolArg(args, 'yes'),
      boolArg(args, 'no'),
      boolArg(args, 'flag'),
      boolArg(args, 'name'),
    ]).toEqual([true, false, false, undefined]);
    // A number is not turned into text, so `n` reads as undefined.
    expect([textArg(args, 'name'), textArg(args, 'n')]).toEqual(['Budi', undefined]);
    expect(recordArg(args, 'guest', isGuest)).toEqual({ id: 1 });
  });

  it('never throw on missing arguments or texts where records are expected', () => {
    expect(intArg(undefined, 'id')).toBeUndefined();
    expect(recordArg({ guest: '7' }, 'guest', isGuest)).toBeUndefined();
    expect(textArg({}, 'url')).toBeUndefined();
  });
});
