import type { BuyConsole } from '../../../Method/botActions';
import type { TradeSettingProvider } from '../../../Method/TradeSettingProvider';
import type { TradeSettingSubbinProvider } from '../../../Method/tradeSettingSubbinprovider';
import type { TradeSettingState } from '../../../Method/tradeSettingState';
import type { Navigator } from '../../../platform/navigator';
import type { BotStatusState, StateVariant } from './botStatusState';

// The shape of a bot variant and of what its buttons act on.

export type TileName = 'cycle' | 'buy' | 'sell' | 'marginCall' | 'chart' | 'cancel';

/** What a screen's buttons act on. */
export interface BotScreenContext {
  readonly variant: BotVariant;
  readonly state: BotStatusState;
  readonly navigator: Navigator;
  readonly symbol: string;
  readonly settings: TradeSettingState;
}

export type BotAction = (screen: BotScreenContext) => void;

/** The buttons whose actions the bot screens' dialogs and forms supply; null does nothing yet. */
export type BotActionName = 'transactionRecord' | 'tradeSetting' | 'startPause' | 'cycle' | 'buy' | 'sell' | 'marginCall' | 'cancel';

export interface BotVariant extends StateVariant {
  readonly screen: 'MainTradeSetting' | 'SubbinMode';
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
  /** Whether the margin-call tile writes the stop flag to the console before it asks. */
  readonly logsStockMargin: boolean;
  readonly firstBuyConsole: BuyConsole;
  readonly actions: Readonly<Record<BotActionName, BotAction | null>>;
}
