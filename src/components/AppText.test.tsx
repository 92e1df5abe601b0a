/*
 * Checks that `AppText`, `Span` and `TextField` compute their own font sizes from the system's
 * scale. The tests change the global `Dimensions`, render, and read the flattened style back by
 * test ID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText, Span } from './AppText';
import { TextField } from './TextField';

/** The system's text size as the phone reports it: the window's dimensions change with it. */
function setSystemFontScale(fontScale: number) {
  // Mounted components re-render on this change, so it has to run inside `act`.
  act(() => {
    const window = Dimensions.get('window');
    Dimensions.set({
      window: { ...window, fontScale },
      screen: { ...Dimensions.get('screen'), fontScale },
    });
  });
}

const fontOf = (testID: string) => {
  const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { fontSize, lineHeight };
};

describe('text at the system font scale', () => {
  // `Dimensions` outlives a test; without the reset the next one would start at this one's scale.
  afterEach(() => setSystemFontScale(1));

  it('sizes texts and fields by the scale and follows a change while shown, native scaling off', () => {
    setSystemFontScale(1.5);
    render(
      <>
        <AppText testID="body">Halo</AppText>
        <AppText testID="title" variant="titleLarge">
          Judul{' '}
          <Span testID="part" style={{ fontSize: 10 }}>
            kecil
          </Span>
        </AppText>
        <TextField testID="field" label="Nama" />
      </>,
    );
    // Body text is 14, so 14 × 1.5 = 21; having no line height, it gets none.
    expect(fontOf('body')).toEqual({ fontSize: 21, lineHeight: undefined });
    // The title's 22 and 30 both grow by 1.5, which keeps its line spacing in proportion.
    expect(fontOf('title')).toEqual({ fontSize: 33, lineHeight: 45 });
    expect(fontOf('part').fontSize).toBe(15);
    expect(fontOf('field').fontSize).toBe(24);
    // The app scales the size itself; the native side must not scale it a second time.
    expect(screen.getByTestId('body').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);

    // No second `render`: the texts already on screen must pick up the new scale.
    setSystemFontScale(2);
    expect(fontOf('body').fontSize).toBe(28);
    expect(fontOf('title')).toEqual({ fontSize: 44, lineHeight: 60 });
    expect(fontOf('field').fontSize).toBe(32);
  });

  // The smaller of scale and cap counts: 14 × 1.3 = 18.2, but 14 × 1.2 = 16.8 under the same cap.
  // A cap of 0 means no cap: 14 × 2 = 28.
  it.each([
    [2, 1.3, 18.2],
    [1.2, 1.3, 16.8],
    [2, 0, 28],
  ])('at scale %d a cap of %d gives %d', (scale, cap, fontSize) => {
    setSystemFontScale(scale);
    render(
      <AppText testID="digits" maxFontSizeMultiplier={cap}>
        12
      </AppText>,
    );
    // Compared loosely because products such as 14 × 1.3 are floating-point.
    expect(fontOf('digits').fontSize).toBeCloseTo(fontSize);
  });
});
