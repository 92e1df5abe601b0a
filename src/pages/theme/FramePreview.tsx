/*
 * Shows a tall screenshot inside a drawn phone and covers the time until it has loaded. One state
 * value drives both layers: the image, mounted while loading because its own events end that
 * state, and a status layer on top with the spinner or the failure text. A theme without a usable
 * picture address starts out as failed and mounts no image.
 */
import { AppImage } from '../../components/AppImage';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { blueGrey, colors } from '../../config/themeColors';
import { pictureUrl } from '../../helpers/pictureUrl';
import type { ThemeModel } from '../../models/theme';
import { useT } from '../../services/localizations';

/**
 * The ratio exists only in the shown state, so it cannot be read before the image has reported its
 * size.
 */
type Picture = { state: 'loading' } | { state: 'shown'; aspectRatio: number } | { state: 'failed' };

/** A phone-shaped frame holding the theme's full mobile screenshot, scrolled inside the frame. */
export function FramePreview({ theme }: { theme: ThemeModel }) {
  const t = useT();
  const { height } = useWindowDimensions();
  const url = pictureUrl(theme.previewFullMobile, 'original');
  const [picture, setPicture] = useState<Picture>({ state: url ? 'loading' : 'failed' });

  // A window 900 high gives a screen 297 wide. At the provisional ratio of 0.5 the image is 594
  // high; a 1080 by 5400 picture then sets 0.2, making it 1485 high and scrollable. The `|| 0.5`
  // catches a reported size of 0 by 0, whose ratio is NaN.
  return (
    <View style={styles.frame} testID="frame-preview">
      <View style={[styles.screen, { width: height * 0.33 }]}>
        {url && picture.state !== 'failed' ? (
          <ScrollView focusable contentContainerStyle={styles.scroll}>
            <AppImage
              source={{ uri: url }}
              alt={theme.name ?? ''}
              onLoad={({ source }) =>
                setPicture({ state: 'shown', aspectRatio: source.width / source.height || 0.5 })
              }
              onError={() => setPicture({ state: 'failed' })}
              style={{
                width: '100%',
                aspectRatio: picture.state === 'shown' ? picture.aspectRatio : 0.5,
              }}
            />
          </ScrollView>
        ) : null}
        {picture.state === 'shown' ? null : (
          <View style={styles.status}>
            {picture.state === 'loading' ? (
              <ActivityIndicator color={colors.primary} />
            ) : (
              <AppText variant="bodyMedium">{t('theme_load_failed')}</AppText>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The inner radius of 24 is the outer 32 less the border of 8, so both curves run parallel.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: blueGrey[900],
    borderColor: blueGrey[900],
    borderWidth: 8,
    borderRadius: 32,
  },
  screen: { flex: 1, backgroundColor: colors.white, borderRadius: 24, overflow: 'hidden' },
  scroll: { flexGrow: 1 },
  status: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
