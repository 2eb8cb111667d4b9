import { defaultSetting, settingKey } from '../fixtures/positions';
import type { Json, PositionRecord, StandinState, TradeSetting, Variant } from '../model';
import { absolute, Action, ActionTable, get, post, refusal, RequestBody, success, textOf } from '../reply';
import { memberById } from '../state';

// Coins, bot positions, exchange balances and bot settings.

function positions(records: (state: StandinState) => Record<string, PositionRecord[]>): Action {
  return post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    // A member without a list and one with an empty list get the same refusal.
    const list = records(state)[textOf(json, 'user_id')] ?? [];
    return list.length > 0
      ? success(
          'Records found',
          list.map((r) => ({ ...r })),
        )
      : refusal('No Record Found');
  });
}

function balance(pick: 'binance_balance' | 'huobi_balance'): Action {
  return post((state, { json }) => {
    const member = memberById(state, json.user_id);
    return member ? success('Balance', member[pick]) : refusal('User not found');
  });
}

/** What the server answers for a coin without a position: an empty bot that never ran. */
const noPosition: Record<string, Json> = {
  pos_amt: '0',
  avg_price: '0',
  pos_qty: '0',
  cycle: '0',
  stock_margin: '0',
  no_margincall: '0',
  last_avgprice: '0',
  margin_calldrop: '0',
  wp_rasio: '0',
};

/** One coin's bot of one variant on the member's chosen exchange, built from the position lists. */
function botRecord(variant: Variant): Action {
  // Any exchange_type other than the exact text Binance reads the Huobi lists. Likewise any order
  // type other than WWM counts as sub-bin, so the position must agree with the variant on that one
  // test.
  return post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const lists = textOf(json, 'exchange_type') === 'Binance' ? state.positions : state.huobiPositions;
    const symbol = textOf(json, 'assets');
    const position = (lists[textOf(json, 'user_id')] ?? []).find(
      (p) => p.assets === symbol && (p.order_type === 'WWM') === (variant === 'wwm'),
    );
    if (!position) return success('Record', [{ ...noPosition, assets: symbol }]);
    const { earlier, ...detail } = state.botDetails[position.id] ?? {};
    const { id, assets, cycle, pos_qty, pos_amt, stock_margin, avg_price } = position;
    // A position without a mode or stop flag sends none.
    const fields = { id, assets, cycle, pos_qty, pos_amt, stock_margin, avg_price };
    // Fields that are undefined are dropped, so the key itself is absent from the record.
    const present = Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== undefined);
    // The bot's details are spread last and win over a position field of the same name.
    const current: Record<string, Json> = { ...Object.fromEntries(present), ...detail };
    // When earlier values exist, two records go out: the current one overlaid with those values,
    // then the current one. The current record is therefore the last in the list, and readers must
    // take it from there.
    return success('Record', earlier ? [{ ...current, ...earlier }, current] : [current]);
  });
}

/**
 * The settings of the member's bot of one coin on one exchange (`user_id`, `exchange_type` and
 * `assets_type` of the request), kept once asked for so that later changes stick.
 */
export function settingOf(state: StandinState, variant: Variant, json: RequestBody): TradeSetting {
  // The key joins member, exchange and coin, and each variant has its own map, so a change to one
  // bot's settings leaves the others alone. The first request stores the defaults and later ones
  // get that same object. Nothing is validated here; callers check the member and the coin first.
  const key = settingKey(textOf(json, 'user_id'), textOf(json, 'exchange_type'), textOf(json, 'assets_type'));
  const settings = state.settings[variant];
  settings[key] ??= defaultSetting(variant);
  return settings[key];
}

function tradeSetting(variant: Variant): Action {
  return post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const symbol = textOf(json, 'assets_type');
    // Checked before settingOf, which would otherwise store default settings for a coin that does
    // not exist.
    if (!state.coins.some((c) => c.assets === symbol)) return refusal('Trade setting not found');
    return success('Trade setting', {
      user_id: textOf(json, 'user_id'),
      assets_type: symbol,
      exchange_type: textOf(json, 'exchange_type'),
      ...settingOf(state, variant, json),
    });
  });
}

/**
 * In crypto_assets a coin without assets_img is sent without that key, so absolute is never called
 * on a missing path.
 */
export const marketActions: ActionTable = {
  crypto_assets: get((state, { origin }) =>
    success(
      'Crypto assets',
      state.coins.map((coin) => ({
        ...coin,
        ...(coin.assets_img === undefined ? {} : { assets_img: absolute(origin, coin.assets_img) }),
        chart_image: absolute(origin, coin.chart_image),
      })),
    ),
  ),
  multicurrency: get((state) =>
    success(
      'Currency list',
      state.currencies.map((c) => ({ ...c })),
    ),
  ),
  quantitative_txn_allrecord: positions((state) => state.positions),
  quantitative_txn_allrecord_huobi: positions((state) => state.huobiPositions),
  user_usdtbalance: balance('binance_balance'),
  user_usdtbalance_huobi: balance('huobi_balance'),
  quantitative_txn_record_wwm: botRecord('wwm'),
  quantitative_txn_record_subbin: botRecord('subbin'),
  trade_setting_wwm: tradeSetting('wwm'),
  trade_setting_subbin: tradeSetting('subbin'),
};
