/*
 * Converts a catalogue theme into its output record. The three preview columns hold text that
 * `imageMap` turns into documents with the help of `origin`, and the demo address is either the
 * stored one or one on this service.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import { Nullable } from '../http/schemas';
import { Document, imageMap, NullableText } from './values';

export type ThemeRow = {
  id: number;
  code: string;
  name: string;
  description: string | null;
  price: number;
  /**
   * Passed on as null when absent; the mapper does not fall back to `price`, so readers handle
   * both.
   */
  sale_price: number | null;
  keywords: string | null;
  preview_url: string | null;
  preview: string | null;
  preview_full_desktop: string | null;
  preview_full_mobile: string | null;
};

export const ThemeSchema = Type.Object({
  id: Type.Integer(),
  code: Type.String(),
  name: Type.String(),
  description: NullableText,
  price: Type.Number(),
  sale_price: Nullable(Type.Number()),
  keywords: NullableText,
  preview_url: NullableText,
  preview: Document,
  preview_full_desktop: Document,
  preview_full_mobile: Document,
});

/** Where a theme's demo lives in development mode: on this service (routes/devSite). */
export const themeDemoPath = (code: string) => `/site/demo/${encodeURIComponent(code)}`;

/** `ownDemos`: development mode, whose demos are this service's pages, not the real site's. */
export function toThemeRecord(
  theme: ThemeRow,
  origin: string,
  ownDemos = false,
): Static<typeof ThemeSchema> {
  // With `ownDemos` the stored `preview_url` is ignored, even when it is null: code "a b" gives
  // the origin followed by "/site/demo/a%20b". The path brings its own leading slash, so `origin`
  // must come without a trailing one.
  return {
    id: theme.id,
    code: theme.code,
    name: theme.name,
    description: theme.description,
    price: theme.price,
    sale_price: theme.sale_price,
    keywords: theme.keywords,
    preview_url: ownDemos ? `${origin}${themeDemoPath(theme.code)}` : theme.preview_url,
    preview: imageMap(theme.preview, origin),
    preview_full_desktop: imageMap(theme.preview_full_desktop, origin),
    preview_full_mobile: imageMap(theme.preview_full_mobile, origin),
  };
}
