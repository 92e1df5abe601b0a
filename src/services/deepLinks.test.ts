import { linkTarget, parseQuery } from './deepLinks';

describe('linkTarget', () => {
  it.each([
    ['lorvi://open/guests/detail?id=7', { name: '/guests/detail', args: { id: '7' } }],
    ['lorvi://x/guests/detail?id=7', { name: '/guests/detail', args: { id: '7' } }],
    ['lorvi:///guests?x=1', { name: '/guests', args: { x: '1' } }],
    ['LORVI://open/guests', { name: '/guests', args: {} }],
    ['lorvi://open/no/such/route', { name: '/no/such/route', args: {} }],
    ['https://example.com/a?b=c', { name: '/webview', args: { url: 'https://example.com/a?b=c' } }],
  ])('%s opens its route', (uri, target) => {
    expect(linkTarget(uri)).toEqual(target);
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
