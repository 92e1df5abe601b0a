import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { navigationDecision, requestHeaders } from './webviewRequest';
import type { AppWebViewProps, WebViewHandle } from './webviewTypes';

export function AppWebView({ url, headers, onCreated, onProgress, onExternalLink, onLoadError }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // The top-level load we asked for ourselves; the view lets it through unchanged.
  const requested = useRef<string | null>(url);
  const [source, setSource] = useState(() => ({ uri: url, headers: requestHeaders(url, headers) }));

  const handle = useMemo<WebViewHandle>(
    () => ({ canGoBack: () => canGoBack.current, goBack: () => view.current?.goBack() }),
    [],
  );
  useEffect(() => onCreated(handle), [handle, onCreated]);

  function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    const decision = navigationDecision(request, requested.current);
    if (decision === 'external') onExternalLink(request.url);
    if (decision !== 'reload') return decision === 'load';
    // A page navigates: load the address again ourselves so that it carries the web view mark,
    // and the credentials only when it is the service's own.
    requested.current = request.url;
    setSource({ uri: request.url, headers: requestHeaders(request.url, headers) });
    return false;
  }

  return (
    <WebView
      ref={view}
      source={source}
      style={styles.page}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={() => {
        requested.current = null;
      }}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      // A page that cannot load (no connection, a bad address) gets the screen's own message.
      onError={() => onLoadError?.()}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
