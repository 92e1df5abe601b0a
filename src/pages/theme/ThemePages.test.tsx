/*
 * Renders the theme list and detail pages over a fake theme API and checks what the user sees: the
 * applied mark, placeholders, prices, the demo button and a refused apply. A test fills the
 * variables that the fake reads, renders a page, and usually lets pending promises settle inside
 * act before it looks at the screen. The fixtures are rebuilt before each test, because some tests
 * add themes to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from '../../exceptions/apiException';
import { PaginatorModel } from '../../models/paginator';
import { TenantModel } from '../../models/tenant';
import { ThemeModel } from '../../models/theme';
import { getProvider } from '../../providers/registry';
import { ThemeProvider } from '../../providers/theme';
import type { PageProps } from '../../services/routeTypes';
import { renderPage } from '../../testing/renderPage';
import { ThemeDetailPage } from './ThemeDetailPage';
import { ThemeListPage } from './ThemeList';

// The service's side: the first page of the catalogue (later pages never answer), and what
// applying answers.
let mockPage: ThemeModel[] = [];
/**
 * The mock prefix is required: Jest hoists jest.mock above these declarations and lets its factory
 * refer only to outer variables named that way.
 */
let mockTotalPages = 1;
const mockApply = jest.fn<Promise<ThemeModel>, [string]>();
jest.mock('../../api/theme', () => ({
  ThemeAPI: class {
    /**
     * A page after the first gives a promise that never settles, which holds the list in its
     * loading state while the trailing cells are counted.
     */
    list = async (_purchased: boolean, page: number) =>
      page > 1
        ? new Promise<never>(() => {})
        : ({ data: mockPage, total: mockPage.length, count: mockPage.length, currentPage: 1, totalPages: mockTotalPages } as PaginatorModel<ThemeModel>);
    show = async (id: number) => mockPage.find((theme) => theme.id === id)!;
    apply = (code: string) => mockApply(code);
  },
}));

/**
 * The code is the lower-case name with its first space turned into a hyphen, so 'Royal Gold' gets
 * 'royal-gold', the value the apply test expects.
 */
const theme = (id: number, name: string, price: number | null, salePrice: number | null = null) =>
  ThemeModel.fromJson({ id, code: name.toLowerCase().replace(' ', '-'), name, price, sale_price: salePrice }) as ThemeModel;

const site = TenantModel.fromJson({ id: 1, title: 'Rizky & Anisa', theme_code: 'kenanga' }) as TenantModel;

/**
 * Selects the theme before rendering, in the same order as openTheme does; the empty act then lets
 * the page's first requests settle.
 */
async function openDetail(shown: ThemeModel) {
  await getProvider(ThemeProvider).setSelected(shown);
  const props = { route: { params: { id: shown.id } } } as unknown as PageProps<'/theme/detail'>;
  renderPage(<ThemeDetailPage {...props} />, { tenant: site });
  await act(async () => {});
}

beforeEach(() => {
  mockTotalPages = 1;
  mockPage = [theme(1, 'Melati', 0), theme(2, 'Kenanga', 150000, 99000), theme(3, 'Royal Gold', 300000)];
  mockApply.mockReset();
});

describe('ThemeListPage', () => {
  // The site's theme_code 'kenanga' equals the code built from the name 'Kenanga', so one of the
  // three cards is selected and two are not.
  it('marks only the theme the site has applied', async () => {
    renderPage(<ThemeListPage />, { tenant: site });
    await act(async () => {});
    expect(screen.getAllByRole('button', { selected: true }).map((card) => card.props.accessibilityLabel)).toEqual(['Kenanga']);
    expect(screen.getAllByRole('button', { selected: false })).toHaveLength(2);
  });

  // Nothing is awaited after rendering, so the first page has not arrived yet when the
  // placeholders are counted.
  it('shows twelve placeholder cards before its first page', () => {
    renderPage(<ThemeListPage />, { tenant: site });
    expect(screen.getAllByTestId('list-placeholder')).toHaveLength(12);
  });

  it.each([
    [3, 1],
    [4, 2],
  ])('completes the grid after %i themes with %i placeholder cells while the next page loads', async (count, cells) => {
    // The grid has two columns: three themes leave one gap in the last row, hence one cell, while
    // four fill their rows, hence a whole new row of two.
    mockPage = mockPage.concat(theme(4, 'Cempaka', 0)).slice(0, count);
    mockTotalPages = 2;
    renderPage(<ThemeListPage />, { tenant: site });
    await act(async () => {});
    // The void makes the callback return undefined, so act does not wait for a page that never
    // answers.
    act(() => void getProvider(ThemeProvider).loadNextPage());
    const trailing = screen.getAllByTestId('list-next-page');
    expect(trailing).toHaveLength(cells);
    // Each a shimmer 64 high, lower than a card.
    for (const cell of trailing) {
      expect(cell.findAll((node: typeof cell) => StyleSheet.flatten(node.props.style)?.height === 64).length).toBeGreaterThan(0);
    }
  });
});

describe('ThemeDetailPage', () => {
  it.each([
    ['a free theme', theme(1, 'Melati', 0), ['GRATIS']],
    ['a priced theme', theme(3, 'Royal Gold', 300000), ['Rp 300.000']],
    ['a theme on sale', theme(5, 'Cempaka', 200000, 150000), ['Rp 200.000', 'Rp 150.000']],
    ['a theme without a price', theme(4, 'Baru', null), ['-']],
  ])('shows the price of %s', async (_, shown, texts) => {
    // The fake's show looks a theme up by id in mockPage, so the shown theme has to be there.
    mockPage.push(shown);
    await openDetail(shown);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers the live demo only for a theme that has one', async () => {
    const withDemo = ThemeModel.fromJson({ id: 6, code: 'dahlia', name: 'Dahlia', price: 0, preview_url: 'https://dahlia.lorvi.id' }) as ThemeModel;
    mockPage.push(withDemo);
    await openDetail(mockPage[0]);
    expect(screen.getByRole('button', { name: 'Coba' })).toBeDisabled();
    // Without this the first page's button would still be mounted, and the next query by name
    // could find two.
    screen.unmount();
    await openDetail(withDemo);
    expect(screen.getByRole('button', { name: 'Coba' })).toBeEnabled();
  });

  it('keeps the screen open with the service message when a paid theme is refused', async () => {
    mockApply.mockRejectedValue(new ApiException('Tema Royal Gold berbayar dan belum dibeli (code royal-gold).', 422));
    await openDetail(mockPage[2]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pakai Tema' })));
    expect(mockApply).toHaveBeenCalledWith('royal-gold');
    expect(screen.getByText('Tema Royal Gold berbayar dan belum dibeli (code royal-gold).')).toBeTruthy();
    // A string matches the full text of an element, so the message containing this name does not
    // satisfy the check; the detail screen itself must still be there.
    expect(screen.getByText('Royal Gold')).toBeTruthy();
  });
});
