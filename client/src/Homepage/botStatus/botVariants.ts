/*
 * Describes the two kinds of bot as data for one shared status screen: colours, tile order,
 * console output and the action behind each button. `statusActions` holds what both do alike, and
 * each variant spreads it and fills in its own trade setting page. The two state classes at the
 * end bind a variant to `BotStatusState`.
 */
import { TradeSettingProvider } from '../../../Method/TradeSettingProvider';
import { TradeSettingSubbinProvider } from '../../../Method/tradeSettingSubbinprovider';
import { colors } from '../../../ui/theme';
import { _start_or_pause, cancelBot, showdailog, startStop } from './botStatusActions';
import type { BotAction, BotActionName, BotVariant } from './botScreenTypes';
import { BotStatusArgs, BotStatusSources, BotStatusState } from './botStatusState';
import { _buy, _sell } from './botTradeDialogs';

// The whole-position and the sub-bin bot share one status screen; everything in which they
// differ stands here.

const statusActions: Readonly<Record<BotActionName, BotAction | null>> = {
  // `void` drops the result of `push`, so the action returns nothing. The null `tradeSetting`
  // below is filled in by each variant.
  transactionRecord: ({ navigator, symbol }) => void navigator.push('TransactionByCoin', { symbol }),
  tradeSetting: null,
  // The text and the configuration are read when the button is pressed, so later edits count.
  startPause: (screen) => void _start_or_pause(screen, screen.settings.firstBuyController.text, screen.settings.martinConfig),
  cycle: showdailog,
  buy: _buy,
  sell: _sell,
  marginCall: startStop,
  cancel: cancelBot,
};

/**
 * `suffix` ends the names of the server actions, as in `buy_manual_wwm`, which lets `_buy` and
 * `_sell` serve both variants. In `actions`, `tradeSetting` must follow the spread, or the shared
 * null would overwrite it.
 */
export const wholeWarehouse: BotVariant = {
  screen: 'MainTradeSetting',
  suffix: 'wwm',
  settings: TradeSettingProvider,
  ownTab: 'Whole Warehouse Mode',
  tabColor: colors.highlight,
  appBarTitleColor: colors.black,
  appBarActionColor: colors.black,
  // The page colour of the platform's light theme.
  background: colors.grey50,
  startButton: [colors.bg, colors.deepbg],
  tiles: ['cycle', 'buy', 'sell', 'marginCall', 'chart', 'cancel'],
  reminderGap: 0,
  marginDropRows: 50,
  recordConsole: 'body',
  logsStockMargin: true,
  firstBuyConsole: 'body',
  actions: { ...statusActions, tradeSetting: ({ navigator, symbol }) => void navigator.push('TradeSetting', { symbol }) },
};

/**
 * Has the same six tiles as `wholeWarehouse` in another order, and opens its own trade setting
 * page.
 */
export const subBin: BotVariant = {
  screen: 'SubbinMode',
  suffix: 'subbin',
  settings: TradeSettingSubbinProvider,
  ownTab: 'Sub-Bin Mode',
  tabColor: colors.quellmoracolor,
  appBarTitleColor: colors.white,
  appBarActionColor: colors.quellmoracolor,
  background: colors.bg,
  startButton: [colors.quellmoracolor, colors.quellmoracolor],
  tiles: ['cycle', 'marginCall', 'chart', 'buy', 'sell', 'cancel'],
  reminderGap: 5,
  marginDropRows: 15,
  recordConsole: 'decoded',
  logsStockMargin: false,
  firstBuyConsole: 'addressAndReply',
  actions: { ...statusActions, tradeSetting: ({ navigator, symbol }) => void navigator.push('TradeSettingSubbin', { symbol }) },
};

/**
 * Fixes the variant, so a caller passes only the arguments and sources.
 */
export class _MainTradeSettingState extends BotStatusState {
  constructor(args: BotStatusArgs, sources: BotStatusSources) {
    super(wholeWarehouse, args, sources);
  }
}

export class _SubbinModeState extends BotStatusState {
  constructor(args: BotStatusArgs, sources: BotStatusSources) {
    super(subBin, args, sources);
  }
}
