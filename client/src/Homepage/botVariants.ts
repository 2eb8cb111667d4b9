import type { BotSuffix, BuyConsole, RecordConsole } from '../../Method/botActions';
import { TradeSettingProvider } from '../../Method/TradeSettingProvider';
import { TradeSettingSubbinProvider } from '../../Method/tradeSettingSubbinprovider';
import type { TradeSettingState } from '../../Method/tradeSettingState';
import type { Navigator } from '../../platform/navigator';
import { colors } from '../../ui/theme';
import { _start_or_pause, cancelBot, showdailog, startStop } from './botStatusActions';
import type { BotStatusState } from './botStatusState';
import { _buy, _sell } from './botTradeDialogs';

// The whole-position and the sub-bin bot share one status screen; everything in which they
// differ stands here.

export type TileName = 'cycle' | 'buy' | 'sell' | 'marginCall' | 'chart' | 'cancel';

/** What a screen's buttons act on. */
export interface BotScreenContext {
  readonly state: BotStatusState;
  readonly navigator: Navigator;
  readonly symbol: string;
  readonly settings: TradeSettingState;
}

export type BotAction = (screen: BotScreenContext) => void;

/** The buttons whose actions the bot screens' dialogs and forms supply; null does nothing yet. */
export type BotActionName = 'transactionRecord' | 'tradeSetting' | 'startPause' | 'cycle' | 'buy' | 'sell' | 'marginCall' | 'cancel';

export interface BotVariant {
  readonly screen: 'MainTradeSetting' | 'SubbinMode';
  /** Ends every back-end action of the bot. */
  readonly suffix: BotSuffix;
  /** The settings object the screen listens to. */
  readonly settings: typeof TradeSettingProvider | typeof TradeSettingSubbinProvider;
  /** The header's tab of this variant, and its highlight. */
  readonly ownTab: 'Whole Warehouse Mode' | 'Sub-Bin Mode';
  readonly tabColor: string;
  readonly appBarTitleColor: string;
  readonly appBarActionColor: string;
  readonly background: string;
  /** The start/pause button's fill, top to bottom. */
  readonly startButton: readonly [string, string];
  readonly tiles: readonly TileName[];
  /** Space between the reminder card and the trigger-price card. */
  readonly reminderGap: number;
  /** How many rows of margin drops the bot has: a margin-call count of 0 to rows - 1 has a next drop. */
  readonly marginDropRows: number;
  readonly recordConsole: RecordConsole;
  /** Whether the margin-call tile writes the stop flag to the console before it asks. */
  readonly logsStockMargin: boolean;
  readonly firstBuyConsole: BuyConsole;
  readonly actions: Readonly<Record<BotActionName, BotAction | null>>;
}

const statusActions: Readonly<Record<BotActionName, BotAction | null>> = {
  transactionRecord: null,
  tradeSetting: null,
  startPause: (screen) => void _start_or_pause(screen, screen.settings.firstBuyController.text, screen.settings.martinConfig),
  cycle: showdailog,
  buy: _buy,
  sell: _sell,
  marginCall: startStop,
  cancel: cancelBot,
};

/**
 * In `actions` the shared table must be spread first: the later `tradeSetting` then replaces its
 * null, whereas the reverse order would put the null back.
 */
export const wholeWarehouse: BotVariant = {
  screen: 'MainTradeSetting',
  suffix: 'wwm',
  settings: TradeSettingProvider,
  ownTab: 'Whole Warehouse Mode',
  tabColor: '#FFEB3B',
  appBarTitleColor: '#000000',
  appBarActionColor: '#000000',
  // The page colour of the platform's light theme.
  background: '#FAFAFA',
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
 * The tile order is part of the description: margin call and chart come before buy and sell here,
 * but after them in the other variant.
 */
export const subBin: BotVariant = {
  screen: 'SubbinMode',
  suffix: 'subbin',
  settings: TradeSettingSubbinProvider,
  ownTab: 'Sub-Bin Mode',
  tabColor: '#FF9800',
  appBarTitleColor: '#FFFFFF',
  appBarActionColor: '#FF9800',
  background: colors.bg,
  startButton: ['#FF9800', '#FF9800'],
  tiles: ['cycle', 'marginCall', 'chart', 'buy', 'sell', 'cancel'],
  reminderGap: 5,
  marginDropRows: 15,
  recordConsole: 'decoded',
  logsStockMargin: false,
  firstBuyConsole: 'addressAndReply',
  actions: { ...statusActions, tradeSetting: ({ navigator, symbol }) => void navigator.push('TradeSettingSubbin', { symbol }) },
};
