import { createStandin, Standin } from './app';
import { unheldCoins } from './fixtures/bots';
import { asha } from './fixtures/members';

// The stand-in's bot actions change what the next record load shows.

const root = 'http://127.0.0.1:8787';
/**
 * Replaced before every test, so the helpers below must read it at call time and not keep a
 * reference.
 */
let standin: Standin;
beforeEach(() => {
  standin = createStandin();
});

/**
 * Sends as asha unless the body carries its own user_id, since the body is spread last.
 */
async function post(action: string, body: Record<string, string>): Promise<{ status: string; message: string; data: unknown }> {
  const response = await standin.fetch(`${root}/myrest/user/${action}`, {
    method: 'POST',
    body: JSON.stringify({ user_id: asha.user_id, ...body }),
  });
  return (await response.json()) as { status: string; message: string; data: unknown };
}

async function record(suffix: string, exchange: string, symbol: string): Promise<Record<string, string>> {
  const reply = await post(`quantitative_txn_record_${suffix}`, { exchange_type: exchange, assets: symbol });
  const list = reply.data as Record<string, string>[];
  // A bot with earlier values answers with two records and the current one comes last, so the last
  // is the one to check.
  return list[list.length - 1];
}

// The buy action's name differs between the exchanges, so it is part of the row. The other actions
// use one name and take the exchange from the body.
describe.each<[string, 'Binance' | 'Huobi', 'wwm' | 'subbin', string]>([
  ['Binance whole-position', 'Binance', 'wwm', 'buy_manual'],
  ['Binance sub-bin', 'Binance', 'subbin', 'buy_manual'],
  ['Huobi whole-position', 'Huobi', 'wwm', 'buy_huobi_manual'],
  ['Huobi sub-bin', 'Huobi', 'subbin', 'buy_huobi_manual'],
])('a %s bot of a coin without one', (_, exchange, suffix, buy) => {
  // The fixture names coins the member holds no bot of for this exchange and variant, which the
  // tests below need as their starting point.
  const symbol = unheldCoins[exchange][suffix][0];
  const buyBody = (amount: string) => ({ type: exchange, crypto_pair: symbol, amount });

  it('has no position and nothing to switch, sell or cancel', async () => {
    expect(await record(suffix, exchange, symbol)).toMatchObject({ pos_amt: '0', avg_price: '0' });
    // The reply for a coin without a position carries no status key at all, which tells it from a
    // running or paused bot.
    expect((await record(suffix, exchange, symbol)).status).toBeUndefined();
    for (const [action, body] of [
      ['trade_setting_updatebycolum', { assets_type: symbol, colum_name: 'cycle', exchange_type: exchange, colum_value: '1' }],
      ['open_orderstatus', { exchange_type: exchange, assets: symbol, status: '1' }],
      ['sell_manual', { type: exchange, crypto_pair: symbol, amount: '0', profit_value: '0.0' }],
      ['bot_reset', { assets: symbol, exchange_type: exchange }],
    ] as const) {
      // A well-formed request for a listed coin must still be refused, and with this same message
      // from all four actions.
      expect(await post(`${action}_${suffix}`, body)).toMatchObject({ status: 'failed', message: 'No active bot for this coin' });
    }
  });

  it('opens with a buy, grows with the next, switches, pauses, sells and is cancelled', async () => {
    expect(await post(`${buy}_${suffix}`, buyBody('20.0'))).toMatchObject({ status: 'success' });
    const first = await record(suffix, exchange, symbol);
    expect(first).toMatchObject({ pos_amt: '20.00', status: '1', cycle: '0', stock_margin: '0' });
    expect(Number(first.avg_price)).toBeGreaterThan(0);
    await post(`${buy}_${suffix}`, buyBody('15'));
    const grown = await record(suffix, exchange, symbol);
    expect(grown.pos_amt).toBe('35.00');
    // Both buys fill at the same price, so quantity grows in step with the money spent: 20 and
    // then 15 make 35, and the quantity must be 35 / 20 = 1.75 times the first. Closeness to six
    // decimals allows for rounding.
    expect(Number(grown.pos_qty)).toBeCloseTo((Number(first.pos_qty) * 35) / 20, 6);

    await post(`trade_setting_updatebycolum_${suffix}`, {
      assets_type: symbol,
      colum_name: 'cycle',
      exchange_type: exchange,
      colum_value: '1',
    });
    await post(`trade_setting_updatebycolum_${suffix}`, {
      assets_type: symbol,
      colum_name: 'stock_margin',
      exchange_type: exchange,
      colum_value: '1',
    });
    // Status goes from 1 after the buy to 2 here. The single check that follows also proves that
    // none of the three changes undid another.
    await post(`open_orderstatus_${suffix}`, { exchange_type: exchange, assets: symbol, status: '2' });
    expect(await record(suffix, exchange, symbol)).toMatchObject({ cycle: '1', stock_margin: '1', status: '2' });

    // The amount equals the 35.00 held, so this sells the whole position.
    expect(await post(`sell_manual_${suffix}`, { type: exchange, crypto_pair: symbol, amount: '35.0', profit_value: '0.0' })).toMatchObject(
      { status: 'success' },
    );
    const sold = await record(suffix, exchange, symbol);
    expect(sold).toMatchObject({ pos_amt: '0', pos_qty: '0', avg_price: '0' });
    // After the sale the record looks like that of a coin without a bot, down to the absent
    // status.
    expect(sold.status).toBeUndefined();

    // The bot outlives the sale of its position: the first reset still finds one to cancel, and
    // only the second is refused.
    expect(await post(`bot_reset_${suffix}`, { assets: symbol, exchange_type: exchange })).toMatchObject({ status: 'success' });
    expect(await record(suffix, exchange, symbol)).toMatchObject({ pos_amt: '0', avg_price: '0' });
    expect(await post(`bot_reset_${suffix}`, { assets: symbol, exchange_type: exchange })).toMatchObject({ status: 'failed' });
  });
});

// Each row breaks one thing and leaves the rest of the request valid, so the message shows which
// check refused it. The action is the Binance one, which is why type Huobi is wrong.
it.each<[string, Record<string, string>, string]>([
  ["a buy on the other exchange's action", { type: 'Huobi', crypto_pair: 'BNBUSDT', amount: '20' }, 'Wrong exchange Huobi'],
  ['an amount that is no number', { type: 'Binance', crypto_pair: 'BNBUSDT', amount: 'lots' }, 'Invalid amount'],
  ['a coin nobody lists', { type: 'Binance', crypto_pair: 'NOPEUSDT', amount: '20' }, 'Coin not found'],
])('refuses %s', async (_, body, message) => {
  expect(await post('buy_manual_wwm', body)).toMatchObject({ status: 'failed', message });
});

it('keeps the variants apart: cancelling the whole-position bot leaves the sub-bin one', async () => {
  await post('bot_reset_wwm', { assets: 'ETHUSDT', exchange_type: 'Binance' });
  expect((await record('wwm', 'Binance', 'ETHUSDT')).pos_amt).toBe('0');
  // This amount is what the fixtures give asha's sub-bin ETHUSDT bot, so it changes along with
  // them. The plain 0 above is the text sent for a coin without a position.
  expect((await record('subbin', 'Binance', 'ETHUSDT')).pos_amt).toBe('47.10');
});
