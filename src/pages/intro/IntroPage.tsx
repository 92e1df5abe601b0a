import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText, Span } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { ScreenFrame } from '../../components/ScreenFrame';
import { colors, primaryColor, primarySwatch } from '../../config/themeColors';
import { afterPaint } from '../../platform/afterPaint';
import { logEvent } from '../../platform/analytics';
import { Picture } from '../../platform/picture';
import { preferences } from '../../platform/preferences';
import { useReduceMotion } from '../../platform/reduceMotion';
import { LoopingVideo } from '../../platform/video';
import { push } from '../../services/navigation';
import { slides, type Slide } from './slides';

const logo = require('../../../assets/images/logo.svg');
const last = slides.length - 1;

function SlideView({
  slide,
  index,
  width,
  height,
}: {
  slide: Slide;
  index: number;
  width: number;
  height: number | undefined;
}) {
  // Without motion the clip's still stands in for it.
  const still = useReduceMotion();
  return (
    <View style={[styles.slide, { width, height: height ?? '100%' }]}>
      <View style={styles.story}>
        <View style={styles.text}>
          <AppText variant="titleLarge">{slide.title}</AppText>
          <AppText variant="titleMedium" style={styles.body}>
            {slide.body}
          </AppText>
        </View>
        {slide.clip && !still ? (
          <LoopingVideo
            source={slide.clip}
            poster={slide.picture}
            style={styles.picture}
            testID="intro-clip"
          />
        ) : (
          <Picture source={slide.picture} style={styles.picture} />
        )}
      </View>
      {index === 0 ? (
        <View style={styles.band}>
          <AppText style={styles.bandText}>
            Semua lebih praktis <Span style={styles.tag}>#bersama</Span>
            <Span style={styles.bold}>Lorvi</Span>
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The six slides shown until the user finishes them once. */
export function IntroPage() {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The pager's height once measured; before, the slides take its whole height (the first frame
  // draws them right without waiting for the measure).
  const [height, setHeight] = useState<number>();
  // The first frame draws the first page only; the others, off screen until swiped to, follow
  // once it is painted, long before a swipe or a tap could reach them.
  const [allDrawn, setAllDrawn] = useState(false);

  useEffect(() => {
    void logEvent('tutorial_begin');
    return afterPaint(() => setAllDrawn(true));
  }, []);

  const goTo = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (shown !== index && shown >= 0 && shown <= last) setIndex(shown);
  };

  const done = async () => {
    await preferences.setBool('intro_finished', true);
    void logEvent('tutorial_complete');
    push('/welcome');
  };

  return (
    <ScreenFrame
      back={false}
      flatAppBar
      centerTitle
      titleContent={
        <View testID="intro-logo" role="heading" aria-label="Lorvi">
          <Picture source={logo} style={styles.logo} />
        </View>
      }
    >
      {/* Six pages, all drawn just after the first frame: a plain paging scroll view, not a list. */}
      <ScrollView
        ref={pager}
        // A keyboard (or switch access) pages it too.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.list}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        {slides.map((slide, i) =>
          i === 0 || allDrawn ? (
            <SlideView key={slide.title} slide={slide} index={i} width={width} height={height} />
          ) : (
            <View key={slide.title} style={{ width, height: height ?? '100%' }} />
          ),
        )}
      </ScrollView>
      <View style={styles.controls}>
        <View style={styles.side}>
          {index < last ? (
            <Pressable accessibilityRole="button" onPress={() => goTo(last)} style={styles.control}>
              <AppText style={styles.skip}>Lewati</AppText>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots}>
          {slides.map((slide, i) => (
            <View key={slide.title} style={i === index ? styles.dotActive : styles.dot} />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {index < last ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Berikutnya"
              onPress={() => goTo(index + 1)}
              style={styles.control}
            >
              <Icon name="arrow-right" size={26} color={primaryColor} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => void done()}
              style={styles.control}
            >
              <AppText style={styles.done}>Mulai</AppText>
            </Pressable>
          )}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  logo: { height: 24, width: 80 },
  list: { flex: 1 },
  slide: { paddingTop: 24 },
  // The text and the picture right under it, together in the middle of the slide.
  story: { flex: 1, justifyContent: 'center', paddingBottom: 24 },
  text: { paddingHorizontal: 24 },
  body: { marginTop: 12 },
  // As wide as the slide at the pictures' own 3:2, so the drawing fills its box.
  picture: { width: '100%', aspectRatio: 3 / 2, marginTop: 16 },
  band: {
    backgroundColor: `${primarySwatch[50]}33`,
    paddingVertical: 12,
    alignItems: 'center',
  },
  bandText: { fontSize: 15 },
  tag: { color: primaryColor, fontWeight: '700' },
  bold: { fontWeight: '700' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  side: { flex: 1 },
  control: { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  skip: { fontSize: 18, color: colors.black54 },
  done: { fontSize: 18, fontWeight: '700', color: primaryColor },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.black26 },
  dotActive: { width: 22, height: 10, borderRadius: 25, backgroundColor: primaryColor },
});
