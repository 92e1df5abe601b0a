import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config/themeColors';
import { isServiceAddress, opensInWebView, requestHeaders } from './webviewRequest';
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
 * Pages followed inside a framed page (another host, whose links the app cannot see): each adds
 * an entry to the browser's joint history, so the entries it added since the page opened count
 * them, and the browser's own back walks them.
 */
type FramedHistory = { baseLength: number | null; depth: number; goingBack: boolean };

const freshFramedHistory = (): FramedHistory => ({ baseLength: null, depth: 0, goingBack: false });

/** Counts a load of the framed page: the first one, a step back, or a page followed. */
function countFramedLoad(framed: FramedHistory): void {
  const length = window.history.length;
  if (framed.baseLength === null) framed.baseLength = length;
  else if (framed.goingBack) framed.goingBack = false;
  // A redirect replaces its entry; a followed page adds one (or replaces those ahead after a step back).
  else if (length - framed.baseLength > framed.depth) framed.depth += 1;
}

/**
 * The browser's stand-in for the phone's web view: pages of the service (and of the app's own
 * origin) are fetched with the same headers and shown in an isolated frame; other hosts are
 * framed directly, as a browser cannot add headers to them. Back walks the pages followed in
 * the view before the screen closes, as on the phone.
 */
export function AppWebView({
  url,
  headers,
  onCreated,
  onProgress,
  onExternalLink,
  onLoadError,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history, setHistory] = useState([url]);
  const [fetched, setFetched] = useState<{ history: string[]; html: string } | null>(null);
  const latest = useRef(history);
  const framed = useRef(freshFramedHistory());
  const failed = useRef(onLoadError);
  const current = history[history.length - 1];

  useEffect(() => {
    failed.current = onLoadError;
  }, [onLoadError]);

  useEffect(() => {
    latest.current = history;
    framed.current = freshFramedHistory();
    const target = history[history.length - 1];
    onProgress(10);
    let live = true;
    const fail = () => {
      if (live) failed.current?.();
    };
    if (!fetchable(target)) {
      // A frame shows the browser's broken page when a host cannot be reached; a request that
      // reads nothing finds that out first.
      fetch(target, { mode: 'no-cors', cache: 'no-store' }).catch(fail);
      return () => {
        live = false;
      };
    }
    fetch(target, { headers: requestHeaders(target, headers) })
      .then(async (response) => {
        const isHtml = (response.headers.get('content-type') ?? '').includes('html');
        const html = asDocument(target, await response.text(), isHtml);
        if (live) setFetched({ history, html });
      })
      .catch(fail);
    return () => {
      live = false;
    };
  }, [history, headers, onProgress]);

  const handle = useMemo<WebViewHandle>(
    () => ({
      canGoBack: () => framed.current.depth > 0 || latest.current.length > 1,
      goBack: () => {
        const inFrame = framed.current;
        if (inFrame.depth > 0) {
          inFrame.depth -= 1;
          inFrame.goingBack = true;
          window.history.back();
          return;
        }
        setHistory((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages));
      },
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
          // A new frame when the view turns from a fetched page to a framed one or back: the
          // browser does not navigate a frame whose srcdoc is taken away for a src.
          key={fetchable(current) ? 'fetched' : 'framed'}
          ref={frame}
          title="webview"
          data-testid="webview-frame"
          // Scripts run, but the page gets an opaque origin of its own: it cannot read the app's
          // storage. No popups either: with them the browser lets a framed page follow a tel: or
          // app link, asks for an application and holds the app's input meanwhile.
          sandbox="allow-scripts allow-forms"
          style={{ border: 0, width: '100%', height: '100%', background: colors.white }}
          onLoad={() => {
            onProgress(100);
            if (!fetchable(current)) countFramedLoad(framed.current);
          }}
          {...page}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
