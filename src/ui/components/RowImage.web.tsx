import type { CSSProperties } from 'react';
import { PixelRatio, StyleSheet, type ImageStyle } from 'react-native';

import type { RowImageProps } from './RowImage';

export type { RowImageProps } from './RowImage';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}
// The registry the bundler fills with the app's pictures; the browser's image view reads it the same way.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID: (id: number) => RegisteredAsset | null;
};

function uriOf(source: RowImageProps['source']): string {
  if (typeof source === 'number') {
    const asset = registry.getAssetByID(source);
    if (!asset) return '';
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best));
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string } | null)?.uri ?? '';
}

const looks = new WeakMap<object, Map<string, CSSProperties>>();
const assetUris = new Map<number, string>();

function lookOf(style: RowImageProps['style'], uri: string): CSSProperties {
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const box: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    width: flat.width as number | undefined,
    height: flat.height as number | undefined,
  };
  if (typeof flat.tintColor === 'string') {
    // A one-colour icon drawn as a mask over its colour, as the tint of the image view does.
    // The address goes into a CSS string: its quotes, backslashes and line breaks are escaped, so an address
    // from the back end can never close the string and add declarations of its own.
    const mask = `url("${uri.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}") center / contain no-repeat`;
    return { ...box, backgroundColor: flat.tintColor, mask, WebkitMask: mask };
  }
  return { ...box, objectFit: flat.resizeMode === 'cover' ? 'cover' : 'contain' };
}

/**
 * A plain picture element: the image view measures its box as it mounts (a forced layout for every row
 * that enters a long list) and loads each picture through a loader of its own.
 */
export function RowImage({ source, style, testID }: RowImageProps) {
  let uri = typeof source === 'number' ? assetUris.get(source) : undefined;
  if (uri === undefined) {
    uri = uriOf(source);
    if (typeof source === 'number') assetUris.set(source, uri);
  }
  // Rows share their styles: each style and picture is turned into the element's look once.
  const key = typeof style === 'object' && style !== null ? style : null;
  let byUri = key ? looks.get(key) : undefined;
  if (key && !byUri) {
    byUri = new Map();
    looks.set(key, byUri);
  }
  let look = byUri?.get(uri);
  if (look === undefined) {
    look = lookOf(style, uri);
    byUri?.set(uri, look);
  }
  if (look.backgroundColor !== undefined) return <div data-testid={testID} style={look} />;
  return <img data-testid={testID} src={uri} alt="" draggable={false} style={look} />;
}
