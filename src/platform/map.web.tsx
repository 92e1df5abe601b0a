import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { blueGrey, colors } from '../config/themeColors';
import type { CameraPosition, LatLng, MapViewProps } from './mapTypes';

// The browser has no map tiles offline: this stand-in draws a grid over the Web Mercator plane
// that the camera looks at, moves it by dragging and by `animateCamera`, and reports each camera
// change like the phone's map does.

const TILE_PX = 256;
const GRID_PX = 64;

type Point = { x: number; y: number };

const worldSize = (zoom: number) => TILE_PX * 2 ** zoom;

function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const clampedY = Math.min(Math.max(y, 0), size);
  // x / size * 360 is the longitude plus 180, wrapped once round the world.
  const longitude = (((((x / size) * 360) % 360) + 360) % 360) - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * clampedY) / size))) * 180) / Math.PI;
  return { latitude, longitude };
}

/** Grid lines at multiples of GRID_PX on the plane, as offsets into a view of `length` pixels. */
function gridLines(centre: number, length: number): number[] {
  const first = Math.ceil((centre - length / 2) / GRID_PX) * GRID_PX;
  const lines: number[] = [];
  for (let at = first; at <= centre + length / 2; at += GRID_PX)
    lines.push(at - centre + length / 2);
  return lines;
}

/** The stand-in needs no key. */
export function mapAvailable(): boolean {
  return true;
}

export function AppMapView({
  initialCamera,
  interactive,
  onCameraMove,
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const current = useRef(camera);
  const listener = useRef(onCameraMove);
  const created = useRef(false);
  // Where a drag began: the pointer on the page and the camera's point on the plane.
  const drag = useRef<{ pointer: Point; centre: Point } | null>(null);

  useEffect(() => {
    listener.current = onCameraMove;
  }, [onCameraMove]);

  const move = (next: CameraPosition) => {
    current.current = next;
    setCamera(next);
    listener.current?.(next);
  };

  const pointer = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });

  const grab = (event: GestureResponderEvent) => {
    drag.current = {
      pointer: pointer(event),
      centre: project(current.current.target, current.current.zoom),
    };
  };

  const pull = (event: GestureResponderEvent) => {
    if (!drag.current) return;
    const { x, y } = pointer(event);
    const { pointer: from, centre } = drag.current;
    const { zoom } = current.current;
    move({
      target: unproject({ x: centre.x - (x - from.x), y: centre.y - (y - from.y) }, zoom),
      zoom,
    });
  };

  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    if (created.current) return;
    created.current = true;
    onMapCreated?.({ animateCamera: move });
  };

  const centre = project(camera.target, camera.zoom);
  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onLayout={layout}
      onStartShouldSetResponder={() => interactive}
      onMoveShouldSetResponder={() => interactive}
      onResponderGrant={grab}
      onResponderMove={pull}
      onResponderRelease={() => (drag.current = null)}
      onResponderTerminate={() => (drag.current = null)}
    >
      {gridLines(centre.x, size.width).map((left) => (
        <View key={`x${left}`} style={[styles.vertical, { left }]} />
      ))}
      {gridLines(centre.y, size.height).map((top) => (
        <View key={`y${top}`} style={[styles.horizontal, { top }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: blueGrey[50] },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: colors.blueGrey200,
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.blueGrey200,
  },
});
