import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { blueGrey, colors } from './themeColors';

/** Font family names, registered under these names when the root loads the font files. */
export const fonts = {
  regular: 'SourceSans3',
  semiBold: 'SourceSans3-SemiBold',
  bold: 'SourceSans3-Bold',
  title: 'Poppins-Bold',
} as const;

/** The font files behind `fonts`, one weight each, so only these four ship with the app. */
export const fontAssets = {
  [fonts.regular]: require('@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf'),
  [fonts.semiBold]: require('@expo-google-fonts/source-sans-3/600SemiBold/SourceSans3_600SemiBold.ttf'),
  [fonts.bold]: require('@expo-google-fonts/source-sans-3/700Bold/SourceSans3_700Bold.ttf'),
  [fonts.title]: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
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

export const textStyles = {
  titleLarge: { fontFamily: fonts.title, fontSize: 22, lineHeight: 30, color: '#000000' },
  titleMedium: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 22, color: blueGrey[600] },
  bodyLarge: { fontFamily: fonts.regular, fontSize: 16, color: '#000000' },
  bodyMedium: { fontFamily: fonts.regular, fontSize: 14, color: '#000000' },
  bodySmall: { fontFamily: fonts.regular, fontSize: 12, color: blueGrey[600] },
  labelLarge: { fontFamily: fonts.regular, fontSize: 16, color: blueGrey[600] },
  labelMedium: { fontFamily: fonts.regular, fontSize: 14, color: blueGrey[600] },
  labelSmall: { fontFamily: fonts.regular, fontSize: 12, color: blueGrey[600] },
} satisfies Record<string, TextStyle>;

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
  fill: '#FFFFFF',
} as const;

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

/** The one light theme, as the navigator takes it: white bars, black titles at the start. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: '#FFFFFF',
    text: '#000000',
    border: blueGrey[100],
    notification: colors.error,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' },
    medium: { fontFamily: fonts.semiBold, fontWeight: '600' },
    bold: { fontFamily: fonts.bold, fontWeight: '700' },
    heavy: { fontFamily: fonts.bold, fontWeight: '700' },
  },
};

/** Header options of every stack screen. */
export const headerOptions = {
  headerTitleAlign: 'left' as const,
  headerShadowVisible: true,
  headerTintColor: '#000000',
  headerTitleStyle: { fontFamily: fonts.semiBold, fontSize: 20, color: '#000000' },
  headerStyle: { backgroundColor: '#FFFFFF' },
};
