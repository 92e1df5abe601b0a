/*
 * Follows one mounted shimmer through the reduced-motion setting: not yet read, read as on, then
 * switched off.
 */
import { act, render, screen } from '@testing-library/react-native';
import { controlReduceMotionSetting } from '../testing/reduceMotionSetting';
import { BoxShimmer } from './BoxShimmer';

const setting = controlReduceMotionSetting();

describe('BoxShimmer', () => {
  it('fills the width at its height, its band still while the system removes animations', async () => {
    render(<BoxShimmer height={64} />);
    const sweeping = () => screen.queryByTestId('shimmer-band') !== null;
    expect(screen.getByTestId('box-shimmer')).toHaveStyle({ height: 64, width: '100%' });
    // The band shows before the setting's first answer arrives.
    expect(sweeping()).toBe(true);
    // The async `act` lets promise callbacks finish before the next check.
    await act(async () => setting.answerFirstRead(true));
    expect(sweeping()).toBe(false);
    act(() => setting.change(false));
    expect(sweeping()).toBe(true);
  });
});
