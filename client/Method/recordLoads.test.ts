import { standin } from '../testing/standin';
import { until } from '../testing/stateObjects';
import { HomePageProvider } from './homepageProvider';
import { Repo } from './RepoModel';
import { session } from './session';

// Overlapping loads of the position records: the one started last decides.

beforeEach(() => {
  session.userId = '42';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const rows = [{ id: '9', order_type: 'WWM', assets: 'BTCUSDT', cycle: '0', pos_qty: '1', pos_amt: '1', stock_margin: '1' }];
const success = { reply: { status: 'success', message: 'ok', data: rows } };
const refused = { refusal: 'Transaction record not found' };

interface Loader {
  readonly action: string;
  /** Starts one load; resolves when it is over. */
  readonly load: () => Promise<unknown>;
  /**
   * A function, so that the state is read after both loads are over.
   */
  readonly seen: () => { records: number; none: boolean };
}

/**
 * Each entry is a factory, so every test starts with a new state object and no records left from
 * the race before.
 */
const loaders: [string, () => Loader][] = [
  [
    'Repo.gettxnAllrecord',
    () => {
      const repo = new Repo();
      return {
        action: 'quantitative_txn_allrecord',
        load: () => repo.gettxnAllrecord(),
        seen: () => ({ records: repo.txnRecords.length, none: repo.noTxnRecords }),
      };
    },
  ],
  [
    'HomePageProvider.gettxnAllrecord',
    () => {
      const home = new HomePageProvider();
      return {
        action: 'quantitative_txn_allrecord',
        load: () => home.gettxnAllrecord(),
        seen: () => ({ records: home.binanceTxnRecords.length, none: home.noBinanceRecords }),
      };
    },
  ],
  [
    'HomePageProvider.gettxnAllrecordHuobi',
    () => {
      const home = new HomePageProvider();
      return {
        action: 'quantitative_txn_allrecord_huobi',
        load: () => home.gettxnAllrecordHuobi(),
        seen: () => ({ records: home.huobiTxnRecords.length, none: home.noHuobiRecords }),
      };
    },
  ],
];

describe.each(loaders)('%s', (_, make) => {
  // With one row in the success reply, a winning success leaves 1 record and `none` false; a
  // winning refusal leaves 0 and `none` true.
  it.each([
    ['an older success after a newer refusal', success, refused, { records: 0, none: true }],
    ['an older refusal after a newer success', refused, success, { records: 1, none: false }],
  ])('ignores %s', async (_case, older, newer, expected) => {
    const loader = make();
    standin.set(loader.action, { ...older, delayMs: 50 });
    const first = loader.load();
    await until(() => standin.callsTo(loader.action).length === 1);
    standin.set(loader.action, newer);
    await loader.load();
    // The late reply has to be handled before the check, otherwise the test would pass without the
    // race having happened.
    await first;
    expect(loader.seen()).toEqual(expected);
  });
});
