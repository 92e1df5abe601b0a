import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type RingSlice = { value: number; color: string };

type Props = {
  slices: readonly RingSlice[];
  holeRadius?: number;
  thickness?: number;
  /** Width over height of the drawing box. */
  aspectRatio?: number;
  /** Drawn over the centre of the ring. */
  children?: ReactNode;
};

const ANIMATION_MS = 150;

/** The start and length of each slice along the ring, in fractions of the whole ring. */
export function sliceArcs(slices: readonly RingSlice[]): { start: number; length: number }[] {
  const total = slices.reduce((sum, slice) => sum + Math.max(slice.value, 0), 0);
  let start = 0;
  return slices.map((slice) => {
    const length = total > 0 ? Math.max(slice.value, 0) / total : 0;
    const arc = { start, length };
    start += length;
    return arc;
  });
}

/** Sweeps from 0 to 1 in a straight line over the animation time, again whenever `key` changes. */
function useSweep(key: string): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    const began = Date.now();
    const step = () => {
      const next = Math.min((Date.now() - began) / ANIMATION_MS, 1);
      setProgress(next);
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return progress;
}

/** A ring of slices, one stroked circle each, dashed to the slice's part of the ring. */
export function RingChart({ slices, holeRadius = 35, thickness = 15, aspectRatio = 2, children }: Props) {
  const radius = holeRadius + thickness / 2;
  const size = 2 * (holeRadius + thickness);
  const circumference = 2 * Math.PI * radius;
  const progress = useSweep(slices.map((slice) => `${slice.value}${slice.color}`).join());
  const arcs = sliceArcs(slices);

  return (
    <View style={[styles.box, { aspectRatio }]}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {arcs.map(({ start, length }, index) =>
          length > 0 ? (
            <Circle
              key={index}
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke={slices[index].color}
              strokeWidth={thickness}
              strokeDasharray={[length * progress * circumference, circumference]}
              strokeDashoffset={-start * progress * circumference}
              // Slices start at the top and run clockwise.
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          ) : null,
        )}
      </Svg>
      {children != null && <View style={styles.centre}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
