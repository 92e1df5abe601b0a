import { imageMap } from './values';

export type ThemeRow = {
  id: number;
  code: string;
  name: string;
  description: string | null;
  price: number;
  sale_price: number | null;
  keywords: string | null;
  preview_url: string | null;
  preview: string | null;
  preview_full_desktop: string | null;
  preview_full_mobile: string | null;
};

export function toThemeRecord(theme: ThemeRow, origin: string) {
  return {
    id: theme.id,
    code: theme.code,
    name: theme.name,
    description: theme.description,
    price: theme.price,
    sale_price: theme.sale_price,
    keywords: theme.keywords,
    preview_url: theme.preview_url,
    preview: imageMap(theme.preview, origin),
    preview_full_desktop: imageMap(theme.preview_full_desktop, origin),
    preview_full_mobile: imageMap(theme.preview_full_mobile, origin),
  };
}
