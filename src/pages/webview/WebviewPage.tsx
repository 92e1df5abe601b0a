/*
 * Shows one address from the route parameters in AppWebView, under a title bar with a progress
 * line. The web view reports back through callbacks: a handle for stepping through history,
 * progress, links for other apps, and load errors. A shimmer covers the first second and
 * LoadFailure covers a failed load until a retry remounts the view. The back arrow and the
 * hardware back key share one handler, so both follow the page's history before closing the
 * screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BoxShimmer } from '../../components/BoxShimmer';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/themeColors';
import type { Headers } from '../../platform/webviewRequest';
import { canOpenUrl, openUrl } from '../../platform/openUrl';
import { AppWebView } from '../../platform/webview';
import type { WebViewHandle } from '../../platform/webviewTypes';
import type { PageProps } from '../../services/routeTypes';
import { Loading } from '../../services/loading';
import { pop } from '../../services/navigation';
import { recordArg, textArg } from '../../services/routeArgs';
import { NotFoundPage } from '../not_found/NotFoundPage';
import { LoadFailure } from './LoadFailure';

const PLACEHOLDER_MS = 1000;

/**
 * null and arrays also have typeof 'object', so both are excluded explicitly.
 */
const isHeaders = (value: unknown): value is Headers =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function openOutside(url: string): Promise<void> {
  if (await canOpenUrl(url)) await openUrl(url);
  else Loading.showError("Can't open link.");
}

/** A page in the in-app web view: the service's account area, help and legal pages, links. */
export function WebviewPage({ route, navigation }: PageProps<'/webview'>) {
  const url = textArg(route.params, 'url');
  const title = textArg(route.params, 'title') ?? '';
  const headers = recordArg(route.params, 'headers', isHeaders);
  const { height } = useWindowDimensions();
  // Counted from 0 to 100: the value is used directly as the bar's width in percent, and the bar
  // goes away at 100.
  const [progress, setProgress] = useState(0);
  const [placeholder, setPlaceholder] = useState(true);
  // A retry starts a new view on the same address.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // A ref, because a new handle needs no render; onBack reads the current one at the time of the
  // press.
  const page = useRef<WebViewHandle | null>(null);

  // Shown for a fixed second, however fast the page is: the view behind it settles meanwhile.
  useEffect(() => {
    const timer = setTimeout(() => setPlaceholder(false), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, []);

  const onCreated = useCallback((handle: WebViewHandle) => {
    page.current = handle;
  }, []);

  const onBack = useCallback(() => {
    const handle = page.current;
    // Until the view has handed over its handle, a press does nothing, and the screen stays open.
    if (!handle) return;
    if (handle.canGoBack()) handle.goBack();
    else pop();
  }, []);

  // The phone's back key and back gesture do what the back arrow does: a page with history
  // steps back before the screen closes.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // This screen can stay mounted beneath another one. False passes the press on, so a covered
      // page does not take it.
      if (!navigation.isFocused()) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, onBack]);

  const onExternalLink = useCallback((link: string) => void openOutside(link), []);
  const onLoadError = useCallback(() => setFailed(true), []);
  // The new key discards the old view and mounts a fresh one, while clearing the other two states
  // removes the failure cover and restarts the bar at 0. The placeholder is left alone, so it does
  // not return once its second is over.
  const retry = useCallback(() => {
    setFailed(false);
    setProgress(0);
    setAttempt((n) => n + 1);
  }, []);

  // Placed after the hooks, which must run in the same order on every render. An empty address
  // counts as a missing one.
  if (!url) return <NotFoundPage />;

  return (
    <Screen
      title={title}
      onBack={onBack}
      appBarBottom={
        progress < 100 && !failed ? (
          <View style={styles.progressTrack} testID="webview-progress">
            <View style={[styles.progress, { width: `${progress}%` }]} />
          </View>
        ) : null
      }
    >
      <AppWebView
        key={attempt}
        url={url}
        headers={headers}
        onCreated={onCreated}
        onProgress={setProgress}
        onExternalLink={onExternalLink}
        onLoadError={onLoadError}
      />
      {failed ? <LoadFailure onRetry={retry} /> : null}
      {placeholder && !failed ? (
        <View style={styles.placeholder} testID="webview-placeholder">
          <BoxShimmer height={height} />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, overflow: 'hidden' },
  progressTrack: { height: 2, backgroundColor: colors.transparent },
  progress: { height: 2, backgroundColor: colors.primary },
});
