import { AppImage } from './AppImage';
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

export const MIN_ZOOM = 0.9;
export const MAX_ZOOM = 3;
/** How far the picture is slid up or down, unzoomed, before letting go closes it. */
export const DISMISS_DISTANCE = 120;

type Point = { x: number; y: number };
type View2D = { scale: number; x: number; y: number };
const still: View2D = { scale: 1, x: 0, y: 0 };

const clampZoom = (scale: number) => Math.min(Math.max(scale, MIN_ZOOM), MAX_ZOOM);

function touchesOf(event: GestureResponderEvent): Point[] {
  const { touches, pageX, pageY } = event.nativeEvent;
  return touches?.length
    ? touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }))
    : [{ x: pageX, y: pageY }];
}

const spread = ([a, b]: Point[]) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A picture fitted in its box: two fingers zoom it between 0.9 and 3 times, one finger moves a
 * zoomed picture, and sliding an unzoomed one up or down far enough calls `onDismiss` (short of
 * that it springs back).
 */
export function ZoomableImage({
  uri,
  alt,
  onDismiss,
  testID,
}: {
  uri: string;
  /** What the picture shows, in the current language. */
  alt: string;
  onDismiss: () => void;
  testID?: string;
}) {
  const [view, setView] = useState<View2D>(still);
  // Where the gesture stands: the view and the touches it started from (a second finger restarts it).
  const start = useRef<{ view: View2D; touches: Point[] } | null>(null);

  const begin = (event: GestureResponderEvent, from: View2D) => {
    start.current = { view: from, touches: touchesOf(event) };
  };

  const move = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    if (!start.current || touches.length !== start.current.touches.length) {
      begin(event, view);
      return;
    }
    const { view: from, touches: first } = start.current;
    if (touches.length >= 2) {
      setView({ ...from, scale: clampZoom((from.scale * spread(touches)) / spread(first)) });
      return;
    }
    const dx = touches[0].x - first[0].x;
    const dy = touches[0].y - first[0].y;
    // Unzoomed, the picture only slides up and down (towards closing).
    setView(
      from.scale > 1
        ? { ...from, x: from.x + dx, y: from.y + dy }
        : { ...from, x: 0, y: from.y + dy },
    );
  };

  const release = () => {
    start.current = null;
    if (view.scale <= 1 && Math.abs(view.y) >= DISMISS_DISTANCE) onDismiss();
    else if (view.scale <= 1) setView({ ...view, x: 0, y: 0 });
  };

  return (
    <View
      testID={testID}
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => begin(event, view)}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      {/* The gestures are the area's: the browser would otherwise drag the picture itself. */}
      <View
        style={[
          styles.picture,
          {
            opacity:
              view.scale <= 1 ? 1 - Math.min(Math.abs(view.y) / (DISMISS_DISTANCE * 3), 0.5) : 1,
            transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }],
          },
        ]}
      >
        <AppImage alt={alt} source={{ uri }} contentFit="contain" style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  picture: { width: '100%', height: '100%', pointerEvents: 'none' },
});
