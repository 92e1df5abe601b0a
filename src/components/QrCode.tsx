import type { QRCodeErrorCorrectionLevel } from 'qrcode';
import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../config/themeColors';

/** The dark modules of `value`'s code as one path, one unit square per module (x: column, y: row). */
function modulesPath(value: string, errorCorrectionLevel: QRCodeErrorCorrectionLevel) {
  const { modules } = create(value, { errorCorrectionLevel });
  let path = '';
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
  return { path, modules: modules.size };
}

/**
 * `value` as a QR code of `size` points a side, inside a `quietZone` of background on every side
 * (scanners need that margin to find the code).
 */
export function QrCode({
  value,
  size,
  quietZone = 0,
  color = colors.black,
  backgroundColor = colors.white,
  errorCorrectionLevel = 'M',
}: {
  value: string;
  size: number;
  quietZone?: number;
  color?: string;
  backgroundColor?: string;
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
}) {
  const { path, modules } = useMemo(
    () => modulesPath(value, errorCorrectionLevel),
    [value, errorCorrectionLevel],
  );
  // Drawn in module units, so the squares meet exactly whatever the size.
  const margin = (quietZone * modules) / size;
  const side = modules + 2 * margin;
  return (
    <Svg
      width={size + 2 * quietZone}
      height={size + 2 * quietZone}
      viewBox={`${-margin} ${-margin} ${side} ${side}`}
    >
      <Rect x={-margin} y={-margin} width={side} height={side} fill={backgroundColor} />
      <Path d={path} fill={color} />
    </Svg>
  );
}
