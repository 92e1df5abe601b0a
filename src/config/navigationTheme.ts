import { DefaultTheme, type Theme } from '@react-navigation/native';

import { fonts } from './appStyles';
import { blueGrey, colors } from './themeColors';

/** The one light theme, as the navigator takes it: white bars, black titles at the start. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.card,
    text: colors.black,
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
