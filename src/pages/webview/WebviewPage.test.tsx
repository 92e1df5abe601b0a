import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler } from 'react-native';

import { LoadingHost } from '../../components/LoadingHost';
import { pop } from '../../services/navigation';
import { WebviewPage } from './WebviewPage';

// Only pop is replaced, so closing the screen can be counted while the rest of navigation stays
// real.
jest.mock('../../services/navigation', () => ({
  ...jest.requireActual('../../services/navigation'),
  pop: jest.fn(),
}));
// The system's back key and gesture: the handler registered last is the one it would call.
const backHandlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers.push(handler);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
});

// Here tel: links can be opened and other addresses cannot, which gives both outcomes for a link
// handed to the platform.
jest.mock('../../platform/openUrl', () => ({
  canOpenUrl: jest.fn(async (url: string) => url.startsWith('tel:')),
  openUrl: jest.fn(async () => {}),
}));
// The phone's web view, reduced to what the screen hands it and what it may ask of it.
const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  // The modules are required inside because a hoisted mock factory cannot use the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      // The ref offers goBack alone, so whether there is history has to reach the screen through
      // onNavigationStateChange.
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      return <View testID="native-webview" {...props} />;
    }),
  };
});

const SERVICE = 'http://127.0.0.1:8787';
const ACCOUNT = `${SERVICE}/v1/webview?url=/account/users&tenant_id=7`;

type Page = ComponentProps<typeof WebviewPage>;

/**
 * LoadingHost is rendered alongside so that messages from Loading appear in the tree. The focused
 * navigation stub lets the back key handler act.
 */
function open(params: Record<string, unknown>) {
  render(
    <>
      <WebviewPage
        {...({ route: { params }, navigation: { isFocused: () => true } } as unknown as Page)}
      />
      <LoadingHost />
    </>,
  );
}

/**
 * Queried afresh on each call, since the props change with every render.
 */
const view = () => screen.getByTestId('native-webview');
const navigate = (url: string, extra: object = {}) =>
  act(() => view().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click', ...extra }));

describe('WebviewPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the page with the given headers and the web view mark', () => {
    open({ url: ACCOUNT, title: 'Kelola Akun', headers: { Authorization: 'Bearer t0k', 'X-Lorvi-Webview': '0' } });
    // The mark is '1' although the caller passed '0': the screen's own value wins.
    expect(view().props.source).toEqual({
      uri: ACCOUNT,
      headers: { Authorization: 'Bearer t0k', 'X-Lorvi-Webview': '1' },
    });
    expect(screen.getByText('Kelola Akun')).toBeTruthy();
  });

  it('marks the load without any headers given, and has an empty title without one', () => {
    open({ url: 'https://lorvi.id/blog' });
    expect(view().props.source.headers).toEqual({ 'X-Lorvi-Webview': '1' });
    expect(screen.getByRole('heading').props.children).toBe('');
  });

  it('loads a page the site links to itself, without the credentials when it is another host', () => {
    open({ url: ACCOUNT, title: '', headers: { Authorization: 'Bearer t0k' } });
    let allowed: boolean | undefined;
    act(() => {
      allowed = view().props.onShouldStartLoadWithRequest({
        url: 'https://elsewhere.example/promo',
        isTopFrame: true,
        navigationType: 'click',
      });
    });
    // False cancels the native navigation; the same address is then loaded through a new source,
    // which is how the headers get attached.
    expect(allowed).toBe(false);
    expect(view().props.source).toEqual({ uri: 'https://elsewhere.example/promo', headers: { 'X-Lorvi-Webview': '1' } });

    navigate(`${SERVICE}/v1/webview?url=/account/invoices&tenant_id=7`);
    // Returning to the service's host brings the Authorization header back, so it was withheld for
    // the other host, not dropped.
    expect(view().props.source.headers).toEqual({ Authorization: 'Bearer t0k', 'X-Lorvi-Webview': '1' });
  });

  it('lets the load it asked for through, and frames inside the page', () => {
    open({ url: ACCOUNT });
    // The view also asks about the address it was just given. Refusing that one would keep the
    // page from loading at all.
    expect(view().props.onShouldStartLoadWithRequest({ url: ACCOUNT, isTopFrame: true })).toBe(true);
    expect(view().props.onShouldStartLoadWithRequest({ url: 'https://ads.example/', isTopFrame: false })).toBe(true);
  });

  it('hands other schemes to the platform and stays on the page', async () => {
    open({ url: ACCOUNT });
    const before = view().props.source;
    expect(view().props.onShouldStartLoadWithRequest({ url: 'tel:+62812', isTopFrame: true })).toBe(false);
    expect(view().props.onShouldStartLoadWithRequest({ url: 'whatsapp://send?phone=62', isTopFrame: true })).toBe(false);
    // canOpenUrl answers asynchronously, so the message needs this flush. It comes from the
    // whatsapp: link, as the mock accepts tel:.
    await act(async () => {});
    expect(screen.getByText("Can't open link.")).toBeTruthy();
    // toBe compares identity: a new but equal source object would fail here too.
    expect(view().props.source).toBe(before);
  });

  it('shows the placeholder for one second, however fast the page is', () => {
    open({ url: ACCOUNT });
    // The native event reports a fraction, so 1 is a finished load, and the placeholder must still
    // stay.
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.getByTestId('webview-placeholder')).toBeTruthy();
    // 999 ms is one short of the limit; the next single millisecond completes 1000 and removes it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('webview-placeholder')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('webview-placeholder')).toBeNull();
  });

  it('shows the progress bar until the page has loaded', () => {
    open({ url: ACCOUNT });
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: 0.42 } }));
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    act(() => view().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  const pressArrow = () => fireEvent.press(screen.getByLabelText('Kembali'));
  const pressBackKey = () => {
    let taken: boolean | null | undefined;
    act(() => {
      // The last handler is the most recently registered one, the first that React Native would
      // ask.
      taken = backHandlers.at(-1)?.();
    });
    // True tells the system the press was handled, so it does not also act on it.
    expect(taken).toBe(true);
  };

  it.each([
    ['the back arrow', pressArrow],
    ['the back key or gesture', pressBackKey],
  ])('%s walks back inside the page first, then closes the screen', (_, pressBack) => {
    // Both rows share these mocks, so the counts of the first must be cleared before the second.
    mockGoBack.mockClear();
    jest.mocked(pop).mockClear();
    open({ url: ACCOUNT });
    act(() => view().props.onNavigationStateChange({ canGoBack: true }));
    pressBack();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();

    act(() => view().props.onNavigationStateChange({ canGoBack: false }));
    pressBack();
    // Still one call: the second press went to pop instead.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
