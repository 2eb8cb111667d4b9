import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { Text } from 'react-native';
import { session } from '../../Method/session';
import { currentNotice } from '../../platform/toast';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { homeScreens } from '../Homepage/homeHeader';
import { Revenue } from './revenue';
import { RevenueDetailBydate, RevenueDetailBydateProps } from './revenueDetailBydate';

/**
 * Gives full control over the reply text, for example to leave out the data field altogether.
 */
const raw = (json: string) => ({ rawBody: new TextEncoder().encode(json) });
/**
 * The profit of the day is typed unknown so that a case can send it as text. The cumulative profit
 * is fixed at 41.2, and one valid day is included unless a case passes its own.
 */
const revenueReply = (profitToday: unknown, days: unknown[] = [{ totalbal: '1', createdate: '2024-03-05 00:00:00' }]) => ({
  reply: { status: 'success', message: 'ok', data: { details: days, profit_today: profitToday, cumulative_profit: 41.2 } },
});
/**
 * Builds a price list from pairs of symbol and price, with the price sent as text.
 */
const currencies = (...items: [string, string][]) => ({
  reply: { status: 'success', message: 'ok', data: items.map(([symbol, price]) => ({ symbol, price })) },
});
/**
 * Several rounds are needed because the second request of either page starts after the first has
 * been answered.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
};
/**
 * Finds elements that are hidden from accessibility too, which the default query may leave out.
 */
const text = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/**
 * Members differ in their data: QX1001 has several days, QX1002 has none.
 */
async function openRevenue(userId = 'QX1001') {
  session.userId = userId;
  const app = await renderApp(<Revenue />);
  await settle();
  return app;
}

describe('Revenue', () => {
  captureConsole();

  it('shows the profits with six decimals, their conversion at the price, and the days latest first', async () => {
    standin.set('multicurrency', currencies(['USD', '9'], ['Rs', '2']));
    await openRevenue();
    const labels = within(text('profit-labels'))
      .getAllByText(/Profit/)
      .map((label) => label.props.children);
    expect(labels).toEqual(["Today's \n Profit(USDT)", 'Cumulative \n Profit(USDT)']);
    expect(text('profit-usdt')).toHaveTextContent('≈3.750000≈41.200000');
    expect(text('profit-currency')).toHaveTextContent('RsRs');
    expect(text('profit-converted')).toHaveTextContent('≈7.5000≈82.4000');
    expect(text('revenue-day-0')).toHaveTextContent('2024-03-020.000000 USDT');
    expect(text('revenue-day-3')).toHaveTextContent('2024-03-053.750000 USDT');
    expect(standin.calls.map((c) => c.action)).toEqual(['revenue_details', 'multicurrency']);
  });

  // Each case converts the same profit of 1.5. A price of 2 gives 3.0000, and of two Rs items the
  // later one counts, so 5 is ignored. Without a usable price the converted figure keeps its
  // starting zero, while the USDT figures still show.
  it.each<[string, Record<string, unknown>, string]>([
    ['at a price of 2', currencies(['Rs', '2']), '≈3.0000'],
    ['without an item for the currency', currencies(['USD', '2']), '≈0.0000'],
    ['with two items, by the later', currencies(['Rs', '5'], ['Rs', '2']), '≈3.0000'],
    ['after a refusal', { refusal: 'No rates' }, '≈0.0000'],
    ['after HTTP 500', { status: 500 }, '≈0.0000'],
    ['with a price that is no number', currencies(['Rs', 'n/a']), '≈0.0000'],
  ])('converts a profit of 1.5 %s', async (_, override, converted) => {
    standin.set('revenue_details', revenueReply(1.5));
    standin.set('multicurrency', override);
    await openRevenue();
    expect(text('profit-usdt')).toHaveTextContent('≈1.500000≈41.200000');
    // The closing "≈" belongs to the cumulative figure. Including it ends the match exactly where
    // today's figure ends.
    expect(text('profit-converted')).toHaveTextContent(`${converted}≈`, { exact: false });
  });

  // The logo marks a successful load with no days; the failures in the next table must not show
  // it.
  it('shows the logo for a member without days', async () => {
    await openRevenue('QX1002');
    expect(screen.getByTestId('revenue-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('revenue-loading')).toBeNull();
  });

  // The last column is the expected toast. Refusals show the server's message, while broken
  // replies and dropped connections show none. One malformed total or day date spoils the whole
  // reply, so no part of it is displayed.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a refusal with data', { refusal: 'Revenue closed' }, 'Revenue closed'],
    ['a refusal without data', raw('{"status":"failed","message":"No revenue"}'), 'No revenue'],
    ['totals sent as text', revenueReply('1.5'), null],
    ['a day date that does not parse', revenueReply(1.5, [{ totalbal: '1', createdate: 'yesterday' }]), null],
    ['a dropped connection', { drop: true }, null],
    ['a body that is not JSON', { body: 'notJson' }, null],
  ])('after %s ends the indicator with nothing below the card', async (_, override, toast) => {
    standin.set('revenue_details', override);
    await openRevenue();
    expect(screen.queryByTestId('revenue-loading')).toBeNull();
    expect(screen.queryByTestId('revenue-days')).toBeNull();
    expect(screen.queryByTestId('revenue-logo')).toBeNull();
    expect(currentNotice()?.text ?? null).toBe(toast);
    // The USDT figures are empty strings until a load succeeds, which leaves the bare signs. The
    // converted ones start as numbers and read 0.0000.
    expect(text('profit-usdt')).toHaveTextContent('≈≈', { exact: true });
    expect(text('profit-converted')).toHaveTextContent('≈0.0000≈0.0000', { exact: true });
  });

  it('opens a day with its date and the figures, and asks for that date', async () => {
    standin.set('multicurrency', currencies(['Rs', '2']));
    const { navigator } = await openRevenue();
    // Row 3 holds 2024-03-05 in this member's data.
    await fireEvent.press(text('revenue-day-3'));
    await settle();
    expect(screensOf(navigator)).toEqual([Revenue, RevenueDetailBydate]);
    // The figures travel as formatted text, so the day page can show the card without requesting
    // the totals again.
    expect((navigator.top?.element as ReactElement<RevenueDetailBydateProps>).props).toEqual({
      date: '2024-03-05',
      todayProfit: '3.750000',
      cumulativeProfit: '41.200000',
      convertedToday: '7.5000',
      convertedCumulative: '82.4000',
    });
    expect(standin.callsTo('revenue_bydate')[0].body).toBe('{"user_id":"QX1001","date":"2024-03-05"}');
  });

  it('opens from the home page\'s "Spot Trading"', async () => {
    const { navigator } = await renderApp(<Text>home</Text>);
    // A missing shortcut would not throw here because of the optional call; the route check below
    // is what would fail.
    await act(async () => homeScreens.shortcuts['Spot Trading']?.(navigator));
    expect(screensOf(navigator)).toEqual([Text, Revenue]);
  });
});

describe('RevenueDetailBydate', () => {
  captureConsole();

  // The figures are fixed props, so the tests can tell them from anything in the day's own reply.
  async function openDay(date = '2024-03-05') {
    session.userId = 'QX1001';
    const figures = { todayProfit: '3.750000', cumulativeProfit: '41.200000', convertedToday: '7.5000', convertedCumulative: '82.4000' };
    const app = await renderApp(<RevenueDetailBydate date={date} {...figures} />);
    await settle();
    return app;
  }
  const orders = () => screen.queryAllByTestId(/^day-order-/);

  it("lists the day's orders joined with their coins, largest id first, under the figures handed over", async () => {
    await openDay();
    expect(screen.getByTestId('app-bar')).toHaveTextContent('2024-03-05');
    expect(text('profit-usdt')).toHaveTextContent('≈3.750000≈41.200000');
    expect(text('profit-converted')).toHaveTextContent('≈7.5000≈82.4000');
    expect(orders()).toHaveLength(4);
    expect(orders()[0]).toHaveTextContent(
      'Order No : 7200006Sell CurrencyETHUSDTExchangeBinanceProfit0.1235 USDTTime2024-03-05 15:15:00.000',
    );
    expect(orders()[1]).toHaveTextContent('Order No : 7200003', { exact: false });
    expect(orders()[3]).toHaveTextContent('Profit0.0000 USDT', { exact: false });
    expect(standin.calls.map((c) => c.action)).toEqual(['revenue_bydate', 'crypto_assets']);
  });

  it('writes a time as the server did: microseconds where written, a UTC time with its "Z"', async () => {
    const order = (id: string, createdate: string) => ({ id, crypto_pair: 'BTCUSDT', profit: '1', exchanger: 'Binance', createdate });
    standin.set('revenue_bydate', {
      reply: {
        status: 'success',
        message: 'ok',
        data: {
          details: [order('2', '2024-03-05T23:30:00.123456Z'), order('1', '2024-03-05 23:30:00.5')],
          profit_today: 0,
          cumulative_profit: 0,
        },
      },
    });
    await openDay();
    expect(orders()[0]).toHaveTextContent('Time2024-03-05 23:30:00.123456Z', { exact: false });
    expect(orders()[1]).toHaveTextContent('Time2024-03-05 23:30:00.500', { exact: false });
  });

  it('ends with no rows for a day without trades', async () => {
    await openDay('2024-03-02');
    expect(screen.queryByTestId('revenue-date-loading')).toBeNull();
    expect(orders()).toHaveLength(0);
  });

  // The second column names the action that fails. The last case shows that orders alone are not
  // enough: without the coin list no row appears, even though the orders arrived.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['a refusal', 'revenue_bydate', { refusal: 'Closed' }, 'Closed'],
    ['a refusal without data', 'revenue_bydate', raw('{"status":"failed","message":"None"}'), 'None'],
    ['a dropped connection', 'revenue_bydate', { drop: true }, null],
    ['a body that is not JSON', 'revenue_bydate', { body: 'notJson' }, null],
    ['a failed coin list', 'crypto_assets', { drop: true }, null],
  ])('after %s ends the indicator with no rows', async (_, action, override, toast) => {
    standin.set(action, override);
    await openDay();
    expect(screen.queryByTestId('revenue-date-loading')).toBeNull();
    expect(orders()).toHaveLength(0);
    expect(currentNotice()?.text ?? null).toBe(toast);
  });

  it('refetches the coins at each tap on the date and lists every order once', async () => {
    await openDay();
    await fireEvent.press(screen.getByTestId('app-bar-title'));
    await fireEvent.press(screen.getByTestId('app-bar-title'));
    await settle();
    // One request comes from opening the page and one from each of the two taps. The four orders
    // must not multiply when the join runs again.
    expect(standin.callsTo('crypto_assets')).toHaveLength(3);
    expect(orders()).toHaveLength(4);
  });

  it('a reply after the screen has gone changes nothing', async () => {
    // The 50 ms delay keeps the reply pending while the page is replaced, and the 80 ms wait below
    // outlasts it. The late refusal must then neither show a toast nor lead to the coin request.
    standin.set('revenue_bydate', { refusal: 'late', delayMs: 50 });
    const { navigator } = await openDay();
    await act(async () => navigator.resetTo(<></>));
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(currentNotice()).toBeNull();
    expect(standin.callsTo('crypto_assets')).toHaveLength(0);
  });
});
