// Figures of repeated runs: the median and the spread (lowest to highest).
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (value) =>
  Math.abs(value) >= 100 ? Math.round(value) : Number(value.toPrecision(3));

/** "1234 ms (median of 7, 1100–1400)", or the bare value for a figure measured once. */
export function describe(values, unit) {
  if (values.length === 1) return `${round(values[0])} ${unit}`;
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${round(median(values))} ${unit} (median of ${values.length}, ${round(low)}–${round(high)})`;
}
