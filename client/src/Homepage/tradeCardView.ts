import type { BinanceOpenTradeItem, HuobiOpenTradeItem } from '../../Method/marketJoin';
import type { JsonValue } from '../../Modelclass/fields';
import type { Navigator } from '../../platform/navigator';
import { fixedDecimals, readDecimal, shortestDecimal } from '../../Method/numbers';

// What an open-trades card shows and opens, worked out from its item alone.

export interface MainTradeSettingArgs {
  readonly screen: 'MainTradeSetting';
  readonly symbol: string;
  readonly assetImg: string;
  readonly coinName: string;
  readonly chartUrl: string;
  readonly origin: 'Home';
}

export interface SubbinModeArgs {
  readonly screen: 'SubbinMode';
  readonly symbol: string;
  readonly assetImg: string;
  readonly coinName: string;
  readonly referralCode: string;
  readonly chartUrl: string;
  readonly origin: 'Home';
  readonly id: string;
}

/** The bot status screen a card opens, with its arguments. */
export type BotScreenDescriptor = MainTradeSettingArgs | SubbinModeArgs;

export function openBotScreen(navigator: Navigator, target: BotScreenDescriptor): void {
  navigator.push(target.screen, target);
}

export type Exchange = 'binance' | 'huobi';

/** A value as the card shows it: texts as they came, anything else in its JSON form. */
function shown(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A value handed to a screen: null (or absent) is the empty text. */
function argument(value: JsonValue): string {
  return value === null ? '' : shown(value);
}

function decimalOf(value: JsonValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return readDecimal(value);
}

export function coinNameOf(symbol: string, exchange: Exchange): string {
  return (exchange === 'huobi' ? symbol.toUpperCase() : symbol).replaceAll('USDT', '');
}

/** The screen and arguments a tap on this item opens. */
export function botScreenFor(
  item: BinanceOpenTradeItem | HuobiOpenTradeItem,
  exchange: Exchange,
  referralCode: string,
): BotScreenDescriptor {
  const common = {
    symbol: item.symbol,
    assetImg: argument(item.asset_img),
    coinName: coinNameOf(item.symbol, exchange),
  };
  if (item.type === 'WWM') {
    return { screen: 'MainTradeSetting', ...common, chartUrl: argument(item.chartimg), origin: 'Home' };
  }
  return {
    screen: 'SubbinMode',
    ...common,
    referralCode,
    chartUrl: argument(item.chartimg),
    origin: 'Home',
    id: 'id' in item ? argument(item.id) : '',
  };
}

/** Everything a card shows, as texts and signs. */
export interface TradeCardView {
  readonly coinName: string;
  readonly mode: string;
  readonly type: string;
  readonly profit: string;
  readonly profitNegative: boolean;
  readonly qty: string;
  readonly price: string;
  readonly change: string;
  readonly changeNegative: boolean;
}

// Figures far out of range overflow the sums; such a card shows 0 rather than "Infinity" or "NaN".
function profitParts(figure: number): Pick<TradeCardView, 'profit' | 'profitNegative'> {
  const profit = Number.isFinite(figure) ? figure : 0;
  return { profit: `${fixedDecimals(profit, 3)} $`, profitNegative: profit < 0 };
}

const modeOf = (cycle: JsonValue) => (cycle === '0' ? 'Cycle' : 'One Shot');

/** Binance card: floating profit in USDT; a figure that is missing or no number counts as 0. */
export function binanceCardView(item: BinanceOpenTradeItem): TradeCardView {
  const qty = decimalOf(item.pos_qty);
  const price = decimalOf(item.price);
  const amount = decimalOf(item.pos_amt);
  const profit = qty === null || price === null || amount === null ? 0 : qty * price - amount;
  return {
    coinName: coinNameOf(item.symbol, 'binance'),
    mode: modeOf(item.cycle),
    type: item.type === null ? 'emptys' : shown(item.type),
    ...profitParts(profit),
    qty: shown(item.qty),
    price: item.price,
    change: item.priceChange,
    changeNegative: /^\s*-/.test(item.priceChange),
  };
}

/** Huobi card: percentage above the average entry price; 0 when that price is no usable divisor. */
export function huobiCardView(item: HuobiOpenTradeItem): TradeCardView {
  const average = readDecimal(item.avg_price);
  const profit =
    average === null || average === 0 || !Number.isFinite(item.price)
      ? 0
      : ((item.price - average) / average) * 100;
  return {
    coinName: coinNameOf(item.symbol, 'huobi'),
    mode: modeOf(item.cycle),
    type: item.type === null ? '' : shown(item.type),
    ...profitParts(profit),
    qty: shown(item.qty),
    price: shortestDecimal(item.price),
    change: fixedDecimals(item.priceChange, 4),
    changeNegative: item.priceChange < 0,
  };
}

/** Whether two cards show the same; a card re-renders only when this is false. */
export function sameView(a: TradeCardView, b: TradeCardView): boolean {
  for (const key of Object.keys(a) as (keyof TradeCardView)[]) if (a[key] !== b[key]) return false;
  return true;
}
