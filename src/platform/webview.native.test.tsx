/*
 * Checks how `AppWebView` answers navigation requests, with the native web view replaced by a
 * component that only keeps its props. `open` renders the first page, `navigate` calls the kept
 * handler and returns its answer, and `source` reads what the latest render asks to load. Refusing
 * a request and changing the source are therefore checked separately.
 */
import { act, render } from '@testing-library/react-native';

import { settings } from '../config/settings';
import { AppWebView } from './webview.native';

type Props = {
  source: { uri: string; headers: Record<string, string> };
  onShouldStartLoadWithRequest(request: object): boolean;
  onError(event: object): void;
};
const mockView: { props?: Props } = {};
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: Props, _ref) => {
      // Overwritten at each render, so a source changed by a handler is seen here.
      mockView.props = props;
      return null;
    }),
  };
});

/**
 * Only the origin is kept, so a path in `apiBaseUrl` does not end up in the page addresses.
 */
const service = new URL(settings.apiBaseUrl).origin;
const first = `${service}/v1/webview?url=/account/users`;

// The navigation events as each platform's view sends them.
const android = (url: string) => ({
  target: 12,
  url,
  loading: true,
  title: 'Akun',
  canGoBack: true,
  canGoForward: false,
  lockIdentifier: 3,
});
/**
 * Only this event tells the frame and the kind of navigation; the Android one has neither field,
 * so its cases must be decided from the address.
 */
const ios = (url: string, isTopFrame: boolean, navigationType = 'click') => ({
  ...android(url),
  isTopFrame,
  navigationType,
  mainDocumentURL: first,
});

function open() {
  const onExternalLink = jest.fn();
  const onLoadError = jest.fn();
  render(
    <AppWebView
      url={first}
      headers={{ Authorization: 'Bearer secret' }}
      onCreated={() => {}}
      onProgress={() => {}}
      onExternalLink={onExternalLink}
      onLoadError={onLoadError}
    />,
  );
  const navigate = (request: object) => {
    let allowed = true;
    // `act` lets the render caused by the handler finish, so that `source()` read afterwards is
    // the new one.
    act(() => {
      allowed = mockView.props!.onShouldStartLoadWithRequest(request);
    });
    return allowed;
  };
  return { navigate, onExternalLink, onLoadError, source: () => mockView.props!.source };
}

it('tells the screen when a page cannot load', () => {
  const { onLoadError } = open();
  act(() => mockView.props!.onError({ nativeEvent: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } }));
  expect(onLoadError).toHaveBeenCalledTimes(1);
});

describe('AppWebView navigations', () => {
  it('loads the first page with the credentials and the mark', () => {
    const { source } = open();
    expect(source()).toEqual({
      uri: first,
      headers: { Authorization: 'Bearer secret', 'X-Lorvi-Webview': '1' },
    });
  });

  // The expected headers hold the mark without `Authorization`, as this address is outside the
  // service's origin.
  it.each([
    ['Android', android('https://lorvi.id/blog')],
    ['iOS', ios('https://lorvi.id/blog', true)],
  ])('loads a followed page again with the mark on %s', (_platform, event) => {
    const { navigate, source } = open();
    expect(navigate(event)).toBe(false);
    expect(source()).toEqual({ uri: 'https://lorvi.id/blog', headers: { 'X-Lorvi-Webview': '1' } });
    // The load we asked for comes back through the same check and goes through.
    expect(navigate(android('https://lorvi.id/blog'))).toBe(true);
  });

  // Same origin as the first page but another path: the origin decides whether the credentials go
  // along.
  it('sends the credentials again to a followed page of the service', () => {
    const { navigate, source } = open();
    expect(navigate(android(`${service}/account/packages`))).toBe(false);
    expect(source().headers).toEqual({ Authorization: 'Bearer secret', 'X-Lorvi-Webview': '1' });
  });

  // The first request is refused as a top page by `isTopFrame: false`, the second is a top page
  // but a step in the history. Both answer true and leave the source as it was.
  it('lets sub-frames and history steps load unchanged', () => {
    const { navigate, source } = open();
    expect(navigate(ios('https://www.youtube.com/embed/x', false, 'other'))).toBe(true);
    expect(navigate(ios('https://lorvi.id/old', true, 'backforward'))).toBe(true);
    expect(source().uri).toBe(first);
  });

  // A followed page also answers false, so the callback and the unchanged source are what tell
  // this case apart.
  it('hands other schemes to the platform and stays on the page', () => {
    const { navigate, onExternalLink, source } = open();
    expect(navigate(android('tel:+62812'))).toBe(false);
    expect(onExternalLink).toHaveBeenCalledWith('tel:+62812');
    expect(source().uri).toBe(first);
  });
});
