import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isServiceAddress, opensInWebView, requestHeaders } from '../helpers/webviewRequest';
import type { AppWebViewProps, WebViewHandle } from './webviewTypes';

// Runs inside the page: links are reported to the screen instead of being followed, so that
// the screen applies the same rules as the phone's web view.
const LINK_REPORTER = `<script>document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a||a.getAttribute('href').charAt(0)==='#')return;e.preventDefault();parent.postMessage({lorviWebviewLink:a.href},'*');},true);</script>`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function asDocument(url: string, body: string, isHtml: boolean): string {
  const prelude = `<base href="${escapeHtml(url)}">${LINK_REPORTER}`;
  if (!isHtml) return `${prelude}<pre>${escapeHtml(body)}</pre>`;
  const head = /<head[^>]*>/i.exec(body);
  return head ? body.replace(head[0], `${head[0]}${prelude}`) : `${prelude}${body}`;
}

function fetchable(url: string): boolean {
  return isServiceAddress(url) || isServiceAddress(url, window.location.origin);
}

/**
 * The browser's stand-in for the phone's web view: pages of the service (and of the app's own
 * origin) are fetched with the same headers and shown in an isolated frame; other hosts are
 * framed directly, as a browser cannot add headers to them.
 */
export function AppWebView({ url, headers, onCreated, onProgress, onExternalLink }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history, setHistory] = useState([url]);
  const [fetched, setFetched] = useState<{ history: string[]; html: string } | null>(null);
  const latest = useRef(history);
  const current = history[history.length - 1];

  useEffect(() => {
    latest.current = history;
    const target = history[history.length - 1];
    onProgress(10);
    if (!fetchable(target)) return;
    let live = true;
    fetch(target, { headers: requestHeaders(target, headers) })
      .then(async (response) => {
        const isHtml = (response.headers.get('content-type') ?? '').includes('html');
        return asDocument(target, await response.text(), isHtml);
      })
      .catch((error: unknown) => asDocument(target, String(error), false))
      .then((html) => {
        if (live) setFetched({ history, html });
      });
    return () => {
      live = false;
    };
  }, [history, headers, onProgress]);

  const handle = useMemo<WebViewHandle>(
    () => ({
      canGoBack: () => latest.current.length > 1,
      goBack: () => setHistory((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages)),
    }),
    [],
  );
  useEffect(() => onCreated(handle), [handle, onCreated]);

  useEffect(() => {
    function onMessage(event: MessageEvent) {
      const link = (event.data as { lorviWebviewLink?: unknown } | null)?.lorviWebviewLink;
      if (event.source !== frame.current?.contentWindow || typeof link !== 'string') return;
      if (opensInWebView(link)) setHistory((pages) => [...pages, link]);
      else onExternalLink(link);
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onExternalLink]);

  const page = fetchable(current)
    ? fetched?.history === history && { srcDoc: fetched.html }
    : { src: current };

  return (
    <View style={styles.page}>
      {page && (
        <iframe
          ref={frame}
          title="webview"
          data-testid="webview-frame"
          // Scripts run, but the page gets an opaque origin of its own: it cannot read the app's storage.
          sandbox="allow-scripts allow-forms allow-popups"
          style={{ border: 0, width: '100%', height: '100%', background: '#FFFFFF' }}
          onLoad={() => onProgress(100)}
          {...page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
