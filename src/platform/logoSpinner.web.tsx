import { View } from 'react-native';

import { primaryColor, themeColors } from '../config/themeColors';
import { useReduceMotion } from './reduceMotion';

// The browser draws the logo spinner itself (a pulsing heart inside a turning arc), as the
// animation player would fetch its decoder from the internet. The browser runs the animation
// (SVG animation elements), so no animation code loads with the first screen. With reduced
// motion it stands still.

const HEART =
  'M50 80C26 63 16 50 16 37C16 26 24 19 34 19C41 19 46 23 50 29C54 23 59 19 66 19C76 19 84 26 84 37C84 50 74 63 50 80Z';

export function LogoSpinner({ size }: { size: number }) {
  const still = useReduceMotion();
  return (
    <View style={{ width: size, height: size }} accessibilityLabel="Memuat">
      <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden>
        <circle
          cx="50"
          cy="50"
          r="44"
          stroke={themeColors.primary1}
          strokeWidth="6"
          strokeLinecap="round"
          strokeDasharray="90 187"
          fill="none"
        >
          {still ? null : (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 50 50"
              to="360 50 50"
              dur="1.2s"
              repeatCount="indefinite"
            />
          )}
        </circle>
        {/* Scaled about the centre: 0.85 → 1 → 0.85 once a turn. */}
        <g transform="translate(50 50)">
          <g>
            {still ? null : (
              <animateTransform
                attributeName="transform"
                type="scale"
                values="0.85;1;0.85"
                dur="1.2s"
                repeatCount="indefinite"
              />
            )}
            <path d={HEART} fill={primaryColor} transform="translate(-50 -50)" />
          </g>
        </g>
      </svg>
    </View>
  );
}
