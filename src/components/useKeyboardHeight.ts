import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How much of the window the keyboard covers, 0 while it is closed. The app draws edge to edge,
 * so the system no longer shrinks the window for the keyboard: a layer over the screens must
 * make the room itself. Android reports the keyboard once it is shown or hidden.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
