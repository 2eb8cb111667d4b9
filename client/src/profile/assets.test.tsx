import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { Text } from 'react-native';
import type { Override } from '../../../standin/app';
import { asha, ravi } from '../../../standin/fixtures/members';
import { session } from '../../Method/session';
import { momentumWaitMs } from '../../platform/scrollEnd';
import { clearNotices } from '../../platform/toast';
import { advance } from '../../testing/clock';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { colors } from '../../ui/theme';
import { Assets } from './assets';
import { Deposit } from './deposit';
import { Transfer } from './transfer';

const text = (testID: string) => screen.getByTestId(testID).props.children;
const flat = (testID: string) => {
  const children = text(testID) as (string | ReactElement<{ children: string }>)[];
  return children.map((c) => (typeof c === 'string' ? c : c.props.children)).join('');
};

function Opener() {
  return <Text>opener</Text>;
}

/**
 * The user id is set before rendering, since the first requests already carry it. The push is not
 * awaited; advance(0) then lets the undelayed replies arrive, so the first cycle is over on
 * return.
 */
async function open(userId = asha.user_id) {
  session.userId = userId;
  const app = await renderApp(<Opener />);
  await act(async () => {
    void app.navigator.push('Assets');
  });
  await advance(0);
  return app;
}

/** A list 500 high holding `rows` rows of 90: where a gesture ends. */
function scrolledTo(position: 'middle' | 'bottom', rows: number) {
  // 90 is the row style's height of 80 plus its bottom margin of 10. For 100 rows the content is
  // 9,000 high, so 'bottom' gives an offset of 8,500, and 8,500 + 500 reaches the end exactly.
  // 'middle' stops at 300, with its lower edge at 800.
  const height = rows * 90;
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: position === 'bottom' ? height - 500 : 300 },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: 500 },
    },
  };
}

/**
 * Takes the row count from the list as it stands, so a second call reaches the bottom of the grown
 * list. No momentum event is fired, hence the wait of momentumWaitMs before the gesture counts as
 * ended.
 */
async function scrollEnd(position: 'middle' | 'bottom') {
  const list = screen.getByTestId('assets-list');
  await fireEvent(list, 'scrollEndDrag', scrolledTo(position, (list.props.data as unknown[]).length));
  await advance(momentumWaitMs);
}

const pagesAsked = () => standin.callsTo('deposit_transaction').map((c) => (c.json as { page: string }).page);
const rowCount = () => (screen.getByTestId('assets-list').props.data as unknown[]).length;

function row(id: number, cr: string, dr: string, descr: unknown = 'Deposit', created = '2024-03-05 14:22:10') {
  return {
    id: String(id),
    user_id: asha.user_id,
    cr,
    dr,
    charges: '0',
    descr,
    type: 'deposit',
    hashkey: null,
    status: '1',
    created_date: created,
    modified_date: created,
  };
}

function page(rows: unknown[], total: unknown = '12.5') {
  return { reply: { status: 'success', message: 'Transactions', data: { details: rows, total_balance: total } } };
}

const rsAtTwo = {
  reply: {
    status: 'success',
    message: 'ok',
    data: [
      { symbol: 'USD', price: '1' },
      { symbol: 'Rs', price: '2' },
    ],
  },
};

let warned: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before the screen mounts, or its reload interval would run
  // on real time.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the load cycle', () => {
  it('asks the page, then the price, then both approval pages; the card shows the total and its conversion', async () => {
    standin.set('deposit_transaction', page([row(1, '50', '0')]));
    standin.set('multicurrency', rsAtTwo);
    await open();
    expect(standin.calls.map((c) => c.action)).toEqual([
      'deposit_transaction',
      'multicurrency',
      '/deposit_autapprove.php',
      '/withdraw_autoapprove.php',
    ]);
    expect(standin.callsTo('deposit_transaction')[0].body).toBe(JSON.stringify({ user_id: asha.user_id, page: '1', size: '100' }));
    expect(flat('assets-total')).toBe('12.5000 USD');
    expect(flat('assets-converted')).toBe('25.0000 Rs');
  });

  it('starts at "0.0000 USD" and "0.0000 Rs", and the transfer button then passes "0.0000"', async () => {
    // The reply is still 5 seconds away when open returns, so the screen shows its initial state:
    // no rows and a total of zero.
    standin.set('deposit_transaction', { delayMs: 5_000 });
    const { navigator } = await open();
    expect(flat('assets-total')).toBe('0.0000 USD');
    expect(flat('assets-converted')).toBe('0.0000 Rs');
    expect(screen.getByTestId('no-data')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('assets-transfer'));
    expect(screensOf(navigator)).toEqual([Opener, Assets, Transfer]);
    expect((navigator.top?.element as ReactElement<{ balance: string }>).props.balance).toBe('0.0000');
  });

  it('pushes the deposit screen and the transfer with the total held', async () => {
    const { navigator } = await open();
    await fireEvent.press(screen.getByTestId('assets-deposit'));
    expect(screensOf(navigator)).toEqual([Opener, Assets, Deposit]);
    // Back to the ledger first, since its buttons are covered by the deposit screen. The ledger
    // kept its total while covered.
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('assets-transfer'));
    expect((navigator.top?.element as ReactElement<{ balance: string }>).props.balance).toBe('152.7500');
  });

  it('draws its band 110 high in the app blue', async () => {
    await open();
    const band = screen.getByTestId('header-band');
    expect(band.props.height).toBe(110);
    // The fill as the SVG renderer holds it: 0xAARRGGBB.
    expect(JSON.stringify(band)).toContain(`"payload":${parseInt(`FF${colors.bg.slice(1)}`, 16)}`);
  });

  // Columns: case, override, expected toast, expected total. A bare status 500 keeps the normal
  // body, so its total still counts. The unparsable date rejects the page as a whole: its total of
  // 12.5 is not taken either.
  it.each<[string, Override, string | undefined, string]>([
    ['an HTTP error is read by its body all the same', { status: 500 }, undefined, '152.7500 USD'],
    ['an HTTP error with a body that is not JSON', { status: 500, body: 'notJson' }, undefined, '0.0000 USD'],
    ['a refusal', { refusal: 'Session expired' }, 'Session expired', '0.0000 USD'],
    ['a dropped connection', { drop: true }, undefined, '0.0000 USD'],
    ['a body that is not JSON', { body: 'notJson' }, undefined, '0.0000 USD'],
    ['a date that does not parse', page([row(1, '5', '0', 'x', 'yesterday')]), undefined, '0.0000 USD'],
  ])('the page meeting %s: its message or none, and the cycle goes on', async (_case, override, shown, total) => {
    standin.set('deposit_transaction', override);
    await open();
    expect(toast()).toBe(shown);
    expect(flat('assets-total')).toBe(total);
    // The first call, the page itself, is cut off; the rest shows that a failed page does not stop
    // the price or the approval pages.
    expect(standin.calls.map((c) => c.action).slice(1)).toEqual(['multicurrency', '/deposit_autapprove.php', '/withdraw_autoapprove.php']);
  });

  // Both cases yield a price of zero rather than an error, which is why the cycle still reaches
  // the last approval page.
  it.each<[string, Override, string]>([
    ['an HTTP error', { status: 500 }, '0.0000 Rs'],
    ['a list without the currency', { reply: { status: 'success', message: '', data: [{ symbol: 'USD', price: '1' }] } }, '0.0000 Rs'],
  ])('a price lookup meeting %s converts to nothing', async (_case, override, converted) => {
    standin.set('multicurrency', override);
    await open();
    expect(flat('assets-converted')).toBe(converted);
    expect(standin.callsTo('/withdraw_autoapprove.php')).toHaveLength(1);
  });

  // Unlike an HTTP error, a dropped connection makes the lookup throw, which skips the rest of the
  // cycle. The busy flag must be released on that path too, or the tick at 120 seconds would find
  // the cycle still marked as running.
  it('a broken price lookup ends the cycle before the approval pages; the next tick starts over', async () => {
    standin.set('multicurrency', { drop: true });
    await open();
    expect(standin.callsTo('/deposit_autapprove.php')).toHaveLength(0);
    standin.clear('multicurrency');
    await advance(120_000);
    expect(standin.callsTo('/withdraw_autoapprove.php')).toHaveLength(1);
  });

  // Rows are stored before the total is read, so an unreadable total costs only itself. The total
  // kept here is the initial zero.
  it('takes the rows of a page whose total is no decimal, keeping the total', async () => {
    standin.set('deposit_transaction', page([row(1, '5', '0')], 'lots'));
    await open();
    expect(rowCount()).toBe(1);
    expect(flat('assets-total')).toBe('0.0000 USD');
  });
});

describe('the rows', () => {
  it('show credits and debits, the date with its milliseconds and microseconds, and a stand-in for no description', async () => {
    standin.set(
      'deposit_transaction',
      page([
        row(1, '50', '0', 'USDT deposit', '2024-03-05 14:22:10'),
        row(2, '99', '20.5', '', '2024-03-05 14:22:10.123456'),
        row(3, '0', '3', null),
      ]),
    );
    await open();
    const shown = [0, 1, 2].map((i) => [
      flat(`ledger-row-${i}-amount`),
      screen.queryByTestId(`ledger-row-${i}-credit`) ? 'credit' : 'debit',
      text(`ledger-row-${i}-date`),
      text(`ledger-row-${i}-descr`),
    ]);
    expect(shown).toEqual([
      ['50 USD', 'credit', '2024-03-05 14:22:10.000', 'USDT deposit'],
      ['20.5 USD', 'debit', '2024-03-05 14:22:10.123456', 'Description not available'],
      ['3 USD', 'debit', '2024-03-05 14:22:10.000', 'Description not available'],
    ]);
  });

  it('mount only those in view when 1,000 are held, and show each once after ten reloads', async () => {
    standin.set('deposit_transaction', page(Array.from({ length: 1000 }, (_, i) => row(i, String(i), '0'))));
    await open();
    // One load on opening plus ten reloads makes the eleven requests for page 1. Each reply
    // replaces the rows held under that page, so 1,000 remain instead of 11,000.
    for (let i = 0; i < 10; i++) await advance(120_000);
    expect(pagesAsked()).toEqual(Array(11).fill('1'));
    const ids = (screen.getByTestId('assets-list').props.data as { id: string }[]).map((r) => r.id);
    expect(new Set(ids).size).toBe(1000);
    expect(ids).toHaveLength(1000);
    expect(screen.queryAllByTestId(/^ledger-row-\d+$/).length).toBeLessThan(100);
  });
});

describe('paging at scroll end', () => {
  it('a gesture ending mid-list opens and closes the loading dialog and asks nothing', async () => {
    const { navigator } = await open();
    const depths: number[] = [];
    const stop = navigator.subscribe(() => depths.push(navigator.routes.length));
    await scrollEnd('middle');
    stop();
    // Three routes while the dialog is open (Opener, Assets, dialog), two once it has closed.
    expect(depths).toEqual([3, 2]);
    expect(pagesAsked()).toEqual(['1']);
    expect(rowCount()).toBe(100);
  });

  // Page 1 brings 100 rows and page 2 the last 50. The empty page 3 stops scrolling from asking,
  // but the page number stays at 3, and the reload asks for that number, not for page 1.
  it('at the bottom asks page 2, then an empty page 3 ends the paging; the rows stay, and the reload asks page 3 again', async () => {
    const { navigator } = await open();
    await scrollEnd('bottom');
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(rowCount()).toBe(150);
    expect(screensOf(navigator)).toEqual([Opener, Assets]);
    await scrollEnd('bottom');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(toast()).toBe('Data not found');
    expect(rowCount()).toBe(150);
    expect(screen.queryByTestId('no-data')).toBeNull();
    await scrollEnd('bottom');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Without clearing, the old notice would satisfy the last assertion even if the reload gave
    // none.
    clearNotices();
    await advance(120_000);
    expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
    expect(toast()).toBe('Data not found');
  });

  // Page 2 is asked a little after 80 seconds and needs 50 more. The second gesture and the tick
  // at 120 seconds both fall inside that time and send no request of their own; the final 10
  // seconds let the page land.
  it('asks nothing more while a page is on its way, the reload joining it, so pages merge in order', async () => {
    await open();
    standin.set('deposit_transaction', { delayMs: 50_000 });
    await advance(80_000);
    await scrollEnd('bottom');
    await scrollEnd('bottom');
    await advance(40_000);
    expect(pagesAsked()).toEqual(['1', '2']);
    await advance(10_000);
    expect(rowCount()).toBe(150);
  });

  // The last column is the page the second gesture asks for. After a failure the number falls back
  // to 1, the highest page held, so the next is 2 again; a refusal leaves it at 2, so the next is
  // 3.
  it.each<[string, Override, string]>([
    ['a page that did not arrive is asked again', { drop: true }, '2'],
    ['a page that was not JSON is asked again', { body: 'notJson' }, '2'],
    ['a refused page is passed over', { refusal: 'Busy' }, '3'],
  ])('%s', async (_case, override, next) => {
    await open();
    standin.set('deposit_transaction', override);
    await scrollEnd('bottom');
    standin.clear('deposit_transaction');
    await scrollEnd('bottom');
    expect(pagesAsked()).toEqual(['1', '2', next]);
  });
});

describe('a member without deposits', () => {
  it('hears "Data not found" on opening and at every reload, and sees "No data found"', async () => {
    await open(ravi.user_id);
    expect(toast()).toBe('Data not found');
    expect(screen.getByTestId('no-data')).toHaveTextContent('No data found');
    clearNotices();
    await advance(120_000);
    expect(toast()).toBe('Data not found');
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('starts no cycle while one is still running', async () => {
    // Each step within the request time limit, the cycle outlasting the period.
    standin.set('deposit_transaction', { delayMs: 59_000 });
    standin.set('multicurrency', { delayMs: 59_000 });
    standin.set('/deposit_autapprove.php', { delayMs: 5_000 });
    await open(ravi.user_id);
    // The cycle takes 59 + 59 + 5 = 123 seconds, so the tick at 120 finds it running and is
    // dropped, not queued. The next request for the page comes with the tick at 240.
    await advance(120_000);
    expect(pagesAsked()).toEqual(['1']);
    await advance(120_000);
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});

describe('pull-to-refresh', () => {
  it('puts a fresh ledger in place at once, and only its timer runs on', async () => {
    const { navigator } = await open();
    const first = navigator.routes[1].key;
    await fireEvent(screen.getByTestId('assets-list-refresh'), 'refresh');
    await advance(0);
    expect(screensOf(navigator)).toEqual([Opener, Assets]);
    // A new key shows that the route was replaced by a new instance, not reloaded in place.
    expect(navigator.routes[1].key).not.toBe(first);
    expect(pagesAsked()).toEqual(['1', '1']);
    // If the replaced ledger's interval were still alive, this period would bring two further
    // requests instead of one.
    await advance(120_000);
    expect(pagesAsked()).toEqual(['1', '1', '1']);
    expect(within(screen.getByTestId('assets-screen')).getByTestId('assets-list')).toBeOnTheScreen();
    expect(warned).not.toHaveBeenCalled();
  });
});
