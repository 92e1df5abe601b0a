/*
 * Covers both outcomes of the Maps key check: a text placeholder or the real map component. Each
 * test sets the mocked build settings before it renders, because that is where the component
 * learns whether a key exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../platform/openUrl';
import type { MapController } from '../platform/mapTypes';
import { LocationMap } from './LocationMap';

// The build's recorded settings, as expo-constants reads them from the app's manifest.
const mockBuild: { expoConfig: { extra: Record<string, unknown> } } = { expoConfig: { extra: {} } };
// Jest lifts this call above the imports, and the variable's mock prefix is what allows the
// factory to refer to it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  // A getter hands out the object on access, not while the factory runs, when the constant may not
  // be initialised yet.
  get default() {
    return mockBuild;
  },
}));
// The native map becomes a plain View, so the props passed to it, such as provider, can be read
// from the tree.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, PROVIDER_GOOGLE: 'google' };
});
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));

const camera = { target: { latitude: -6.2, longitude: 106.8 }, zoom: 16 };

describe('LocationMap', () => {
  it('without a Maps key shows the point and a link to it instead of the map', () => {
    mockBuild.expoConfig.extra = {};
    let controller: MapController | undefined;
    render(
      <LocationMap
        initialCamera={camera}
        interactive
        onMapCreated={(created) => (controller = created)}
        testID="map"
      />,
    );
    expect(screen.getByTestId('map-placeholder-coordinates')).toHaveTextContent('-6.2, 106.8');
    fireEvent.press(screen.getByRole('link'));
    expect(openUrl).toHaveBeenCalledWith('https://maps.google.com/?q=-6.2,106.8');

    // A chosen place moves the point, as it would move the camera.
    act(() => controller!.animateCamera({ target: { latitude: 3, longitude: 101.5 }, zoom: 16 }));
    // A whole degree keeps one decimal: 3 is shown as 3.0, while 101.5 stays as it is.
    expect(screen.getByTestId('map-placeholder-coordinates')).toHaveTextContent('3.0, 101.5');
  });

  it('with a Maps key draws the map', () => {
    mockBuild.expoConfig.extra = { hasMapsKey: true };
    render(<LocationMap initialCamera={camera} interactive={false} testID="map" />);
    expect(screen.getByTestId('map').props.provider).toBe('google');
    expect(screen.queryByTestId('map-placeholder-coordinates')).toBeNull();
  });
});
