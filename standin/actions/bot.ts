/*
 * Carries out a member's actions on a bot by changing the shared state in place. Most handlers go
 * through onBot, which checks the member, finds the bot by exchange, coin and variant, and hands
 * the change function live references to its list, record and detail. Buying does its own checks
 * instead, because it may have to open the bot first. The variants helper registers each handler
 * twice, under a _wwm and a _subbin name. A position record and its detail are tied by the
 * record's id, so cancelling removes both.
 */
import type { BotDetail, PositionRecord, StandinState, Variant } from '../model';
import { Action, ActionReply, ActionTable, post, refusal, RequestBody, success, textOf } from '../reply';
import { memberById } from '../state';
import { usdPrice } from '../tickers';

// What a member does to one coin's bot: switch its mode and margin calls, start and pause it,
// buy and sell by hand, and cancel it. Each change lands in the position lists and the bot
// details, so the next record load shows it.

interface Bot {
  list: PositionRecord[];
  record: PositionRecord;
  detail: BotDetail;
}

/** The position list of the member on the exchange, created when missing. */
function listOf(state: StandinState, userId: string, exchange: string): PositionRecord[] {
  // Any exchange text other than Binance, an empty one included, lands in the Huobi lists. The
  // array returned is the one held in state, so a push or splice on it changes the state.
  const lists = exchange === 'Binance' ? state.positions : state.huobiPositions;
  lists[userId] ??= [];
  return lists[userId];
}

/**
 * An order_type other than WWM, a missing one included, counts as subbin; botRecord in market.ts
 * uses the same rule.
 */
const isVariant = (record: PositionRecord, variant: Variant) => (record.order_type === 'WWM') === (variant === 'wwm');

function botOf(state: StandinState, variant: Variant, userId: string, exchange: string, symbol: string): Bot | undefined {
  const list = listOf(state, userId, exchange);
  const record = list.find((p) => p.assets === symbol && isVariant(p, variant));
  if (!record) return undefined;
  state.botDetails[record.id] ??= { no_margincall: '0', last_avgprice: '0', margin_calldrop: '0', wp_rasio: '0' };
  return { list, record, detail: state.botDetails[record.id] };
}

/** The handler of an action on an existing bot, found by the body's keys. */
function onBot(
  variant: Variant,
  keys: { exchange: 'exchange_type' | 'type'; symbol: 'assets' | 'assets_type' | 'crypto_pair' },
  change: (bot: Bot, json: RequestBody, state: StandinState) => ActionReply,
): Action {
  return post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const bot = botOf(state, variant, textOf(json, 'user_id'), textOf(json, keys.exchange), textOf(json, keys.symbol));
    return bot ? change(bot, json, state) : refusal('No active bot for this coin');
  });
}

function updateByColumn(variant: Variant): Action {
  return onBot(variant, { exchange: 'exchange_type', symbol: 'assets_type' }, ({ record }, json) => {
    const column = textOf(json, 'colum_name');
    const value = textOf(json, 'colum_value');
    // The column name comes from the request and is used as a key below, so this check keeps it
    // from overwriting other fields such as id or pos_amt.
    if (column !== 'cycle' && column !== 'stock_margin') return refusal('Unknown column');
    if (value !== '0' && value !== '1') return refusal('Invalid value');
    record[column] = value;
    return success('Trade setting updated', []);
  });
}

function orderStatus(variant: Variant): Action {
  return onBot(variant, { exchange: 'exchange_type', symbol: 'assets' }, ({ detail }, json) => {
    const status = textOf(json, 'status');
    if (status !== '1' && status !== '2') return refusal('Invalid status');
    detail.status = status;
    return success(status === '1' ? 'Bot started' : 'Bot paused', []);
  });
}

const decimals = (value: number, digits: number) => value.toFixed(digits);

function nextId(state: StandinState): string {
  const records = [...Object.values(state.positions), ...Object.values(state.huobiPositions)].flat();
  // Ids in botDetails count too, so a new bot cannot take an id that still has details but is in
  // no list. Records 3 and 7 with details 9 give 10; with no numeric ids at all the result is 1.
  const ids = [...records.map((p) => p.id), ...Object.keys(state.botDetails)].map(Number).filter(Number.isFinite);
  return String(Math.max(0, ...ids) + 1);
}

/** A new bot without a position, in cycle mode with margin calls on. */
function openBot(state: StandinState, variant: Variant, list: PositionRecord[], symbol: string): Bot {
  const record: PositionRecord = {
    id: nextId(state),
    order_type: variant === 'wwm' ? 'WWM' : 'SUBBIN',
    assets: symbol,
    cycle: '0',
    pos_qty: '0',
    pos_amt: '0',
    stock_margin: '0',
    avg_price: '0',
  };
  list.push(record);
  const detail: BotDetail = { no_margincall: '0', last_avgprice: '0', margin_calldrop: '0', wp_rasio: '0' };
  state.botDetails[record.id] = detail;
  return { list, record, detail };
}

/** A buy at the coin's price: it opens the position, or grows it, and runs the bot. */
function buy(variant: Variant, binance: boolean): Action {
  return post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const exchange = textOf(json, 'type');
    // buy_manual takes only Binance and buy_huobi_manual anything else, so the route and the body
    // must agree before a list is chosen.
    if ((exchange === 'Binance') !== binance) return refusal(`Wrong exchange ${exchange}`);
    const symbol = textOf(json, 'crypto_pair');
    if (!state.coins.some((c) => c.assets === symbol)) return refusal('Coin not found');
    const amount = Number(textOf(json, 'amount'));
    if (!(Number.isFinite(amount) && amount > 0)) return refusal('Invalid amount');
    const price = usdPrice(symbol.toUpperCase().replace(/USDT$/, ''));
    const userId = textOf(json, 'user_id');
    const bot = botOf(state, variant, userId, exchange, symbol) ?? openBot(state, variant, listOf(state, userId, exchange), symbol);
    const { record, detail } = bot;
    const total = Number(record.pos_amt) + amount;
    const quantity = Number(record.pos_qty) + amount / price;
    // The average is the total spent over the total held, taken before this call rounds them: 100
    // at a price of 50 and then 100 at 25 give amount 200.00, quantity 6.00000000 and average
    // 33.3333, while last_avgprice is 25.0000.
    record.pos_amt = decimals(total, 2);
    record.pos_qty = decimals(quantity, 8);
    record.avg_price = decimals(total / quantity, 4);
    detail.status = '1';
    detail.last_avgprice = decimals(price, 4);
    return success('Order placed successfully', []);
  });
}

/** Sells the whole position; the bot stays, stopped, until it is started or cancelled. */
function sell(variant: Variant): Action {
  return onBot(variant, { exchange: 'type', symbol: 'crypto_pair' }, ({ record, detail }) => {
    if (!(Number(record.pos_amt) > 0)) return refusal('No open position');
    Object.assign(record, { pos_amt: '0', pos_qty: '0', avg_price: '0' });
    // Status is removed rather than set, so the next record load sends none; cycle and
    // stock_margin keep their values.
    delete detail.status;
    Object.assign(detail, { no_margincall: '0', last_avgprice: '0', margin_calldrop: '0', wp_rasio: '0' });
    return success('Position sold', []);
  });
}

function reset(variant: Variant): Action {
  return onBot(variant, { exchange: 'exchange_type', symbol: 'assets' }, ({ list, record }, _json, state) => {
    // Splicing in place matters, since list is the array in state; record was found in it, so
    // indexOf cannot be -1.
    list.splice(list.indexOf(record), 1);
    delete state.botDetails[record.id];
    return success('Bot cancelled', []);
  });
}

function variants(name: string, make: (variant: Variant) => Action): ActionTable {
  return { [`${name}_wwm`]: make('wwm'), [`${name}_subbin`]: make('subbin') };
}

export const botActions: ActionTable = {
  ...variants('trade_setting_updatebycolum', updateByColumn),
  ...variants('open_orderstatus', orderStatus),
  ...variants('buy_manual', (variant) => buy(variant, true)),
  ...variants('buy_huobi_manual', (variant) => buy(variant, false)),
  ...variants('sell_manual', sell),
  ...variants('bot_reset', reset),
};
