/*
 * Registers made-up assets in the real registry and checks the address built for them at a given
 * screen density, in development and in a build. Each row overrides a few fields of one base
 * record; the density and `__DEV__` are read at call time, so setting them just before the call is
 * enough. Sources that already carry an address skip the registry, and an unknown id throws.
 */
import { registerAsset } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

import { assetAddress } from './assetAddress';

// The test set-up stands a fixed record in for every module: the real registry holds the fixtures.
jest.mock('@react-native/assets-registry/registry', () =>
  jest.requireActual('@react-native/assets-registry/registry'),
);

/**
 * Returns the numeric id the registry assigns, which is the form of source that `assetAddress` has
 * to look up.
 */
const asset = (over: Partial<Parameters<typeof registerAsset>[0]>) =>
  registerAsset({
    __packager_asset: true,
    fileSystemLocation: '/app/assets/images',
    httpServerLocation: '/assets/assets/images',
    width: 10,
    height: 10,
    scales: [1],
    hash: 'h1',
    name: 'logo',
    type: 'svg',
    ...over,
  });

/**
 * `restoreAllMocks` undoes the density spy but not a plain assignment to a global, so the flag is
 * saved here and put back by hand after each test.
 */
const dev = __DEV__;
afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

describe('assetAddress', () => {
  it.each([
    ['a single-scale file', {}, 2, true, '/assets/assets/images/logo.svg?platform=web&hash=h1'],
    [
      'the scale the density needs',
      { scales: [1, 2, 3], type: 'png' },
      2,
      true,
      '/assets/assets/images/logo@2x.png?platform=web&hash=h1',
    ],
    [
      'the largest scale past it',
      { scales: [1, 2, 3], type: 'png' },
      3.5,
      true,
      '/assets/assets/images/logo@3x.png?platform=web&hash=h1',
    ],
    [
      'no suffix at scale 1',
      { scales: [1, 2], type: 'png' },
      1,
      true,
      '/assets/assets/images/logo.png?platform=web&hash=h1',
    ],
    [
      'an encoded name',
      { name: 'intro clip', type: 'mp4' },
      1,
      true,
      '/assets/assets/images/intro%20clip.mp4?platform=web&hash=h1',
    ],
    [
      'a build: a folder above the app as `_`',
      { httpServerLocation: '/assets/../lib' },
      1,
      false,
      '/assets/_lib/logo.svg?platform=web&hash=h1',
    ],
    [
      'development: the path resolved',
      { httpServerLocation: '/assets/../lib' },
      1,
      true,
      '/lib/logo.svg?platform=web&hash=h1',
    ],
  ])('serves %s', (_name, over, density, isDev, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDev;
    expect(assetAddress(asset(over))).toBe(expected);
  });

  it.each([
    ['an address', '/assets/assets/images/logo.d8aab.svg'],
    ['a sized file', { uri: '/assets/assets/images/logo.d8aab.svg', width: 80, height: 24 }],
  ])('takes the address of %s a web export gives as it stands', (_name, source) => {
    expect(assetAddress(source)).toBe('/assets/assets/images/logo.d8aab.svg');
  });

  // The registry counts ids up as assets are registered, so this one lies far beyond the few
  // registered above.
  it('names a module the registry does not know', () => {
    expect(() => assetAddress(999_999)).toThrow(
      'Module "999999" is missing from the asset registry',
    );
  });
});
