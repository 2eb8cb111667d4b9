import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import type { Override } from '../../../standin/app';
import { formatPrice, useMarketTable } from './cryptoMarket';
import { CryptoSearchDelegate, getQuoteCurrency } from './cryptoSearch';
import { TabPageList } from './tabPageList';

/** The market table alone, as the home page's Market tab draws it. */
function CryptoMarketUI() {
  // The constant true keeps the table active for the component's whole life, so one full load
  // starts at mount and further requests come from scrolling alone.
  return <TabPageList content={useMarketTable(true)} testID="market-list" />;
}

/**
 * Price and change are texts, as the decoder requires: a later test shows that an element with a
 * numeric lastPrice is dropped.
 */
function ticker(symbol: string, lastPrice: string, priceChangePercent: string) {
  // Real tickers carry many more keys; the table keeps three.
  return { symbol, priceChange: '0', lastPrice, priceChangePercent, volume: '10', count: 7 };
}

// In the exchange's order.
const tickers = [
  ticker('BTCUSDT', '65000.12345', '2.5'),
  ticker('ETHUSDT', '3000.5', '-1.2'),
  ticker('DOGEUSDT', '0.5', '0'),
  ticker('DEADUSDT', '0.00000000', '5'),
  ticker('WBTCBTC', '0.99950000', '0.1'),
  ticker('ETHBTC', '0.05', '1.5'),
  ticker('BNBEUR', '500', '3'),
  ticker('USDCUSDT', '1.0001', '0.01'),
  ticker('BTCUSDC', '64990', '-0.4'),
];

/**
 * Expected for a change above zero; a change of exactly 0 gets the red below.
 */
const green = '#4CAF50';
const red = '#F44336';

/**
 * "market-row-" and "search-row-" are both 11 characters long, so slice(11) leaves the bare
 * symbol.
 */
const shownRows = () => screen.queryAllByTestId(/^market-row-/).map((row) => String(row.props.testID).slice(11));
const shownResults = () => screen.queryAllByTestId(/^search-row-/).map((row) => String(row.props.testID).slice(11));
const arrow = (key: string) => screen.getByTestId(`arrow-${key}`).props.accessibilityLabel;
/**
 * The box's style is an array whose second entry carries the colour picked from the change, so the
 * index 1 depends on the order of that array.
 */
const boxColour = (symbol: string) => screen.getByTestId(`change-${symbol}`).props.style[1].backgroundColor;

/**
 * The reply must hold at least one USDT pair with a price to show: USDT is the quote selected at
 * the start, and without such a row the last wait times out.
 */
async function openTable(reply: unknown[] = tickers) {
  standin.set('binance_ticker', { reply });
  const app = await renderApp(<CryptoMarketUI />);
  await waitFor(() => expect(screen.getByTestId('market-list')).toBeTruthy());
  // The list already exists while the spinner shows, so finding it is not enough; a row proves
  // that the reply has arrived.
  await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
  return app;
}

/**
 * The end of the list lies at content minus viewport: with 1000 and 500, an offset of 500 is at
 * the end and 100 is not.
 */
function scrollEvent(offset: number, content: number, viewport: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: viewport },
    },
  };
}

describe('formatPrice', () => {
  // From 1 upwards a price gets two decimals, below 1 it gets six. The choice is made before
  // rounding, so 0.9999999 becomes "1.000000", not "1.00". Between 0.0000000000001 and
  // 0.00000000000009 a positive price starts to count as nothing and gives "", like zero and
  // negatives. Text that is no number comes back unchanged.
  it.each([
    ['65000.12345', '65000.12'],
    ['1', '1.00'],
    ['1e3', '1000.00'],
    [' 2.5 ', '2.50'],
    ['0.5', '0.500000'],
    ['0.9999999', '1.000000'],
    ['0.0000000000001', '0.000000'],
    ['0.00000000000009', ''],
    ['0', ''],
    ['-3', ''],
    ['abc', 'abc'],
    ['1,5', '1,5'],
  ])('%j shows as %j', (text, shown) => {
    expect(formatPrice(text)).toBe(shown);
  });
});

describe('getQuoteCurrency', () => {
  // Only the end of the symbol counts: BTCUSDC starts with BTC but is quoted in USDC, and BNBEUR
  // ends with none of the known quotes.
  it.each([
    ['BTCUSDT', 'USDT'],
    ['ETHBTC', 'BTC'],
    ['LINKETH', 'ETH'],
    ['BTCUSDC', 'USDC'],
    ['BNBEUR', ''],
  ])('%s is quoted in %j', (symbol, quote) => {
    expect(getQuoteCurrency(symbol)).toBe(quote);
  });
});

describe('CryptoMarketUI', () => {
  it('loads the tickers once and lists the USDT pairs by last price, ascending', async () => {
    await openTable();
    const call = standin.callsTo('binance_ticker');
    expect(call).toHaveLength(1);
    expect(call[0].method).toBe('GET');
    // By value the order is 0.5, 1.0001, 3000.5, 65000.12345; pairs of other quotes are left out.
    expect(shownRows()).toEqual(['DOGEUSDT', 'USDCUSDT', 'ETHUSDT', 'BTCUSDT']);
    expect(screen.getByText('BTC/USDT')).toBeTruthy();
    expect(screen.getByText('USDC/USDT')).toBeTruthy();
    expect(screen.getByTestId('price-BTCUSDT').props.children).toBe('65000.12');
    expect(screen.getByTestId('price-DOGEUSDT').props.children).toBe('0.500000');
    expect(screen.getByText('Currency')).toBeTruthy();
    // A column that is not the sort column points down whatever the direction, so the second
    // "down" does not mean descending.
    expect([arrow('lastPrice'), arrow('priceChangePercent')]).toEqual(['up', 'down']);
  });

  it('hides a pair whose price is zero, and colours the change boxes (zero is red)', async () => {
    await openTable();
    expect(screen.queryByTestId('market-row-DEADUSDT')).toBeNull();
    // The changes are 2.5, -1.2 and 0; green needs a value strictly above zero.
    expect(boxColour('BTCUSDT')).toBe(green);
    expect(boxColour('ETHUSDT')).toBe(red);
    expect(boxColour('DOGEUSDT')).toBe(red);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('-1.2%')).toBeTruthy();
  });

  it('shows one quote at a time, with every occurrence of the quote taken from the base', async () => {
    await openTable();
    await fireEvent.press(screen.getByTestId('quote-tab-BTC'));
    // Both symbols end in BTC, with 0.05 before 0.9995. Removing each "BTC" from WBTCBTC leaves
    // just "W" as the base.
    expect(shownRows()).toEqual(['ETHBTC', 'WBTCBTC']);
    expect(screen.getByText('W/BTC')).toBeTruthy();
    expect(screen.getByTestId('quote-tab-BTC').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByTestId('quote-tab-USDC'));
    expect(shownRows()).toEqual(['BTCUSDC']);
    await fireEvent.press(screen.getByTestId('quote-tab-ETH'));
    // ETHUSDT and ETHBTC begin with ETH but do not end with it. A quote without pairs gives an
    // empty table, which is not a failure.
    expect(shownRows()).toEqual([]);
    expect(screen.queryByText('Failed to load data')).toBeNull();
  });

  // These are the ascending orders; the changes behind the second are -1.2, 0, 0.01 and 2.5.
  const price = ['DOGEUSDT', 'USDCUSDT', 'ETHUSDT', 'BTCUSDT'];
  const change = ['ETHUSDT', 'DOGEUSDT', 'USDCUSDT', 'BTCUSDT'];
  const reversed = (rows: string[]) => [...rows].reverse();
  // Both columns share one direction, which starts as ascending and flips on every tap, even when
  // the tap moves to the other column. So price then change flips twice and ends ascending by
  // change.
  it.each([
    ['"Last Price" first sorts by price, descending', ['lastPrice'], reversed(price), ['down', 'down']],
    ['"Last Price" twice sorts by price, ascending again', ['lastPrice', 'lastPrice'], price, ['up', 'down']],
    ['"Change" while ascending by price sorts by change, descending', ['priceChangePercent'], reversed(change), ['down', 'down']],
    ['"Change" while descending by price sorts by change, ascending', ['lastPrice', 'priceChangePercent'], change, ['down', 'up']],
    ['"Change" twice sorts by change, ascending', ['priceChangePercent', 'priceChangePercent'], change, ['down', 'up']],
  ])('every header tap flips the direction: %s', async (_case, taps, order, arrows) => {
    await openTable();
    // Taps are awaited one by one, so each works on the direction left by the one before.
    for (const key of taps) await fireEvent.press(screen.getByTestId(`sort-${key}`));
    expect(shownRows()).toEqual(order);
    expect([arrow('lastPrice'), arrow('priceChangePercent')]).toEqual(arrows);
  });

  it('sorts by the numbers, not by the texts', async () => {
    // Compared as texts, "10.25" and "100" would both come before "9.5".
    await openTable([ticker('AUSDT', '9.5', '1'), ticker('BUSDT', '10.25', '1'), ticker('CUSDT', '100', '1')]);
    expect(shownRows()).toEqual(['AUSDT', 'BUSDT', 'CUSDT']);
  });

  // The last case sets no failing status, so it gets past the status check and fails when rows are
  // taken from the body; all four cases end in the same message.
  it.each<[string, Override]>([
    ['an HTTP status other than 200', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: 'notJson' }],
    ['a JSON object in place of the list', { reply: { code: -1121, msg: 'Invalid symbol.' } }],
  ])('shows "Failed to load data" for %s', async (_case, override) => {
    standin.set('binance_ticker', override);
    await renderApp(<CryptoMarketUI />);
    expect(await screen.findByText('Failed to load data')).toBeTruthy();
    expect(screen.queryByTestId('market-loading')).toBeNull();
    // The column header belongs to a loaded table, so it must be gone along with the rows.
    expect(screen.queryByText('Currency')).toBeNull();
    expect(shownRows()).toEqual([]);
  });

  it('skips a list element without its texts and shows the rest', async () => {
    // The first element has a number for its price and no change at all; it must not turn the
    // whole reply into a failure.
    await openTable([{ symbol: 'BTCUSDT', lastPrice: 65000 }, ticker('ETHUSDT', '3000', '1')]);
    expect(shownRows()).toEqual(['ETHUSDT']);
    expect(screen.queryByText('Failed to load data')).toBeNull();
  });

  it('shows a spinner while the first load runs', async () => {
    standin.set('binance_ticker', { reply: tickers, delayMs: 1000 });
    await renderApp(<CryptoMarketUI />);
    // Waiting for the call first ensures that the spinner is checked while the delayed reply is
    // still pending.
    await waitFor(() => expect(standin.callsTo('binance_ticker')).toHaveLength(1));
    expect(screen.getByTestId('market-loading')).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });

  it('reloads at the end of the list, keeping the old rows meanwhile and the quote and sort after', async () => {
    await openTable();
    await fireEvent.press(screen.getByTestId('quote-tab-BTC'));
    await fireEvent.press(screen.getByTestId('sort-lastPrice'));
    // One tap turned the default ascending price order into descending: 0.9995, then 0.05.
    expect(shownRows()).toEqual(['WBTCBTC', 'ETHBTC']);
    const list = screen.getByTestId('market-list');

    // The end is at 500, so an offset of 100 must not start a request.
    await fireEvent.scroll(list, scrollEvent(100, 1000, 500));
    expect(standin.callsTo('binance_ticker')).toHaveLength(1);

    // The delay keeps the reload open long enough to see the old rows and the footer spinner
    // together.
    standin.set('binance_ticker', {
      reply: [ticker('ETHBTC', '0.06', '1'), ticker('LTCBTC', '0.002', '1'), ticker('WBTCBTC', '1.001', '0.1')],
      delayMs: 300,
    });
    await fireEvent.scroll(list, scrollEvent(500, 1000, 500));
    // A second event at the end while the reload runs must be ignored; the total of two calls
    // below (first load and one reload) proves it.
    await fireEvent.scroll(list, scrollEvent(500, 1000, 500));
    expect(screen.getByTestId('market-loading-more')).toBeTruthy();
    expect(shownRows()).toEqual(['WBTCBTC', 'ETHBTC']);

    await waitFor(() => expect(screen.queryByTestId('market-loading-more')).toBeNull());
    expect(standin.callsTo('binance_ticker')).toHaveLength(2);
    // The new prices are 1.001, 0.06 and 0.002, still descending within BTC, so the reload reset
    // neither quote nor sort.
    expect(shownRows()).toEqual(['WBTCBTC', 'ETHBTC', 'LTCBTC']);
    expect(screen.getByTestId('price-WBTCBTC').props.children).toBe('1.00');
    expect(screen.getByTestId('quote-tab-BTC').props.accessibilityState.selected).toBe(true);
  });

  it('reloads on any scroll notification when every row fits', async () => {
    await openTable();
    // Content of 300 in a viewport of 500 leaves nothing to scroll, so offset 0 is already the end
    // and the start of a drag is enough to reload.
    await fireEvent(screen.getByTestId('market-list'), 'scrollBeginDrag', scrollEvent(0, 300, 500));
    await waitFor(() => expect(standin.callsTo('binance_ticker')).toHaveLength(2));
  });

  it('after a failed reload at the end shows the failure in place of the table', async () => {
    await openTable();
    standin.set('binance_ticker', { status: 503 });
    // Unlike the first load, this failure happens with rows on the screen, and the message must
    // replace them.
    await fireEvent.scroll(screen.getByTestId('market-list'), scrollEvent(500, 1000, 500));
    expect(await screen.findByText('Failed to load data')).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });

  it('mounts only the rows in view', async () => {
    // Prices run from 1.5 to 3000.5, so the default ascending sort keeps C0USDT first and puts
    // C2999USDT far out of view.
    const many = Array.from({ length: 3000 }, (_, i) => ticker(`C${i}USDT`, `${i + 1}.5`, '1'));
    await openTable(many);
    const mounted = shownRows();
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(100);
    expect(mounted[0]).toBe('C0USDT');
    expect(screen.queryByTestId('market-row-C2999USDT')).toBeNull();
  });
});

describe('CryptoSearchDelegate', () => {
  async function openSearch() {
    const app = await openTable();
    await fireEvent.press(screen.getByTestId('market-search'));
    // The search lies on top of the table, which stays mounted below it and goes on supplying the
    // rows.
    expect(screensOf(app.navigator)).toEqual([CryptoMarketUI, CryptoSearchDelegate]);
    return app;
  }

  // The text has to be set before the submit, because a change of text hides the results again.
  async function submit(query: string) {
    const field = screen.getByTestId('search-query');
    await fireEvent.changeText(field, query);
    await fireEvent(field, 'submitEditing');
  }

  it('shows nothing while typing, and the matching pairs once submitted', async () => {
    await openSearch();
    await fireEvent.changeText(screen.getByTestId('search-query'), 'btc');
    expect(screen.queryByTestId('search-results')).toBeNull();
    await fireEvent(screen.getByTestId('search-query'), 'submitEditing');
    // The matches come in the order of the reply, not in the table's sort order, and cover several
    // quotes at once.
    expect(shownResults()).toEqual(['BTCUSDT', 'WBTCBTC', 'ETHBTC', 'BTCUSDC']);
    expect(screen.getByText('W/BTC')).toBeTruthy();
    expect(screen.getByText('BTC/USDC')).toBeTruthy();
    expect(screen.getByText('Last Price: 65000.12')).toBeTruthy();
    expect(screen.getByText('Last Price: 0.999500')).toBeTruthy();
  });

  it('matches anywhere in the symbol whatever the case', async () => {
    await openSearch();
    // The letters sit in the middle of ETHUSDT, across base and quote.
    await submit('tHu');
    expect(shownResults()).toEqual(['ETHUSDT']);
  });

  it('lists every shown pair of every quote for an empty query, in the exchange order', async () => {
    await openSearch();
    await submit('');
    // Eight of the nine tickers appear, all but the zero-priced one. BNBEUR has no quote tab, so
    // this is where it can be seen; with no known quote, its whole symbol stands before the slash.
    expect(shownResults()).toEqual(['BTCUSDT', 'ETHUSDT', 'DOGEUSDT', 'WBTCBTC', 'ETHBTC', 'BNBEUR', 'USDCUSDT', 'BTCUSDC']);
    expect(screen.getByText('BNBEUR/')).toBeTruthy();
    expect(boxColour('BNBEUR')).toBe(green);
    expect(boxColour('DOGEUSDT')).toBe(red);
  });

  it('never lists a pair whose price is zero', async () => {
    await openSearch();
    // The query does match DEADUSDT, so the empty result comes from the price check and not from
    // the text search.
    await submit('dead');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(shownResults()).toEqual([]);
  });

  it('empties the query with the clear icon and closes with the back arrow', async () => {
    const { navigator } = await openSearch();
    await submit('eth');
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-query').props.value).toBe('');
    // Clearing keeps the results open, and an empty query matches everything, hence all eight
    // pairs.
    expect(shownResults()).toHaveLength(8);
    await fireEvent.press(screen.getByTestId('search-back'));
    expect(screensOf(navigator)).toEqual([CryptoMarketUI]);
  });
});
