import { render } from '@testing-library/react-native';
import { create } from 'qrcode';
import Svg, { Path } from 'react-native-svg';

import { QrCode } from './QrCode';

/** The squares a path draws, as "row,col" of their top-left corners. */
function squares(d: string): Set<string> {
  return new Set([...d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map(([, col, row]) => `${row},${col}`));
}

describe('QrCode', () => {
  it.each(['K7PASS22', 'https://lorvi.id/app/guestbook?passkey=K7PASS22&mode=checkin'])(
    'draws exactly the dark modules of %s, row by row, inside its quiet zone',
    (value) => {
      const { modules } = create(value, { errorCorrectionLevel: 'M' });
      const dark = new Set<string>();
      for (let row = 0; row < modules.size; row++)
        for (let col = 0; col < modules.size; col++)
          if (modules.get(row, col)) dark.add(`${row},${col}`);

      const view = render(<QrCode value={value} size={200} quietZone={8} />);
      const d: string = view.UNSAFE_getByType(Path).props.d;
      expect(d.replace(/M\d+ \d+h1v1h-1z/g, '')).toBe('');
      expect(squares(d)).toEqual(dark);

      // 200 points of code with 8 of background around it: the view box reaches as far past the modules.
      const margin = (8 * modules.size) / 200;
      expect(view.UNSAFE_getByType(Svg).props).toMatchObject({
        width: 216,
        height: 216,
        viewBox: `${-margin} ${-margin} ${modules.size + 2 * margin} ${modules.size + 2 * margin}`,
      });
    },
  );
});
