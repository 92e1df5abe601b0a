/*
 * Exercises one codec over a three-field table, where only `id` is required and only `count` has a
 * non-null fallback.
 */
import { Codec, int, RecordDecodeError, text } from './fields';

describe('Codec', () => {
  const codec = new Codec(
    'Sample',
    { id: int('id'), title: text('title'), count: int('count', 0) },
    { required: ['id'] },
  );

  it('names the record and the key of a failing value', () => {
    const decode = (json: unknown) => () => codec.decode(json);
    // Given an error object, `toThrow` compares the message, not the class; the next assertion
    // checks the class.
    expect(decode({ id: '7' })).toThrow(
      new RecordDecodeError('Sample', 'id', 'expected an integer'),
    );
    expect(decode({ id: 1.5 })).toThrow(RecordDecodeError);
    expect(decode({ id: 1, title: 5 })).toThrow('Sample.title: expected a text');
    expect(decode({ title: 'x' })).toThrow('Sample.id: missing required key');
    // An array is also `typeof 'object'`, so it needs its own rejection.
    expect(decode([])).toThrow('Sample: expected an object');
    expect(decode(null)).toThrow('Sample: expected an object');
  });

  it('takes a null required key, fallbacks for missing and null values, and ignores unknown keys', () => {
    // A required key fails only when undefined; a null one passes and takes the field's fallback.
    expect(codec.decode({ id: null, extra: true })).toEqual({ id: null, title: null, count: 0 });
    expect(codec.decode({ id: 2, count: null })).toEqual({ id: 2, title: null, count: 0 });
  });

  it('writes every key in table order, nulls included', () => {
    const json = codec.encode({ count: 3, id: 9, title: null });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(['id', 'title', 'count']);
    expect(json).toEqual({ id: 9, title: null, count: 3 });
  });
});
