import { transactiondetailFromJson } from './AssettransactionModel';
import { JsonObject } from './fields';
import { bannerFromJson } from './HomePageBannerModel';
import { Datum, isLowOnBalance, mineFromJson } from './MineModel';
import { minimumWalletOf } from './AdminIpModel';
import { newsFromJson } from './NewsModel';
import { revenueDetailByDateFromJson } from './RevenueDetailBydate';
import { revenueDetailFromJson } from './revenueModel';
import { TeamMember } from './teamMember';
import { WithdrawHistoryFromJson } from './withdrawHistoryModels';

const envelope = { status: 'success', message: 'ok', responsecode: '200' };
/**
 * `extra` is spread last, so it can replace an envelope text, as `{ status: 1 }` does.
 * JSON.stringify drops keys whose value is undefined, which is how the cases below make a field
 * absent.
 */
const reply = (data: unknown, extra: object = {}): string => JSON.stringify({ ...envelope, data, ...extra });

/**
 * A record that decodes as it stands; the cases spread it and override one key, so a failure can
 * be traced to that key.
 */
const member = {
  user_id: '7',
  name: 'Asha',
  verify: '1',
  email: 'asha@example.com',
  image: 'default.jpg',
  doa: '2023-01-02 03:04:05',
  balance: '12.5',
  gas_charges: '3.25',
  income_balance: '1.0',
  rank: '0',
  country: 'IN',
  code: 91,
  referral_code: 'R1',
  days_bal: '30',
  total_team: '4',
  total_active_team: '2',
  mobile: '9999',
};

describe('mine reply', () => {
  it('maps every key to its field, the last member last', () => {
    // Two records with ids 1 and 7 in this order show that the list is not reordered: at(-1) must
    // give 7 and index 0 must give 1.
    const mine = mineFromJson(reply([{ ...member, user_id: '1' }, member]));
    expect(mine.status).toBe('success');
    expect(mine.responsecode).toBe('200');
    const current = mine.data?.at(-1);
    expect(current).toMatchObject({
      userId: '7',
      gasBalance: '3.25',
      incomeBalance: '1.0',
      referralCode: 'R1',
      daysBal: '30',
      totalTeam: '4',
      totalActiveTeam: '2',
      code: 91,
    });
    // The text carries no offset, hence `zoned` is false.
    expect(current?.doa).toMatchObject({ year: 2023, month: 1, day: 2, zoned: false });
    expect(mine.data?.[0].userId).toBe('1');
  });

  it('decodes an empty member list', () => {
    expect(mineFromJson(reply([])).data).toEqual([]);
  });

  // These values must not fail: the zero date parses, `code` may be of any kind or missing, and a
  // null text reads as undefined.
  it.each<[string, object]>([
    ['the zero date as doa', { doa: '0000-00-00 00:00:00' }],
    ['code as a text', { code: '91' }],
    ['code as null', { code: null }],
    ['code absent', { code: undefined }],
    ['a null text field', { name: null }],
  ])('accepts %s', (_, change) => {
    expect(() => mineFromJson(reply([{ ...member, ...change }]))).not.toThrow();
  });

  // The expected texts include the quotes around the path, so toThrow matches the full path:
  // '"data"' does not match an error about "data[0].doa". The index comes from listOf, which
  // prefixes the failing key with its place in the list.
  it.each<[string, string, string]>([
    ['doa absent', reply([{ ...member, doa: undefined }]), '"data[0].doa"'],
    ['doa empty', reply([{ ...member, doa: '' }]), '"data[0].doa"'],
    ['balance a number', reply([{ ...member, balance: 12 }]), '"data[0].balance"'],
    ['a member that is no object', reply([member, 'x']), '"data[1]"'],
    ['data absent', JSON.stringify(envelope), '"data"'],
    ['data null', reply(null), '"data"'],
    ['data an object', reply(member), '"data"'],
    ['status a number', reply([], { status: 1 }), '"status"'],
  ])('rejects %s, naming the field', (_, body, field) => {
    expect(() => mineFromJson(body)).toThrow(field);
  });

  // The first two bodies are not JSON at all; the other three are valid JSON whose top level is
  // not an object. Only the throw is checked, not the message.
  it.each(['<html>', '', '[]', 'null', '"success"'])('rejects the body %j', (body) => {
    expect(() => mineFromJson(body)).toThrow();
  });
});

const newsItem = {
  id: '1',
  title: 'Hello',
  message: 'नमस्ते',
  match_id: null,
  contest_id: 3,
  type: 'all',
  user_ids: ['1', '2'],
  created_date: '2024-01-01 10:00:00',
  modified_date: '2024-01-02 10:00:00',
};

/**
 * The zero date in `modified_date` is deliberate sample data: it has to decode for the banner test
 * to pass.
 */
const banner = {
  id: '4',
  contest_id: null,
  banner_image: 'offer.png',
  discount_in_percent: 10,
  code: 'X',
  link: 'https://example.com',
  type: 'offer',
  created_date: '2024-01-01 10:00:00',
  modified_date: '0000-00-00 00:00:00',
};

describe('news and banner replies', () => {
  it('keeps any-kind fields as they came', () => {
    // The fallback to an empty list is there for the type checker, as `data` may be undefined; a
    // reply without data would still fail on the next line.
    const [item] = newsFromJson(reply([newsItem])).data ?? [];
    expect(item).toMatchObject({ matchId: null, contestId: 3, userIds: ['1', '2'], message: 'नमस्ते' });
    expect(item.modifiedDate.day).toBe(2);
    expect(bannerFromJson(reply([banner])).data?.[0]).toMatchObject({ bannerImage: 'offer.png', discountInPercent: 10 });
  });

  it('fails the whole list for one bad item', () => {
    // The bad item stands second, after a valid one, so the error has to name index 1 and the
    // valid item must not be returned alone.
    const bad = { ...newsItem, created_date: 'yesterday' };
    expect(() => newsFromJson(reply([newsItem, bad]))).toThrow('"data[1].created_date"');
    expect(() => bannerFromJson(reply([{ ...banner, link: 5 }]))).toThrow('"data[0].link"');
  });
});

const withdrawal = {
  id: '9',
  user_id: '7',
  cr: '0',
  dr: '25',
  charges: '1',
  descr: 'Withdraw',
  hashkey: '0xabc',
  status: '1',
  created_date: '2024-01-01 10:00:00',
  qty: '25',
  type: 'USDT',
  address: 'T123',
  modified_date: '2024-01-01 10:00:00',
};

describe('withdrawal history reply', () => {
  it('gives texts their empty default, and leaves hashkey and bal without one', () => {
    // A null hashkey, with the other keys absent, covers both ways a field can be missing.
    const history = WithdrawHistoryFromJson(reply({ details: [{ hashkey: null }] }));
    expect(history.data).toHaveProperty('bal', undefined);
    // toEqual treats an undefined property like a missing one, so for hashkey this proves that
    // null was not kept, not that the key exists.
    expect(history.data?.details[0]).toEqual({
      id: '',
      userId: '',
      cr: '',
      dr: '',
      charges: '',
      descr: '',
      hashkey: undefined,
      status: '',
      createdDate: '',
    });
  });

  // Unlike the ledger and news dates, this one is not parsed into a WrittenDateTime.
  it('keeps created_date as the text it came as', () => {
    const history = WithdrawHistoryFromJson(reply({ details: [withdrawal], bal: '100' }));
    expect(history.data?.details[0].createdDate).toBe('2024-01-01 10:00:00');
    expect(history.data?.bal).toBe('100');
  });

  // A field that is dropped from the result is still checked for its kind, so a numeric `qty`
  // fails the reply. The paths show two levels of prefixing: `data` from the outer record, then
  // `details[0]` from the list.
  it.each<[string, unknown, string]>([
    ['qty a number, though not kept', { details: [{ ...withdrawal, qty: 25 }] }, '"data.details[0].qty"'],
    ['bal a number', { details: [], bal: 100 }, '"data.bal"'],
    ['details absent', { bal: '1' }, '"data.details"'],
    ['data a list', [], '"data"'],
  ])('rejects %s', (_, data, field) => {
    expect(() => WithdrawHistoryFromJson(reply(data))).toThrow(field);
  });
});

/**
 * `descr` is null and `hashkey` a number to exercise the fields that take any kind; in a text
 * field the number would fail.
 */
const ledgerRow = {
  id: '1',
  user_id: '7',
  cr: '100',
  dr: '0',
  charges: '0',
  descr: null,
  type: 'deposit',
  hashkey: 12345,
  status: '1',
  created_date: '2024-01-01 10:00:00',
  modified_date: '2024-01-01 10:00:00',
};

describe('deposit ledger reply', () => {
  it('keeps descr, hashkey and total_balance as they came', () => {
    const page = transactiondetailFromJson(reply({ details: [ledgerRow], total_balance: 100.5 }));
    expect(page.data?.totalBalance).toBe(100.5);
    expect(page.data?.details[0]).toMatchObject({ descr: null, hashkey: 12345, userId: '7' });
  });

  // An empty text is a text but not a date, so it fails in the parser and is reported under the
  // row's path.
  it('rejects a row whose date is empty', () => {
    const body = reply({ details: [{ ...ledgerRow, modified_date: '' }] });
    expect(() => transactiondetailFromJson(body)).toThrow('"data.details[0].modified_date"');
  });
});

const order = {
  id: '3',
  user_id: '7',
  crypto_pair: 'BTCUSDT',
  order_no: 'A1',
  order_ref: 'R1',
  original_orderid: 998877,
  sell_or_buy: 'SELL',
  exchanger: 'Binance',
  avg_price: '60000',
  qty: '0.001',
  commission_price: '0.01',
  profit: '0.5',
  trade_amount: '60',
  mode: 'WWM',
  createdate: '2024-01-01 10:00:00',
  status: '1',
};

// Runs the same cases against both revenue decoders, which differ in their row type. Each entry
// brings its own valid row, and both rows have a `createdate`, which the last rejection case
// relies on.
describe.each([
  ['revenue by date', revenueDetailByDateFromJson, order],
  ['revenue details', revenueDetailFromJson, { totalbal: '0.5', createdate: '2024-01-01' }],
])('%s reply', (_, decode, detail) => {
  // The totals are JSON numbers here, unlike the amounts inside an order, which are texts.
  const data = { details: [detail], profit_today: 2, cumulative_profit: 10.25 };

  it('reads the totals as numbers', () => {
    const revenue = decode(reply(data));
    expect(revenue.data?.profitToday).toBe(2);
    expect(revenue.data?.cumulativeProfit).toBe(10.25);
    expect(revenue.data?.details).toHaveLength(1);
  });

  // Each change replaces one key of `data`; the undefined ones vanish when the body is written and
  // so test absence. The text "1.5" must fail although it would read as a number, since the totals
  // are not converted.
  it.each<[string, object, string]>([
    ['profit_today as a text', { profit_today: '1.5' }, '"data.profit_today"'],
    ['cumulative_profit absent', { cumulative_profit: undefined }, '"data.cumulative_profit"'],
    ['details absent', { details: undefined }, '"data.details"'],
    ['a createdate that is no date', { details: [{ ...detail, createdate: '01/01/2024' }] }, '"data.details[0].createdate"'],
  ])('rejects %s', (__, change, field) => {
    expect(() => decode(reply({ ...data, ...change }))).toThrow(field);
  });

  it('rejects a reply without data', () => {
    expect(() => decode(JSON.stringify(envelope))).toThrow('"data"');
  });
});

// The decoder gets a plain object without an envelope, so error paths are the bare key with no
// `data` in front.
describe('team member', () => {
  it('gives every absent or null field its default', () => {
    expect(TeamMember.fromJson({ verify: null })).toEqual({
      uid: '',
      verify: '0',
      doa: '0000-00-00 00:00:00',
      totalLeft: '0',
      totalRight: '0',
      totalLeftactive: '0',
      totalRightactive: '0',
      directLeft: '0',
      directRight: '0',
      directLeftactive: '0',
      directRightactive: '0',
    });
  });

  it('keeps the texts it gets, the left and right totals included', () => {
    // `doa` is the text "soon" to show that this record keeps it unparsed, where the member record
    // of `mine` would reject it.
    const member: JsonObject = { uid: 'QX1', verify: '1', doa: 'soon', total_left: '5', total_right: '6' };
    expect(TeamMember.fromJson(member)).toMatchObject({ uid: 'QX1', verify: '1', doa: 'soon', totalLeft: '5', totalRight: '6' });
  });

  it.each(['uid', 'total_left', 'direct_rightactive'])('rejects %s as a number', (key) => {
    expect(() => TeamMember.fromJson({ [key]: 1 })).toThrow(`"${key}"`);
  });
});

describe('a refusal', () => {
  // The empty list under `data` matters: the decoders that expect an object there would throw if
  // they read it before looking at the status.
  const refusal = JSON.stringify({ status: 'failed', message: 'No record found', responsecode: '400', data: [] });

  it.each<[string, (body: string) => { status?: string; message?: string; data?: unknown }]>([
    ['withdrawal_hist', WithdrawHistoryFromJson],
    ['deposit_transaction', transactiondetailFromJson],
    ['revenue_details', revenueDetailFromJson],
    ['revenue_bydate', revenueDetailByDateFromJson],
    ['mine', mineFromJson],
    ['all_news', newsFromJson],
  ])('of %s decodes with its message and no data', (_, decode) => {
    // One expected value serves all six decoders, because a refusal never reaches the code that
    // tells them apart.
    expect(decode(refusal)).toEqual({ status: 'failed', message: 'No record found', responsecode: '400', data: undefined });
  });
});

describe('minimum wallet and low balance', () => {
  const details = (minWallet: string | undefined) => ({ minWallet, depositAddress: undefined });

  // Spaces around a number are accepted. 1e400 is beyond the range of a double and would become
  // Infinity, so it gives null like the texts that are no finite number.
  it.each<[string | undefined, number | null]>([
    ['10', 10],
    [' 2.5 ', 2.5],
    ['1e400', null],
    ['Infinity', null],
    ['NaN', null],
    [undefined, null],
  ])('a min_wallet of %p reads as %p', (text, value) => {
    expect(minimumWalletOf(details(text))).toBe(value);
  });

  const memberWith = (gasBalance: string | undefined) =>
    Datum.fromJson({ doa: '2023-01-02 03:04:05', ...(gasBalance === undefined ? {} : { gas_charges: gasBalance }) });

  // A balance equal to the minimum is not low. "-1e400" is the telling case: taken as minus
  // infinity it would be below 10, but it does not read as a finite number and so is not low.
  it.each<[string | undefined, number, boolean]>([
    ['3', 10, true],
    ['10', 10, false],
    ['1e400', 10, false],
    ['-1e400', 10, false],
    ['NaN', 10, false],
    [undefined, 10, false],
  ])('a gas balance of %p against %p is low: %p', (balance, minWallet, low) => {
    expect(isLowOnBalance(memberWith(balance), minWallet)).toBe(low);
  });

  it('no member record is no low balance', () => {
    expect(isLowOnBalance(undefined, 10)).toBe(false);
  });
});
