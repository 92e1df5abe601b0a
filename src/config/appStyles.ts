import type { TextStyle, ViewStyle } from 'react-native';

import { fontStack } from './fontStack';
import { blueGrey, colors } from './themeColors';

/** Font families; the builds carry the files (app.config.ts embeds them, the web has @font-face). */
export const fonts = {
  regular: fontStack('SourceSans3'),
  semiBold: fontStack('SourceSans3-SemiBold'),
  bold: fontStack('SourceSans3-Bold'),
  title: fontStack('Poppins-Bold'),
};

/** Custom fonts carry one weight per family, so a bold text must switch family. */
export function fontFor(weight: TextStyle['fontWeight']): string {
  switch (weight) {
    case '600':
      return fonts.semiBold;
    case '700':
    case 'bold':
    case '800':
    case '900':
      return fonts.bold;
    default:
      return fonts.regular;
  }
}

/** The theme's text styles, the `variant`s of `AppText`. */
export const textStyles = {
  /** The title of an app bar. */
  headline: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.black },
  titleLarge: { fontFamily: fonts.title, fontSize: 22, lineHeight: 30, color: colors.black },
  titleMedium: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 22, color: blueGrey[600] },
  bodyLarge: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  bodyMedium: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  bodySmall: { fontFamily: fonts.regular, fontSize: 12, color: blueGrey[600] },
  labelLarge: { fontFamily: fonts.regular, fontSize: 16, color: blueGrey[600] },
  labelMedium: { fontFamily: fonts.regular, fontSize: 14, color: blueGrey[600] },
  labelSmall: { fontFamily: fonts.regular, fontSize: 12, color: blueGrey[600] },
} satisfies Record<string, TextStyle & { fontFamily: string }>;

export type TextVariant = keyof typeof textStyles;

/** Card and bar elevation 8 with a faint blue grey shadow. */
export const elevation: ViewStyle = {
  elevation: 8,
  shadowColor: blueGrey[500],
  shadowOpacity: 0.1,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
};

export const inputStyles = {
  radius: 8,
  enabledBorder: blueGrey[200],
  disabledBorder: blueGrey[50],
  fill: colors.white,
} as const;

/** The box of a field that shows its value as text: a drop-down, a date or a time. */
export const valueBoxStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 48,
  paddingHorizontal: 12,
  borderWidth: 1,
  borderRadius: inputStyles.radius,
  borderColor: inputStyles.enabledBorder,
  backgroundColor: inputStyles.fill,
};

export const listTileStyles = {
  iconColor: blueGrey[300],
  paddingStart: 24,
  paddingEnd: 16,
  iconGap: 24,
} as const;

export const tabBarStyles = {
  selected: colors.primary,
  unselected: colors.black54,
} as const;

/** Header options of every stack screen. */
export const headerOptions = {
  headerTitleAlign: 'left' as const,
  headerShadowVisible: true,
  headerTintColor: colors.black,
  headerTitleStyle: textStyles.headline,
  headerStyle: { backgroundColor: colors.card },
};
