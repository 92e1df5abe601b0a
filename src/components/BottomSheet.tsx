import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../config/themeColors';
import { reduceMotion } from '../platform/reduceMotion';

/** Where the sheet rests: at 0.6 of the room it has, or at all of it. */
type Snap = 'half' | 'full';
const HALF = 0.6;
const BACKDROP_OPACITY = 0.54;

const SLIDE_MS = 250;
const slide = {
  easing: Easing.out(Easing.exp),
  // The browser has no native animation driver.
  useNativeDriver: Platform.OS !== 'web',
};

/** Far enough, and more up or down than sideways, to be a drag rather than a tap or a swipe. */
const isVerticalDrag = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dy) > 5 && Math.abs(dy) > Math.abs(dx);

/** A quick flick goes its way; a slow drag rests where it is nearer. */
function restingPlace(y: number, velocity: number, halfY: number): Snap {
  if (Math.abs(velocity) > 0.3) return velocity < 0 ? 'full' : 'half';
  return y < halfY / 2 ? 'full' : 'half';
}

/** The sheet's motion: where it rests, how it is dragged and how it slides. One per open sheet. */
class SheetMotion {
  /** The sheet's offset from the top of its room: 0 full, `halfY` half open, `height` gone. */
  readonly position: Animated.Value;
  private snap: Snap = 'half';
  private startY = 0;
  private scrollTop = 0;
  private closing = false;

  constructor(
    private height: number,
    private readonly onSnap: (snap: Snap) => void,
  ) {
    this.position = new Animated.Value(height);
  }

  private get halfY() {
    return this.height * (1 - HALF);
  }

  private slideTo(toValue: number, then?: () => void) {
    // With reduced motion the sheet jumps to its place.
    const duration = reduceMotion.current() ? 0 : SLIDE_MS;
    Animated.timing(this.position, { toValue, duration, ...slide }).start(then);
  }

  private settle(dy: number, velocity: number) {
    this.snap = restingPlace(this.startY + dy, velocity, this.halfY);
    this.onSnap(this.snap);
    this.slideTo(this.snap === 'full' ? 0 : this.halfY);
  }

  private responder(claims: (gesture: PanResponderGestureState) => boolean) {
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        !this.closing && isVerticalDrag(gesture) && claims(gesture),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.startY = this.snap === 'full' ? 0 : this.halfY;
      },
      onPanResponderMove: (_event, { dy }) =>
        this.position.setValue(Math.min(Math.max(this.startY + dy, 0), this.halfY)),
      onPanResponderRelease: (_event, { dy, vy }) => this.settle(dy, vy),
      onPanResponderTerminate: (_event, { dy, vy }) => this.settle(dy, vy),
      // Neither the list nor the browser's text selection takes over a drag once it started.
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** The handle and header: any drag up or down. */
  readonly handle = this.responder(() => true);
  /** The list: a drag where the list would not scroll. */
  readonly list = this.responder(({ dy }) =>
    this.snap === 'half' ? dy < 0 : this.scrollTop <= 0 && dy > 0,
  );

  scrolled(offset: number) {
    this.scrollTop = offset;
  }

  /** Slides in on opening, and follows a change of the room the sheet has. */
  resize(height: number) {
    this.height = height;
    if (!this.closing) this.slideTo(this.snap === 'full' ? 0 : this.halfY);
  }

  close(onClosed: () => void) {
    if (this.closing) return;
    this.closing = true;
    this.slideTo(this.height, onClosed);
  }
}

/**
 * A sheet over a dimmed backdrop that slides in to 0.6 of the screen and can be dragged up to all
 * of it (below `topInset`), never lower. It is dragged by its handle and `header`, and by its list
 * (`children`, scrolled) where the list would not scroll: up while half open, down from the list's
 * top while full. A tap on the backdrop slides it away, then calls `onClose`. `testID` names the
 * header and list, under the handle.
 */
export function BottomSheet({
  header,
  children,
  onClose,
  topInset = 0,
  contentContainerStyle,
  testID,
}: {
  header: ReactNode;
  children: ReactNode;
  onClose: () => void;
  topInset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const window = useWindowDimensions();
  const [room, setRoom] = useState(window.height);
  const height = Math.max(room - topInset, 1);
  const [snap, setSnap] = useState<Snap>('half');
  const [motion] = useState(() => new SheetMotion(height, setSnap));
  useEffect(() => motion.resize(height), [motion, height]);

  const dim = motion.position.interpolate({
    inputRange: [height * (1 - HALF), height],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
      <Animated.View style={[styles.backdrop, { opacity: dim }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup dialog"
          onPress={() => motion.close(onClose)}
          style={styles.fill}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { top: topInset, height, transform: [{ translateY: motion.position }] },
        ]}
      >
        <View style={[styles.dragArea, styles.handle]} {...motion.handle.panHandlers}>
          <View style={styles.indicator} />
        </View>
        <View testID={testID} style={styles.fill}>
          <View style={styles.dragArea} {...motion.handle.panHandlers}>
            {header}
          </View>
          <View style={styles.fill} {...motion.list.panHandlers}>
            <ScrollView
              scrollEnabled={snap === 'full'}
              scrollEventThrottle={16}
              onScroll={(event) => motion.scrolled(event.nativeEvent.contentOffset.y)}
              contentContainerStyle={contentContainerStyle}
            >
              {children}
            </ScrollView>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderRadius: 15,
    // In the browser a drag would select the text it crosses...
    ...Platform.select({ web: { userSelect: 'none' as const } }),
  },
  // ... and a touch drag would scroll or reload the page instead of moving the sheet.
  dragArea: Platform.select({ web: { touchAction: 'none' } as ViewStyle, default: {} }),
  handle: { padding: 10, cursor: 'pointer' },
  indicator: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 4,
    backgroundColor: colors.blueGrey200,
  },
});
