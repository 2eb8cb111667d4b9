import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { session } from '../../Method/session';
import type { OrderNotice } from '../../Modelclass/ContentModel';
import { Navigator } from '../../platform/navigator';
import { momentumWaitMs } from '../../platform/scrollEnd';
import { currentNotice } from '../../platform/toast';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { Tabscreen } from '../tabscreen/tabscreen';
import { News } from './news';

const order = (i: number) => ({ sell_or_buy: 'BUY', crypto_pair: `P${i}`, avg_price: '1', qty: '1', createdate: 'd' });
const orders = (count: number) => ({
  reply: { status: 'success', message: 'ok', data: Array.from({ length: count }, (_, i) => order(i)) },
});

/** A drag that ends with the list `atEnd` or in its middle, then the wait for a momentum. */
async function scrollEnds(atEnd: boolean) {
  // The end of the list lies at offset 5000 - 600 = 4400. The drag stops at 4399.6, so a fraction
  // of a pixel short must still count as the end; 1200 is plainly mid-list.
  const height = 5000;
  const view = 600;
  await fireEvent(screen.getByTestId('news-list'), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: atEnd ? height - view - 0.4 : 1200 },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: view },
    },
  });
  // Waits 20 ms beyond the momentum wait, so that the page has reacted by the time the helper
  // returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, momentumWaitMs + 20)));
}

const pagesAsked = () => standin.callsTo('news').map((call) => (call.json as { page: string }).page);
const shownRows = () => screen.queryAllByTestId(/^order-text-/).length;
/** The rows the list holds, mounted or not. */
const listed = () => screen.getByTestId('news-list').props.data as OrderNotice[];
const untilListed = (count: number) => waitFor(() => expect(listed()).toHaveLength(count));

/**
 * Waits for the first order, so it suits only replies that carry at least one.
 */
async function openNews() {
  const app = await renderApp(<News />);
  await screen.findByTestId('order-text-0');
  return app;
}

describe('News', () => {
  // Hides the global console inside this block; the test of a lost page reads the printed lines
  // through it.
  const console = captureConsole();
  beforeEach(() => {
    // The session is shared by the whole module, so each test starts from the same member and may
    // then choose another.
    session.userId = 'QX1001';
  });

  it('asks for page 1 as JSON with a charset and shows each order as its card', async () => {
    await openNews();
    const [sent] = standin.callsTo('news');
    expect(sent.method).toBe('POST');
    // Compared as raw text, which pins the key order and the fact that page and size are strings.
    expect(sent.body).toBe('{"user_id":"QX1001","page":"1","size":"100"}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.charset).toBe('utf-8');
    expect(screen.getByTestId('order-text-0').props.children).toBe(
      'New BUY in BINANCE BTCUSDT average transaction price 61.5 quantity 0.25  Date 2024-05-03 10:30:00',
    );
    expect(screen.getByTestId('order-0')).toHaveTextContent(/^Order Information/);
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('shows "null" for what a record lacks, and other values as their text', async () => {
    // The pair and the date are missing and the quantity is null, and all three must read "null";
    // the price is a number and must read 2.5.
    standin.set('news', { reply: { status: 'success', message: 'ok', data: [{ sell_or_buy: 'SELL', avg_price: 2.5, qty: null }] } });
    await openNews();
    expect(screen.getByTestId('order-text-0').props.children).toBe(
      'New SELL in BINANCE null average transaction price 2.5 quantity null  Date null',
    );
  });

  it('shows the message, then the logo, when the first page is refused', async () => {
    session.userId = 'QX1002';
    await renderApp(<News />);
    await screen.findByTestId('news-logo');
    expect(currentNotice()?.text).toBe('No Order Found');
    expect(screen.queryByTestId('news-loading')).toBeNull();
  });

  it.each<[string, () => void, string | undefined]>([
    ['an empty first page', () => (session.userId = 'QX1003'), undefined],
    ['a dropped connection', () => standin.set('news', { drop: true }), 'Server Error'],
    ['a body that is not JSON', () => standin.set('news', { body: 'notJson' }), 'Server Error'],
    ['an empty body', () => standin.set('news', { body: 'empty' }), 'Server Error'],
    ['data that is not a list', () => standin.set('news', { reply: { status: 'success', message: 'ok', data: {} } }), 'Server Error'],
    ['HTTP 500 with a refusal', () => standin.set('news', { status: 500, refusal: 'Try later' }), 'Try later'],
  ])('after %s shows the logo, no spinner', async (_, arrange, toast) => {
    // Runs after the shared setup, so a member id set here replaces QX1001, and before rendering,
    // because the page asks at once.
    arrange();
    await renderApp(<News />);
    await screen.findByTestId('news-logo');
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(currentNotice()?.text).toBe(toast);
  });

  it('reads a success whatever the HTTP status', async () => {
    // The 500 stays next to a success body, so the body alone must decide the outcome.
    standin.set('news', { status: 500, ...orders(3) });
    await openNews();
    expect(shownRows()).toBe(3);
  });

  it('a scroll that ends mid-list opens and closes the loading dialog and asks nothing', async () => {
    const { navigator } = await openNews();
    // The spy counts openings, and the single route left afterwards shows that the dialog didn't
    // stay behind.
    const dialogs = jest.spyOn(navigator, 'showDialog');
    await scrollEnds(false);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(pagesAsked()).toEqual(['1']);
  });

  it('pages at the end: page 2 appends, a refused page 3 keeps the rows and the raised number', async () => {
    const { navigator } = await openNews();
    await scrollEnds(true);
    await untilListed(150);
    expect(listed()[149].date).toBe('2024-05-03 08:01:00');
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(navigator.routes).toHaveLength(1);

    await scrollEnds(true);
    await act(async () => undefined);
    expect(currentNotice()?.text).toBe('No more orders');
    expect(listed()).toHaveLength(150);
    await scrollEnds(true);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
  });

  it('asks one page at a time, so pages append in order', async () => {
    await openNews();
    standin.set('news', { delayMs: 300, ...orders(2) });
    await scrollEnds(true);
    await scrollEnds(true);
    expect(pagesAsked()).toEqual(['1', '2']);
    await untilListed(102);
    expect(
      listed()
        .slice(99)
        .map((row) => row.pair),
    ).toEqual(['DOGEUSDT', 'P0', 'P1']);
    await scrollEnds(true);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('asks again for a page that got no reply', async () => {
    await openNews();
    // With no reply, the number falls back from 2 to 1, and the next scroll raises it to 2 again.
    standin.set('news', { drop: true });
    await scrollEnds(true);
    await act(async () => undefined);
    expect(console.printed('news page 2: SocketFailure: Network request failed')).toBe(true);
    expect(listed()).toHaveLength(100);
    standin.clear('news');
    await scrollEnds(true);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('mounts only the rows in view of a long list', async () => {
    // All 1000 rows arrive in one page, so the row count is limited by the list's windowing and
    // not by paging.
    standin.set('news', orders(1000));
    await openNews();
    expect(shownRows()).toBeGreaterThan(0);
    expect(shownRows()).toBeLessThan(100);
  });

  describe('as the shell\'s "Order" page', () => {
    async function openOrderPage(): Promise<Navigator> {
      const { navigator } = await renderApp(<Tabscreen referralCode="QXASHA" />);
      await fireEvent.press(screen.getByText('Order'));
      await screen.findByTestId('order-text-0');
      return navigator;
    }

    it('loads from page 1 again after another page', async () => {
      await openOrderPage();
      await scrollEnds(true);
      await untilListed(150);
      await fireEvent.press(screen.getByText('Home'));
      await fireEvent.press(screen.getByText('Order'));
      await screen.findByTestId('order-text-0');
      // The last request is for page 1 again: the page number lives in the page component, and
      // coming back through the menu starts a new one.
      expect(pagesAsked()).toEqual(['1', '2', '1']);
    });

    it('keeps the page and the shell on the back key', async () => {
      const navigator = await openOrderPage();
      let handled = false;
      await act(async () => {
        // A true result means that the key was consumed; the screen checks below show that nothing
        // moved.
        handled = navigator.back();
      });
      expect(handled).toBe(true);
      expect(screensOf(navigator)).toEqual([Tabscreen]);
      expect(screen.getByTestId('news-page')).toBeOnTheScreen();
    });
  });
});
