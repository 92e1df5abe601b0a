import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

/** The smallest scale the screen's density needs, or the largest there is. */
function scaleFor(scales: readonly number[]): number {
  const density = PixelRatio.get();
  return scales.find((scale) => scale >= density) ?? scales[scales.length - 1] ?? 1;
}

/**
 * The address a bundled file (an `require`d picture or clip) is served at by the web export, as
 * the asset library works it out in a browser, without its code at start: the export's folder
 * (`../` turned into `_` in a build), the file of the screen's scale, the hash against stale
 * caches.
 */
export function assetAddress(source: number | string | { uri: string }): string {
  // A web export's `require` already gives the file's address (with its size); a development
  // server's, an id in the registry.
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  const asset = getAssetByID(source);
  if (asset === undefined) throw new Error(`Module "${source}" is missing from the asset registry`);
  const scale = scaleFor(asset.scales);
  const folder = __DEV__
    ? asset.httpServerLocation
    : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const file = `${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  // Resolved against a throwaway origin only to encode and normalise the path the same way.
  const address = new URL(`${folder}/${file}`, 'https://expo.dev');
  address.searchParams.set('platform', 'web');
  address.searchParams.set('hash', asset.hash);
  return address.pathname + address.search;
}
