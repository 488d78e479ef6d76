import { collapseWhiteSpace } from '../../ui_kit/forms/search_debounce';
import type { RecentSearches } from './recent_searches';
import type { SearchController } from './search_controller';

const MIN_QUERY = 3;

export interface SearchViewHost {
  /** Shows the text in the field with the cursor at its end. */
  showText(text: string): void;
  openResults(searchText: string): void;
  historyChanged(history: readonly string[]): void;
}

/** The search page's query and history, apart from its views. */
export class SearchViewState {
  query = '';
  history: readonly string[] = [];
  private refreshes = 0;

  constructor(
    private readonly controller: SearchController,
    private readonly recent: RecentSearches,
    private readonly host: SearchViewHost,
  ) {}

  async refreshSearchHistory(): Promise<void> {
    const refresh = ++this.refreshes;
    const query = this.query;
    let history = await this.recent.filterRecentSearches(query);
    if (history.length === 0 && query !== '') history = await this.recent.filterRecentSearches('');
    // A later refresh (the customer typed on) wins.
    if (refresh === this.refreshes) this.setHistory(history);
  }

  async fillQuery(text: string): Promise<void> {
    this.query = text;
    this.host.showText(text);
    await this.recent.addRecentSearch(text);
    await this.refreshSearchHistory();
  }

  /** Opens the results of the query as typed, its white space runs collapsed. */
  async submitSearch(): Promise<void> {
    const text = collapseWhiteSpace(this.query);
    if (text === '' || text === ' ') return;
    const filled = this.fillQuery(text);
    this.host.openResults(text);
    await filled;
  }

  onChanged(text: string): Promise<void> {
    if (text === '' && this.controller.state.kind !== 'SearchInitial') this.controller.clearResults();
    this.query = text;
    return this.refreshSearchHistory();
  }

  onDebounced(): void {
    if (this.query.length >= MIN_QUERY) void this.controller.searchProducts(this.query);
  }

  /** A history row: fills the field and asks for suggestions at once, whatever its length. */
  async pickHistory(entry: string): Promise<void> {
    const filled = this.fillQuery(entry);
    void this.controller.searchProducts(entry);
    await filled;
  }

  /** Removes the entry and shows the whole list left until the next refresh. */
  async removeHistory(entry: string): Promise<void> {
    this.refreshes++;
    this.setHistory(await this.recent.removeRecentSearch(entry));
  }

  private setHistory(history: readonly string[]): void {
    this.history = history;
    this.host.historyChanged(history);
  }
}
