/*
 * Renders the phone's looping clip over a fake player and fires the first-frame event by hand,
 * since no native view draws here. The player starts unmuted and not looping, so the expected
 * values can only come from the setup callback.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoopingVideo } from './video.native';

// The system player, reduced to what the adapter sets on it and the view's first-frame event.
const mockPlayer = { muted: false, loop: false, play: jest.fn() };
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: number, setup: (player: typeof mockPlayer) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

it('plays the clip muted in a loop, and shows the still only until the first frame is drawn', () => {
  render(<LoopingVideo source={1} poster={2} testID="clip" />);
  expect(mockPlayer).toMatchObject({ muted: true, loop: true });
  expect(mockPlayer.play).toHaveBeenCalled();
  expect(screen.getByTestId('video-still')).toBeTruthy();

  // `act` applies the state change before the still is looked for again.
  act(() => screen.getByTestId('video-view').props.onFirstFrameRender());
  expect(screen.queryByTestId('video-still')).toBeNull();
});
