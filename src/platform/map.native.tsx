import Constants from 'expo-constants';
import { useRef } from 'react';
import MapView, { PROVIDER_GOOGLE, type MapStyleElement, type Region } from 'react-native-maps';

import mapStyle from '../../assets/files/map-style.json';
import type { CameraPosition, MapViewProps } from './mapTypes';

const style = mapStyle as MapStyleElement[];

/** Google Maps' zoom level of a region: the world (360°) halves with each level. */
function zoomOf(region: Region): number {
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

function cameraOf(region: Region): CameraPosition {
  return {
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomOf(region),
  };
}

/**
 * Whether this build can draw Google Maps: the build records whether it has a Maps key
 * (app.config.ts), and without one the map view throws "API key not found".
 */
export function mapAvailable(): boolean {
  return Constants.expoConfig?.extra?.hasMapsKey === true;
}

/** Google Maps in the app's style; the Maps key comes from the build (app.config.ts). */
export function AppMapView({
  initialCamera,
  interactive,
  myLocation = false,
  onCameraMove,
  onMapCreated,
  style: viewStyle,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const { target, zoom } = initialCamera;
  return (
    <MapView
      ref={map}
      testID={testID}
      style={viewStyle}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      customMapStyle={style}
      initialCamera={{ center: target, zoom, heading: 0, pitch: 0 }}
      showsCompass
      showsBuildings
      showsIndoors={false}
      showsTraffic={false}
      liteMode={false}
      toolbarEnabled={interactive}
      rotateEnabled={interactive}
      scrollEnabled={interactive}
      pitchEnabled={interactive}
      zoomEnabled={interactive}
      zoomControlEnabled={interactive}
      showsUserLocation={interactive && myLocation}
      showsMyLocationButton={interactive && myLocation}
      onRegionChange={onCameraMove && ((region: Region) => onCameraMove(cameraOf(region)))}
      onMapReady={() =>
        onMapCreated?.({
          animateCamera: ({ target: center, zoom: level }) =>
            map.current?.animateCamera({ center, zoom: level }),
        })
      }
    />
  );
}
