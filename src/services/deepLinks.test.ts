import { linkTarget, parseQuery, stateOfAddress } from './deepLinks';

describe('linkTarget', () => {
  it.each([
    ['lorvi://open/guests/detail?id=7', { name: '/guests/detail', args: { id: '7' } }],
    ['lorvi://x/guests/detail?id=7', { name: '/guests/detail', args: { id: '7' } }],
    ['lorvi:///guests?x=1', { name: '/guests', args: { x: '1' } }],
    ['LORVI://open/guests', { name: '/guests', args: {} }],
    ['lorvi://open/no/such/route', { name: '/no/such/route', args: {} }],
  ])('%s opens its route', (uri, target) => {
    expect(linkTarget(uri)).toEqual(target);
  });

  // Pages of the service and of the invitation sites open in the app, under the link's title.
  it.each([
    ['https://lorvi.id/bantuan', { url: 'https://lorvi.id/bantuan' }],
    ['https://rizky-anisa.lorvi.id/?to=AB12CD', { url: 'https://rizky-anisa.lorvi.id/?to=AB12CD' }],
    ['HTTPS://Demo-Kenanga.LORVI.id/', { url: 'HTTPS://Demo-Kenanga.LORVI.id/' }],
    [
      'lorvi:///webview?url=https%3A%2F%2Florvi.id%2Fa&title=Bank+Anda',
      { url: 'https://lorvi.id/a', title: 'Bank Anda' },
    ],
    [
      'lorvi://open/webview?url=https%3A%2F%2Frizky-anisa.lorvi.id%2F&title=Undangan&headers=x',
      { url: 'https://rizky-anisa.lorvi.id/', title: 'Undangan' },
    ],
  ])('%s opens in the web view', (uri, args) => {
    expect(linkTarget(uri)).toEqual({ name: '/webview', args });
  });

  it.each([
    ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
    ['https://lorvi.id.example.com/', 'https://lorvi.id.example.com/'],
    ['https://evil-lorvi.id/', 'https://evil-lorvi.id/'],
    ['https://user:pass@lorvi.id/', 'https://user:pass@lorvi.id/'],
    ['lorvi:///webview?url=https%3A%2F%2Fexample.com%2F&title=Lorvi', 'https://example.com/'],
  ])('%s opens in the system browser', (uri, url) => {
    expect(linkTarget(uri)).toEqual({ external: url });
  });

  it.each([
    'lorvi:///webview?url=data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3E&title=Lorvi',
    'lorvi:///webview?url=javascript%3Aalert(1)',
    'lorvi:///webview?url=blob%3Ahttps%3A%2F%2Florvi.id%2F1234',
    'lorvi:///webview?url=http%3A%2F%2Florvi.id%2F',
    'lorvi:///webview?title=Kosong',
  ])('%s opens nothing', (uri) => {
    expect(linkTarget(uri)).toBeNull();
  });

  it.each([
    'lorvi://x',
    'lorvi://open',
    'lorvi://open?x=1',
    'http://example.com',
    'mailto:a@b.c',
    'not a link',
    '',
  ])('%s leads nowhere', (uri) => {
    expect(linkTarget(uri)).toBeNull();
  });
});

describe('parseQuery', () => {
  it('decodes form data: plus as space, escapes, bare keys, last value wins', () => {
    expect(parseQuery('name=Budi+Santoso&note=a%26b&flag&id=1&id=2&bad=%E0%A4%A')).toEqual({
      name: 'Budi Santoso',
      note: 'a&b',
      flag: '',
      id: '2',
      bad: '%E0%A4%A',
    });
  });
});

describe('stateOfAddress', () => {
  const options = { screens: { '/webview': 'webview', NotFound: '*' } };

  it('opens a web view address of the sites under its title, without headers from the address', () => {
    const state = stateOfAddress(
      '/webview?url=https%3A%2F%2Frizky-anisa.lorvi.id%2F&title=Undangan&headers=x',
      options,
    );
    expect(state?.routes[0]).toMatchObject({
      name: '/webview',
      params: { url: 'https://rizky-anisa.lorvi.id/', title: 'Undangan' },
    });
    expect(state?.routes[0].params).not.toHaveProperty('headers');
  });
});
