import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduce-motion setting under a test's control: `answerFirstRead` answers the app's
 * read of it, `change` sends its change event.
 */
export function controlReduceMotionSetting() {
  const setting = {
    answerFirstRead: (_reduced: boolean): void => {},
    change: (_reduced: boolean): void => {},
  };
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(
    () => new Promise<boolean>((resolve) => (setting.answerFirstRead = resolve)),
  );
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
    _event: string,
    listener: (reduced: boolean) => void,
  ) => {
    setting.change = listener;
    return { remove: () => {} };
  }) as typeof AccessibilityInfo.addEventListener);
  return setting;
}
