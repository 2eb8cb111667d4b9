import type { BinanceOpenTradeItem, HuobiOpenTradeItem } from '../../Method/marketJoin';
import type { JsonValue } from '../../Modelclass/fields';
import { fixedDecimals, readDecimal, readFigure, shortestDecimal } from '../../platform/numbers';
import { coinNameOf, shown } from './botStatus/botScreens';

// What an open-trades card shows, worked out from its item alone.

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
  const qty = readFigure(item.positionQuantity);
  const price = readFigure(item.price);
  const amount = readFigure(item.positionAmount);
  const profit = qty === null || price === null || amount === null ? 0 : qty * price - amount;
  return {
    coinName: coinNameOf(item.symbol, 'binance'),
    mode: modeOf(item.cycle),
    type: item.type === null ? 'emptys' : shown(item.type),
    ...profitParts(profit),
    qty: shown(item.quantity),
    price: item.price,
    change: item.priceChange,
    changeNegative: /^\s*-/.test(item.priceChange),
  };
}

/** Huobi card: percentage above the average entry price; 0 when that price is no usable divisor. */
export function huobiCardView(item: HuobiOpenTradeItem): TradeCardView {
  const average = readDecimal(item.averagePrice);
  const profit = average === null || average === 0 || !Number.isFinite(item.price) ? 0 : ((item.price - average) / average) * 100;
  return {
    coinName: coinNameOf(item.symbol, 'huobi'),
    mode: modeOf(item.cycle),
    type: item.type === null ? '' : shown(item.type),
    ...profitParts(profit),
    qty: shown(item.quantity),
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
