import { ThemeAPI } from '../api/theme';
import type { ThemeModel } from '../models/theme';
import { Observable } from './observable';

/**
 * The theme browser: one shared list, whichever list screen was created last decides its filter.
 * Changing the filter or clearing the list makes answers still in flight stale; they are dropped.
 */
export class ThemeProvider extends Observable {
  themes: ThemeModel[] = [];
  selected: ThemeModel | null = null;
  page = 1;
  totalPages: number | null = null;
  initialised = false;
  /** "0" all themes, "1" the purchased ones. */
  onlyPurchased: '0' | '1' = '0';
  private generation = 0;

  /** The current page with the current filter; takes the page counters, returns the themes. */
  async list(): Promise<ThemeModel[]> {
    const generation = this.generation;
    const answer = await new ThemeAPI().list(this.onlyPurchased, this.page);
    if (generation === this.generation) {
      if (answer.currentPage !== null) this.page = answer.currentPage;
      this.totalPages = answer.totalPages;
    }
    return answer.data ?? [];
  }

  async init(): Promise<void> {
    if (this.initialised) return;
    const generation = this.generation;
    this.page = 1;
    const themes = await this.list();
    if (generation !== this.generation) return;
    this.themes = [...this.themes, ...themes];
    this.initialised = true;
    this.notifyListeners();
  }

  async themeNextPage(): Promise<void> {
    const generation = this.generation;
    this.page += 1;
    const themes = await this.list();
    if (generation !== this.generation) return;
    this.themes = [...this.themes, ...themes];
    this.notifyListeners();
  }

  /** Starts over with the filter, from page 1, without loading or notifying. */
  setOnlyPurchasedTheme(onlyPurchased: boolean): void {
    this.onlyPurchased = onlyPurchased ? '1' : '0';
    this.clear();
  }

  async setSelected(theme: ThemeModel): Promise<void> {
    this.selected = theme;
    this.notifyListeners();
  }

  async apply(code: string): Promise<void> {
    await new ThemeAPI().apply(code);
    this.notifyListeners();
  }

  /** Loads the list again from page 1, without waiting. */
  refresh(): void {
    this.clear();
    void this.init().catch(() => {
      // The list stays on its placeholder, as after a failed first load.
    });
  }

  reset(): void {
    this.generation++;
    this.themes = [];
  }

  private clear(): void {
    this.generation++;
    this.page = 1;
    this.themes = [];
    this.initialised = false;
  }
}
