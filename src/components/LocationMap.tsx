import { AppImage } from './AppImage';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppMapView, mapAvailable } from '../platform/map';
import type { CameraPosition, MapController } from '../platform/mapTypes';
import { useT } from '../services/localizations';
import { MapPlaceholder } from './MapPlaceholder';

const MARKER_PX = 40;

export type LocationMapProps = {
  initialCamera: CameraPosition;
  interactive: boolean;
  myLocation?: boolean;
  onCameraMove?: (position: CameraPosition) => void;
  onMapCreated?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The map of a venue. The marker is not on the map but fixed over its centre, its tip on the
 * centre point: the chosen point is always where the camera looks. A build without a Maps key
 * shows the point as text instead.
 */
export function LocationMap({ style, testID, ...map }: LocationMapProps) {
  const t = useT();
  if (!mapAvailable()) return <MapPlaceholder {...map} testID={testID} style={style} />;
  return (
    <View style={style}>
      <AppMapView {...map} testID={testID} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={styles.centre}>
        <AppImage
          source={require('../../assets/images/map-marker.svg')}
          style={styles.marker}
          alt={t('a11y_location_marker')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Raised by its height so that the tip, at its foot, sits on the centre.
  marker: { width: MARKER_PX, height: MARKER_PX, transform: [{ translateY: -MARKER_PX / 2 }] },
});
