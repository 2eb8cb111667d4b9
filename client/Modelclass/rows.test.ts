import { parse } from 'lossless-json';
import { coinsFromJson } from './CoinModel';
import { orderNoticesFromJson } from './ContentModel';
import type { JsonObject } from './fields';
import { carryForwardHistoryFromJson, incomeListFromJson, incomeRecordFromJson } from './IncomeModel';
import { ledgerRowsFromJson, tradeOrdersFromJson } from './LedgerModel';
import { txnRecordsFromJson } from './TxnRecordModel';

// Where a shown value depends on the raw one (absent, null, a number, a text), the row keeps
// the form the screen shows.

const one = <R>(decode: (data: unknown) => readonly R[], row: object): R => decode([row])[0];

describe('position records', () => {
  const record = (row: object) => one((data) => txnRecordsFromJson(data, 'Position records'), row);

  it.each<[string, object, Record<string, unknown>]>([
    ['an average with commas', { avg_price: '1,234,567.5' }, { averagePrice: '1234567.5' }],
    ['an average as a JSON number', { avg_price: 1234.5 }, { averagePrice: '1234.5' }],
    ['no average', {}, { averagePrice: 'null' }],
    ['a null average', { avg_price: null }, { averagePrice: 'null' }],
    ['a pair that is no text', { assets: 7 }, { symbol: undefined }],
    ['absent values', {}, { id: null, type: null, cycle: null, positionQuantity: null, positionAmount: null, stockMargin: null }],
    ['values as they came', { order_type: 5, pos_qty: 0.5, pos_amt: '40' }, { type: 5, positionQuantity: 0.5, positionAmount: '40' }],
  ])('keeps %s', (_, row, expected) => {
    expect(record(row)).toMatchObject(expected);
  });

  it('fails the whole list only when it is not a list of objects', () => {
    expect(txnRecordsFromJson([{ assets: 7 }, { assets: 'BTCUSDT' }], 'Position records')).toHaveLength(2);
    expect(() => txnRecordsFromJson([{ assets: 'BTCUSDT' }, 1], 'Position records')).toThrow('Position records is not a list of objects');
  });
});

describe('coins', () => {
  it.each<[string, object, Record<string, unknown>]>([
    ['no picture as null', { assets: 'BTCUSDT' }, { image: null, chartUrl: null, status: null }],
    ['a picture that is no text as it came', { assets: 'BTCUSDT', assets_img: 5, chart_image: false }, { image: 5, chartUrl: false }],
    ['a pair that is no text as none', { assets: null, exchange_type: 3 }, { symbol: undefined, exchangeType: undefined }],
  ])('keeps %s', (_, row, expected) => {
    expect(one(coinsFromJson, row)).toMatchObject(expected);
  });
});

describe('income ledger rows', () => {
  const row = (values: object) => ledgerRowsFromJson({ details: [values] })[0];

  it.each<[string, object, Record<string, unknown>]>([
    ['the credit when there is one', { cr: '5', dr: '0' }, { amount: '5', credit: true }],
    ['the debit when the credit is "0"', { cr: '0', dr: '3' }, { amount: '3', credit: false }],
    ['a numeric credit 0 as the credit', { cr: 0, dr: '2' }, { amount: '0', credit: false }],
    ['an amount as a JSON number', { cr: 2.5, dr: '0' }, { amount: '2.5', credit: true }],
    ['a missing amount as "null"', { dr: '0' }, { amount: 'null', credit: true }],
    ['a missing date and text as "null"', { cr: '1', dr: '0' }, { date: 'null', description: 'null' }],
  ])('shows %s', (_, values, expected) => {
    expect(row(values)).toMatchObject(expected);
  });
});

describe('trade orders', () => {
  const order = (values: object) => one(tradeOrdersFromJson, values);

  it.each<[string, object, Record<string, unknown>]>([
    ['a missing price as the empty text', {}, { currentPrice: '', averagePrice: '' }],
    ['a null price as the empty text', { current_price: null, avg_price: null }, { currentPrice: '', averagePrice: '' }],
    ['a numeric price as its digits', { current_price: 3, avg_price: 2.5 }, { currentPrice: '3', averagePrice: '2.5' }],
    ['a missing value as "null"', {}, { exchange: 'null', fee: 'null', time: 'null' }],
    ['"SELL" as a sell', { sell_or_buy: 'SELL' }, { tradeType: 'SELL', sell: true }],
    ['"sell" as no sell', { sell_or_buy: 'sell' }, { tradeType: 'sell', sell: false }],
    ['a numeric id and pair as none', { id: 7, crypto_pair: 1 }, { id: undefined, pair: undefined }],
  ])('shows %s', (_, values, expected) => {
    expect(order(values)).toMatchObject(expected);
  });
});

describe('order notices', () => {
  it('shows values as their texts, a missing one as "null"', () => {
    expect(one(orderNoticesFromJson, { sell_or_buy: 'BUY', avg_price: 1.5, qty: 2 } as JsonObject)).toEqual({
      tradeType: 'BUY',
      pair: 'null',
      averagePrice: '1.5',
      quantity: '2',
      date: 'null',
    });
  });
});

describe('lossless income rows', () => {
  const history = (row: string) => carryForwardHistoryFromJson(parse(`{"details":[${row}]}`)).taken.rows?.[0];

  it.each<[string, string, Record<string, string>]>([
    [
      'numbers as written, decimals in the shortest form',
      '{"left_total":10.0,"lft_pair":3,"right_total":2.50}',
      { leftTotal: '10.0', leftSells: '3', rightTotal: '2.5' },
    ],
    ['a text as it came', '{"createdate":"2024-03-05","rgt_pair":"07"}', { date: '2024-03-05', rightSells: '07' }],
    ['a missing or null value as "null"', '{"left_total":null}', { leftTotal: 'null', rightTotal: 'null', date: 'null' }],
    ['a huge integer with all its digits', '{"left_total":12345678901234567890}', { leftTotal: '12345678901234567890' }],
  ])('carry-forward rows show %s', (_, row, expected) => {
    expect(history(row)).toMatchObject(expected);
  });

  it('income rows show the total as written', () => {
    const list = incomeListFromJson(parse('{"details":[{"created_date":"d","totalbal":96.00},{"totalbal":"5"}]}'), 'Surplus');
    expect(list.taken.rows).toEqual([
      { date: 'd', total: '96.0' },
      { date: 'null', total: '5' },
    ]);
  });

  it.each<[string, string, { today: string; total: string }]>([
    ['a text as it came', '{"Fasttrack_today":"12.50","Fasttrack_total":"240.75"}', { today: '12.50', total: '240.75' }],
    ['numbers as written', '{"Fasttrack_today":3,"Fasttrack_total":2.50}', { today: '3', total: '2.5' }],
    ['a missing or null amount as "0"', '{"Fasttrack_today":null}', { today: '0', total: '0' }],
  ])('income totals show %s', (_, data, expected) => {
    expect(incomeRecordFromJson(parse(data))?.fastTrack).toEqual(expected);
  });
});
