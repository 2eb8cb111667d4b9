import type { BinanceOpenTradeItem, HuobiOpenTradeItem, MarketRow, PositionItem } from '../../../Method/marketJoin';
import type { JsonValue } from '../../../Modelclass/fields';
import type { Navigator } from '../../../platform/navigator';

// Which bot status screen a tap on a coin or a position opens, with its arguments, worked out
// from the tapped row alone. The home page's open trades and the strategy page share these.

export interface MainTradeSettingArgs {
  readonly screen: 'MainTradeSetting';
  readonly symbol: string;
  readonly assetImg: string;
  readonly coinName: string;
  readonly chartUrl: string;
  /** Without one the screen takes its live prices from `Repo`'s lists. */
  readonly origin?: 'Home';
}

export interface SubbinModeArgs {
  readonly screen: 'SubbinMode';
  readonly symbol: string;
  readonly assetImg: string;
  readonly coinName: string;
  readonly referralCode: string;
  readonly chartUrl: string;
  readonly origin?: 'Home';
  readonly id: string;
}

/** The bot status screen a tap opens, with its arguments. */
export type BotScreenDescriptor = MainTradeSettingArgs | SubbinModeArgs;

/** The one place that opens a bot status screen. */
export function openBotScreen(navigator: Navigator, target: BotScreenDescriptor): void {
  void navigator.push(target.screen, target);
}

export type Exchange = 'binance' | 'huobi';

/** A value as a card shows it: texts as they came, anything else in its JSON form. */
export function shown(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A value handed to a screen: null (or absent) is the empty text. */
function argument(value: JsonValue): string {
  return value === null ? '' : shown(value);
}

export function coinNameOf(symbol: string, exchange: Exchange): string {
  return (exchange === 'huobi' ? symbol.toUpperCase() : symbol).replaceAll('USDT', '');
}

/** The screen and arguments a tap on an open-trades item of the home page opens. */
export function botScreenFor(
  item: BinanceOpenTradeItem | HuobiOpenTradeItem,
  exchange: Exchange,
  referralCode: string,
): BotScreenDescriptor {
  const common = {
    symbol: item.symbol,
    assetImg: argument(item.assetImage),
    coinName: coinNameOf(item.symbol, exchange),
  };
  if (item.type === 'WWM') {
    return { screen: 'MainTradeSetting', ...common, chartUrl: argument(item.chartUrl), origin: 'Home' };
  }
  return {
    screen: 'SubbinMode',
    ...common,
    referralCode,
    chartUrl: argument(item.chartUrl),
    origin: 'Home',
    id: 'id' in item ? argument(item.id) : '',
  };
}

/** A coin of the strategy page's All tab: always the sub-bin bot; `id` is the row's place in the list. */
export function marketBotScreen(row: MarketRow, index: number, referralCode: string): SubbinModeArgs {
  return {
    screen: 'SubbinMode',
    symbol: row.symbol,
    assetImg: argument(row.assetImage),
    coinName: coinNameOf(row.symbol, 'binance'),
    referralCode,
    chartUrl: argument(row.chartUrl),
    id: String(index),
  };
}

/**
 * A position of the strategy page's tabs, by its bot's variant: whole-position for "WWM",
 * sub-bin for any other type or none. Every tab opens by the variant, so a sub-bin bot is
 * never steered through whole-position actions.
 */
export function positionBotScreen(item: PositionItem, referralCode: string): BotScreenDescriptor {
  const common = {
    symbol: item.symbol,
    assetImg: argument(item.assetImage),
    coinName: coinNameOf(item.symbol, 'binance'),
    chartUrl: argument(item.chartUrl),
  };
  if (item.type === 'WWM') return { screen: 'MainTradeSetting', ...common };
  return { screen: 'SubbinMode', ...common, referralCode, id: argument(item.id) };
}
