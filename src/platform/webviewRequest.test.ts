/*
 * Checks which addresses stay in the web view and which headers a page load carries. The header
 * cases pass their own origin as the third argument, so they do not depend on the configured
 * service address.
 */
import { opensInWebView, requestHeaders } from './webviewRequest';

const SERVICE = 'https://api.lorvi.test';

describe('opensInWebView', () => {
  it.each([
    ['https://lorvi.id/blog', true],
    ['http://127.0.0.1:8787/v1/webview?url=/account/users', true],
    ['about:blank', true],
    ['tel:+628123', false],
    ['mailto:cs@lorvi.id', false],
    ['whatsapp://send?phone=62812', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s -> %s', (url, expected) => {
    expect(opensInWebView(url)).toBe(expected);
  });
});

describe('requestHeaders', () => {
  const auth = { Authorization: 'Bearer secret' };

  it('marks every load, also without given headers', () => {
    expect(requestHeaders(`${SERVICE}/x`, undefined, SERVICE)).toEqual({ 'X-Lorvi-Webview': '1' });
  });

  it('replaces a given mark instead of sending two', () => {
    expect(
      requestHeaders(`${SERVICE}/x`, { 'X-Lorvi-Webview': '0', 'x-lorvi-webview': 'no' }, SERVICE),
    ).toEqual({ 'X-Lorvi-Webview': '1' });
  });

  it('sends the authorisation to the service only', () => {
    expect(requestHeaders(`${SERVICE}/v1/webview?url=/a`, auth, SERVICE)).toEqual({
      Authorization: 'Bearer secret',
      'X-Lorvi-Webview': '1',
    });
    // The whole origin is compared, that is scheme, host and port: a host that merely begins with
    // the service's name, and the same host over plain http, both lose Authorization while
    // Accept-Language still passes.
    for (const foreign of ['https://evil.test/', 'https://api.lorvi.test.evil.test/', 'http://api.lorvi.test/']) {
      expect(requestHeaders(foreign, { ...auth, 'Accept-Language': 'id' }, SERVICE)).toEqual({
        'Accept-Language': 'id',
        'X-Lorvi-Webview': '1',
      });
    }
  });
});
