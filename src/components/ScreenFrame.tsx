import { useContext, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, type ColorName } from '../config/themeColors';
import { PullToRefreshScrollView } from '../platform/pullToRefresh';
import { AboveTabBar } from './aboveTabBar';
import { AppBar } from './AppBar';

export type ScreenPreset = 'fixed' | 'scroll' | 'form';

export type ScreenProps = {
  title?: string;
  /**
   * 'fixed': the children fill the screen (lists bring their own scrolling); 'scroll': a scroll
   * view; 'form': a scroll view that keeps taps while the keyboard is up and gives way to it.
   */
  preset?: ScreenPreset;
  /**
   * False hides the back button; by default it shows when a screen lies below, except on a page
   * of the tab bar, which is no screen of the stack.
   */
  back?: boolean;
  /** What back does; by default it returns to the previous screen. */
  onBack?: () => void;
  actions?: ReactNode;
  /** False draws no app bar (the safe area is still kept). */
  appBar?: boolean;
  /** False lets a screen without app bar draw under the status bar (a header picture of its own). */
  safeTop?: boolean;
  /** Pinned under the content (and above the keyboard in 'form'): a save button. */
  footer?: ReactNode;
  background?: ColorName;
  /** The scroll view's own refresh control ('scroll' and 'form'). */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Pull-to-refresh that also works in the web build ('scroll' and 'form'); with every preset,
   * the reload when the network comes back while the screen is shown.
   */
  onRefresh?: () => Promise<unknown>;
  testID?: string;
  /** Replaces the title in the app bar (a logo, a tenant switch). */
  titleContent?: ReactNode;
  centerTitle?: boolean;
  /** Drawn under the app bar's title row (tabs). */
  appBarBottom?: ReactNode;
  /** An app bar without its shadow. */
  flatAppBar?: boolean;
  /** Padding and gaps of the scrolling content. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Whether the screen keeps the bottom inset itself; by default it does unless it is a page of
   * the tab bar, which keeps it already.
   */
  safeBottom?: boolean;
  children?: ReactNode;
};

/**
 * The frame of every screen: safe area, app bar, background and the keyboard (see `Screen`). The
 * intro, drawn before the navigator's code is there, takes it without the navigator's hooks.
 */
export function ScreenFrame({
  title,
  preset = 'fixed',
  back,
  onBack,
  actions,
  appBar = true,
  safeTop = true,
  footer,
  background = 'background',
  refreshControl,
  onRefresh,
  testID,
  titleContent,
  centerTitle,
  appBarBottom,
  flatAppBar,
  contentStyle,
  safeBottom,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const inTabs = useContext(AboveTabBar);
  const bottomInset = (safeBottom ?? !inTabs) ? insets.bottom : 0;

  const bar = appBar ? (
    <AppBar
      title={title}
      titleContent={titleContent}
      centerTitle={centerTitle}
      onBack={onBack}
      hideBack={!(back ?? !inTabs)}
      actions={actions}
      bottom={appBarBottom}
      flat={flatAppBar}
    />
  ) : (
    safeTop && <View style={{ height: insets.top }} />
  );

  let body: ReactNode;
  if (preset === 'fixed') {
    body = <View style={[styles.fill, contentStyle]}>{children}</View>;
  } else {
    const scrollProps = {
      style: styles.fill,
      contentContainerStyle: [
        styles.grow,
        contentStyle,
        footer ? null : { paddingBottom: bottomInset },
      ],
      keyboardShouldPersistTaps: preset === 'form' ? ('handled' as const) : undefined,
      keyboardDismissMode: preset === 'form' ? ('on-drag' as const) : undefined,
      children,
    };
    body = onRefresh ? (
      <PullToRefreshScrollView onRefresh={onRefresh} {...scrollProps} />
    ) : (
      <ScrollView refreshControl={refreshControl} {...scrollProps} />
    );
  }

  const pinned = footer ? (
    <View style={[styles.footer, { paddingBottom: 8 + bottomInset }]}>{footer}</View>
  ) : (
    preset === 'fixed' && <View style={{ height: bottomInset }} />
  );

  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors[background] }]}>
      {bar}
      {preset === 'form' ? (
        // 'padding' gives way to the keyboard on both systems now that Android draws edge to edge.
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          {body}
          {pinned}
        </KeyboardAvoidingView>
      ) : (
        <>
          {body}
          {pinned}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
