/*
 * Drives the zoomable picture with hand-made responder events and reads the result from the
 * transform it is drawn with. Each gesture runs in the order the component needs: a grant that
 * records the starting touches, a move measured against them, and a release that closes the
 * picture, puts it back or leaves it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZoomableImage } from './ZoomableImage';

type Point = [number, number];
/**
 * Builds the part of a touch event the component reads. The first point also serves as pageX and
 * pageY, so at least one point is needed.
 */
const touching = (...points: Point[]) => ({
  nativeEvent: {
    pageX: points[0][0],
    pageY: points[0][1],
    touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
  },
});

function show() {
  const onDismiss = jest.fn();
  render(
    <ZoomableImage
      alt="Gambar Undangan"
      uri="https://a.id/u/X.png"
      onDismiss={onDismiss}
      testID="zoom"
    />,
  );
  const area = screen.getByTestId('zoom');
  // The transformed picture inside the touch area.
  const picture = () => {
    // findAll also returns composite components, which may carry the same style; a string type
    // keeps host elements only. The search runs anew at each call, so it sees the style after the
    // latest event.
    const [drawn] = area.findAll(
      (node: typeof area) =>
        typeof node.type === 'string' && !!StyleSheet.flatten(node.props.style)?.transform,
    );
    return StyleSheet.flatten(drawn.props.style) as { transform: object[] };
  };
  return { area, onDismiss, picture };
}

/**
 * A transform is a list of steps with one key each, so the step holding the key is looked up; the
 * answer is undefined when there is none.
 */
const scaleOf = (transform: { scale?: number }[]) =>
  transform.find((step) => 'scale' in step)?.scale;
const slideOf = (transform: { translateY?: number }[]) =>
  transform.find((step) => 'translateY' in step)?.translateY;

describe('ZoomableImage', () => {
  // The fingers start 100 apart. A spread of 200 gives 200 / 100 = 2; 1000 would give 10 and is
  // held at 3; 20 would give 0.2 and is held at 0.9.
  it.each([
    ['spread to twice their distance', 200, 2],
    ['spread far apart', 1000, 3],
    ['pinched together', 20, 0.9],
  ])('zooms with two fingers %s, within 0.9 to 3 times', (_, spreadTo, zoom) => {
    const { area, picture } = show();
    fireEvent(area, 'responderGrant', touching([100, 300], [200, 300]));
    fireEvent(area, 'responderMove', touching([100, 300], [100 + spreadTo, 300]));
    expect(scaleOf(picture().transform)).toBeCloseTo(zoom);
  });

  it('closes when slid far enough, and springs back when not', () => {
    const { area, onDismiss, picture } = show();
    fireEvent(area, 'responderGrant', touching([200, 300]));
    // A slide of 60 is short of the 120 that closes the picture, so letting go returns it to 0.
    fireEvent(area, 'responderMove', touching([200, 360]));
    expect(slideOf(picture().transform)).toBe(60);
    fireEvent(area, 'responderRelease', touching([200, 360]));
    expect(slideOf(picture().transform)).toBe(0);
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent(area, 'responderGrant', touching([200, 300]));
    // This slide goes up by 150: the distance counts without its sign, so it closes as a downward
    // one would.
    fireEvent(area, 'responderMove', touching([200, 150]));
    fireEvent(area, 'responderRelease', touching([200, 150]));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('moves a zoomed picture instead of closing it', () => {
    const { area, onDismiss, picture } = show();
    fireEvent(area, 'responderGrant', touching([100, 300], [200, 300]));
    // The spread grows from 100 to 200, so the picture stands at twice its size when the
    // one-finger gesture starts. The later slide of 200 is past the closing distance, yet it only
    // moves the picture and stays after the release.
    fireEvent(area, 'responderMove', touching([100, 300], [300, 300]));
    fireEvent(area, 'responderRelease', touching([100, 300]));
    fireEvent(area, 'responderGrant', touching([200, 300]));
    fireEvent(area, 'responderMove', touching([200, 500]));
    fireEvent(area, 'responderRelease', touching([200, 500]));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(slideOf(picture().transform)).toBe(200);
  });
});
