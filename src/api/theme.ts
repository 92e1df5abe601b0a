/*
 * Pages through themes, shows one and applies one. `show` finds a theme by its numeric id, `apply`
 * by its text code, so the two arguments are not interchangeable.
 */
import type { PaginatorModel } from '../models/paginator';
import { ThemeModel } from '../models/theme';
import { authorized, one, paged } from './envelope';

export class ThemeAPI {
  /** `onlyPurchased` is "0" (all themes) or "1" (the user's purchased themes). */
  async list(onlyPurchased: '0' | '1', page: number): Promise<PaginatorModel<ThemeModel>> {
    return paged(
      ThemeModel,
      await authorized().get('/themes', { query: { page, only_purchased: onlyPurchased } }),
    );
  }

  async show(id: number): Promise<ThemeModel> {
    return one(ThemeModel, await authorized().get(`/themes/${id}`));
  }

  async apply(code: string): Promise<ThemeModel> {
    // Escaped to stay one path segment: a code "a/b" is sent as "a%2Fb".
    return one(ThemeModel, await authorized().post(`/themes/${encodeURIComponent(code)}/apply`));
  }
}
