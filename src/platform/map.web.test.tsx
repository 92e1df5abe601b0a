import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppMapView } from './map.web';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('the browser map stand-in', () => {
  it.each([
    ['east', { latitude: -6.2, longitude: 106.8 }],
    ['west', { latitude: 40.7, longitude: -74 }],
    ['on the date line', { latitude: 0, longitude: 179.99999 }],
  ])('follows a drag without jumping (%s)', (_, target) => {
    const onCameraMove = jest.fn();
    render(
      <AppMapView initialCamera={{ target, zoom: 16 }} interactive onCameraMove={onCameraMove} testID="map" />,
    );
    const map = screen.getByTestId('map');
    fireEvent(map, 'responderGrant', at(100, 100));
    // Dragging the plane left and up by a pixel moves the camera a hair east (over the date line
    // in the last case) and south.
    fireEvent(map, 'responderMove', at(99, 99));
    const { latitude, longitude } = onCameraMove.mock.calls.at(-1)[0].target;
    const shift = ((longitude - target.longitude + 540) % 360) - 180;
    expect(shift).toBeGreaterThan(0);
    expect(shift).toBeLessThan(0.001);
    expect(latitude - target.latitude).toBeLessThan(0);
    expect(latitude - target.latitude).toBeGreaterThan(-0.001);
  });
});
