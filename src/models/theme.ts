import { int, Model, object, text } from './fields';

/** A ready-made design of the invitation website. */
export class ThemeModel extends Model(
  'ThemeModel',
  {
    id: int('id'),
    code: text('code'),
    name: text('name'),
    description: text('description'),
    /** Whole currency units; 0 is free. */
    price: int('price'),
    salePrice: int('sale_price'),
    keywords: text('keywords'),
    previewUrl: text('preview_url'),
    preview: object('preview'),
    previewFullDesktop: object('preview_full_desktop'),
    previewFullMobile: object('preview_full_mobile'),
  },
  { required: ['id'] },
) {}
