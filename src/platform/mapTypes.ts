import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** Where the map looks: the point at its centre and the zoom level (0 the whole world, ~20 a house). */
export type CameraPosition = { target: LatLng; zoom: number };

/** What a screen may ask of the map once it exists. */
export interface MapController {
  animateCamera(position: CameraPosition): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  /** False makes a still picture: no gestures, no controls, no location layer. */
  interactive: boolean;
  /** The device's location and the button to it, on an interactive map (needs the permission). */
  myLocation?: boolean;
  /** Every camera change while it moves, dragged by the user or animated. */
  onCameraMove?: (position: CameraPosition) => void;
  onMapCreated?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
