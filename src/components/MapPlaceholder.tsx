/*
 * Keeps a target point in state, and draws both the coordinate text and the link from it. It also
 * hands its parent a controller with a map's animateCamera call, so the parent can move the point
 * without knowing that no map is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { blueGrey, colors } from '../config/themeColors';
import type { MapViewProps } from '../platform/mapTypes';
import { openUrl } from '../platform/openUrl';
import { coordinatesLink, coordinateText } from '../services/coordinates';
import { useT } from '../services/localizations';
import { AppText } from './AppText';
import { Icon } from './Icon';

/**
 * In place of a map the build cannot draw: the point the camera would look at, and a link that
 * opens it in a maps application. Moving the camera moves the point.
 */
export function MapPlaceholder({ initialCamera, onMapCreated, style, testID }: MapViewProps) {
  const t = useT();
  // The camera prop only seeds the state; later moves come through the controller, which uses the
  // position's target and ignores its zoom.
  const [target, setTarget] = useState(initialCamera.target);
  // The ref keeps the callback of the first render, so a parent may pass a new inline function
  // each time.
  const created = useRef(onMapCreated);

  // The empty dependency list hands the controller out on mount, not on each render. It stays
  // valid afterwards because React's state setter never changes.
  useEffect(() => {
    created.current?.({ animateCamera: (position) => setTarget(position.target) });
  }, []);

  const link = coordinatesLink(target);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Icon name="map-marker" size={24} color={blueGrey[500]} />
      <AppText variant="bodySmall">{t('map_unavailable')}</AppText>
      <AppText testID="map-placeholder-coordinates">
        {`${coordinateText(target.latitude)}, ${coordinateText(target.longitude)}`}
      </AppText>
      <AppText
        role="link"
        accessibilityHint={link}
        onPress={() => void openUrl(link)}
        style={styles.link}
      >
        {t('map_open_link')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 16,
    backgroundColor: blueGrey[50],
  },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
