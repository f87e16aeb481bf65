/*
 * Tests the gamification strip through the carousel it contains: paging by arrows and by swipe,
 * the details dialog, and a failed achievements request. No real layout happens under test, so
 * content size and scroll offsets are sent as events by hand, with a page taken as 300 wide. The
 * current page is read from the carousel's accessibility value. The page calculation is also
 * checked by itself at its boundaries.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { storeLearnerToken } from '../../../../test-support/learnerSession';
import { renderShellScreens } from '../../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../../test-support/samplePlatform';
import { until } from '../../../../test-support/until';
import type { Conquista } from '../../../api/accountRecords';
import { persistedStore, type PersistedAppStore } from '../../../store/appStore';
import { appFonts } from '../../../ui/assets/appFonts';
import { Gamificacao } from './Gamificacao';
import { paginaNoDeslocamento } from './Carousel';

const platform = startSamplePlatform();
const store = persistedStore.store as PersistedAppStore;
const WIDGET = '/api/v1/pt-br/Game/Widget';

/**
 * Builds a distinct record for each number, so cards made from a generated list differ in their
 * titles.
 */
const conquista = (n: number): Conquista => ({ text: `Conquista ${n}`, description: `Descrição ${n}`, imgSource: `https://img.example/${n}.png`, color: '#123456' });
const conquistas = (count: number) => Array.from({ length: count }, (_, i) => conquista(i + 1));

beforeAll(() => loadAsync(appFonts));
beforeEach(async () => {
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
  await storeLearnerToken(platform.current);
});

/** The strip once its achievements arrived, laid out at a content width of 300 per page. */
async function renderStrip(count: number | null) {
  // With null no fault is added, and the strip shows the platform's own achievements.
  if (count !== null) platform.current.addFault({ path: WIDGET, status: 200, body: conquistas(count) });
  renderShellScreens([{ name: 'Strip', component: Gamificacao }]);
  await until(() => screen.queryByTestId('gamificacao') !== null, 'the achievements');
  const scroll = screen.getByTestId('carousel-scroll');
  // The fallback of 4 stands for the platform's own list: 4 / 3 rounds up to 2 pages, hence a
  // content width of 600.
  const pages = Math.ceil((count ?? 4) / 3);
  // The carousel starts at one page and counts again only in this handler, so without the event
  // four cards would still report a single page. It has to come after the cards have arrived,
  // because the handler counts those present at that moment.
  fireEvent(scroll, 'contentSizeChange', pages * 300, 120);
  return scroll;
}

const carousel = () => screen.getByTestId('carousel').props.accessibilityValue as { max: number; now: number };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the gamification strip', () => {
  it.each([
    [0, 0],
    [3, 1],
    [4, 2],
  ])('%i achievements fill %i page(s) of three cards', async (count, pages) => {
    await renderStrip(count);
    expect(screen.queryAllByTestId('achievement-card')).toHaveLength(count);
    expect(carousel()).toMatchObject({ max: pages, now: 1 });
    // The arrows stay, and neither moves past the ends.
    press('Anterior');
    expect(carousel().now).toBe(1);
    press('Próximo');
    // The page starts at 1 even when there are no pages, so the expected value is held between 1
    // and 2: 0 pages give 1, 1 page gives 1 and 2 pages give 2. The second press must not change
    // it.
    expect(carousel().now).toBe(Math.min(2, Math.max(pages, 1)));
    press('Próximo');
    expect(carousel().now).toBe(Math.min(2, Math.max(pages, 1)));
  });

  it('follows a swipe by hand, and the left arrow goes back from there', async () => {
    const scroll = await renderStrip(4);
    // Page 1 ends at 600 / 2 = 300, and an offset of exactly 300 no longer lies before that end,
    // so the report counts as page 2.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 300, y: 0 }, contentSize: { width: 600, height: 120 }, layoutMeasurement: { width: 300, height: 120 } } });
    expect(carousel().now).toBe(2);
    press('Anterior');
    expect(carousel().now).toBe(1);
  });

  it("keeps an arrow's page while its scroll is on the way, so a quick second press goes back", async () => {
    const scroll = await renderStrip(4);
    const at = (x: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 600, height: 120 }, layoutMeasurement: { width: 300, height: 120 } } });
    // The press notes page 2 at once and remembers it as the destination. The report at 150 works
    // out as page 1, differs from the destination and is ignored.
    press('Próximo');
    // Half-way there, the scroll reports an offset of the first page.
    at(150);
    expect(carousel().now).toBe(2);
    // This moves on from the noted page 2, not from the offset last reported, and so returns to
    // page 1.
    press('Anterior');
    expect(carousel().now).toBe(1);
    // A swipe by hand is followed again once the arrow's scroll has arrived.
    at(0);
    // Called directly on the props to mark the start of a drag, which clears any destination so
    // that the next report sets the page.
    scroll.props.onScrollBeginDrag();
    at(300);
    expect(carousel().now).toBe(2);
  });

  it('opens a card\'s details in a dialog that only "X" closes', async () => {
    await renderStrip(null);
    // The platform's own four achievements.
    expect(screen.getAllByTestId('achievement-card')).toHaveLength(4);
    // The card is found by its accessibility label, which is the achievement's title.
    press('5º lugar');
    const details = screen.getByTestId('achievement-details');
    expect(within(details).getByText('5º lugar')).toBeTruthy();
    expect(within(details).getByText('Posição no ranking')).toBeTruthy();
    // The press on the backdrop has to come while the dialog is open, and the details must survive
    // it before the close button is tried.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByTestId('achievement-details')).not.toBeNull();
    fireEvent.press(screen.getByTestId('achievement-close'));
    expect(screen.queryByTestId('achievement-details')).toBeNull();
  });

  it('shows only its arrows when the achievements cannot be read', async () => {
    platform.current.addFault({ path: WIDGET, status: 500, body: 'erro' });
    renderShellScreens([{ name: 'Strip', component: Gamificacao }]);
    // The strip must appear even after the failed request, so its presence is the sign to wait for
    // here, not the cards.
    await until(() => screen.queryByTestId('gamificacao') !== null, 'the strip');
    expect(screen.queryAllByTestId('achievement-card')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Próximo' })).toBeTruthy();
  });
});

// Each page is 600 / 2 = 300 wide. The pair 299 and 300 lies on either side of the boundary, and
// 900 is past the end of the content, where the last page is returned.
it.each([
  [0, 1],
  [299, 1],
  [300, 2],
  [900, 2],
])('a scroll offset of %i lies on page %i of two 300-wide pages', (offset, page) => {
  expect(paginaNoDeslocamento(offset, 600, 2)).toBe(page);
});
