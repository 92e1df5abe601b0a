import { ThemeAPI } from '../api/theme';
import type { ThemeModel } from '../models/theme';
import { PagedListProvider } from './pagedList';

/**
 * The theme browser: one shared paged list of the catalogue or of the purchased themes; whichever
 * list screen was created last decides the filter. The theme the detail screen shows is kept too.
 */
export class ThemeProvider extends PagedListProvider<ThemeModel> {
  selected: ThemeModel | null = null;
  /** "0" all themes, "1" the purchased ones. */
  onlyPurchased: '0' | '1' = '0';

  protected fetchPage(page: number) {
    return new ThemeAPI().list(this.onlyPurchased, page);
  }

  /** The current page with the current filter: takes the page counters, keeps nothing else. */
  list(): Promise<ThemeModel[]> {
    return this.fetch();
  }

  /**
   * Starts over with the filter from page 1: the list is emptied (an answer still in flight for
   * the other filter is dropped) and the next `init` loads again.
   */
  async setOnlyPurchasedTheme(onlyPurchased: boolean): Promise<void> {
    this.onlyPurchased = onlyPurchased ? '1' : '0';
    this.page = 1;
    await this.reset();
  }

  async setSelected(theme: ThemeModel): Promise<void> {
    this.selected = theme;
    this.notifyListeners();
  }

  /** Loads one theme by id (a detail screen opened by a link) and makes it the selected one. */
  async show(id: number): Promise<ThemeModel> {
    const theme = await new ThemeAPI().show(id);
    await this.setSelected(theme);
    return theme;
  }

  async apply(code: string): Promise<void> {
    await new ThemeAPI().apply(code);
    this.notifyListeners();
  }

  /** Loads the list again from page 1, without waiting. */
  refresh(): void {
    void this.reset().then(() => this.init());
  }
}
