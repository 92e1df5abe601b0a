import type { Headers } from './webviewRequest';

/** What the web view screen may ask of the page once the view exists. */
export interface WebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface AppWebViewProps {
  url: string;
  /** Extra headers of the first load; credentials among them go to the service only. */
  headers?: Headers;
  onCreated(handle: WebViewHandle): void;
  /** Load progress, 0 to 100. */
  onProgress(percent: number): void;
  /** A link the web view does not load itself (tel:, mailto:, app schemes). */
  onExternalLink(url: string): void;
  /** The page could not be loaded (no connection, no such host): the screen offers a retry. */
  onLoadError?(): void;
}
