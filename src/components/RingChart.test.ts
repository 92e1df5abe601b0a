/*
 * Checks how slice values become fractions of the ring, without rendering the chart.
 */
import { sliceArcs } from './RingChart';

describe('sliceArcs', () => {
  // The total is 4, as zero and negative values add nothing; those slices get length 0 at the
  // ring's end.
  it('lays the slices end to end in proportion to their values', () => {
    expect(
      sliceArcs([
        { value: 1, color: '#000' },
        { value: 3, color: '#111' },
        { value: 0, color: '#222' },
        { value: -2, color: '#333' },
      ]),
    ).toEqual([
      { start: 0, length: 0.25 },
      { start: 0.25, length: 0.75 },
      { start: 1, length: 0 },
      { start: 1, length: 0 },
    ]);
  });

  it('draws nothing when every value is zero', () => {
    expect(sliceArcs([{ value: 0, color: '#000' }])).toEqual([{ start: 0, length: 0 }]);
  });
});
