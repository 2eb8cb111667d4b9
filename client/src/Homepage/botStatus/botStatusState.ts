import { BotSuffix, quantitativeTxnRecord, RecordConsole, tradeSetting } from '../../../Method/botActions';
import { PositionValues } from '../../../Modelclass/PositionModel';
import type { HomePageProvider } from '../../../Method/homepageProvider';
import { fixedDecimals, readDecimal } from '../../../platform/numbers';
import { settle } from '../../../Method/outcome';
import type { Repo } from '../../../Method/RepoModel';
import { session } from '../../../Method/session';
import type { TradeSettingState } from '../../../Method/tradeSettingState';
import { log, logError } from '../../../platform/console';
import { ScreenState } from '../../../platform/notifier';

// The state of one bot status screen: the position record, the live price and floating
// profit, the next margin drop and the trigger prices. It lives as long as its screen; once
// disposed, replies and ticks change nothing.

/**
 * Where the coin's record stands: a load runs, the last one brought no answer to read (another
 * HTTP status, no reply, an unreadable one), or the server answered: its record, or none (a
 * refusal or an empty list, so no position).
 */
export type RecordLoad = 'running' | 'failed' | 'answered';

export interface BotStatusValues extends PositionValues {
  /** The coin's price with 18 decimals. */
  readonly lastPrice: string;
  readonly marginDrop: number;
  readonly isLoading: boolean;
  /** Only an answered record's figures may be acted on: otherwise they are placeholders or stale. */
  readonly recordLoad: RecordLoad;
  readonly floatingPnl: number;
  readonly pnlNegative: boolean;
  readonly marginTriggerPrice: number;
  readonly takeProfitTriggerPrice: number;
}

export const initialValues: BotStatusValues = {
  lastPrice: '0.0000',
  positionAmount: '0.0000',
  avgPrice: '0.0000',
  marginCallCount: 0,
  marginDrop: 0,
  positionQty: '0.0',
  isLoading: false,
  recordLoad: 'running',
  floatingPnl: 0,
  pnlNegative: false,
  cycle: 0,
  botStatus: null,
  stockMargin: 0,
  lastBuyPrice: 0,
  marginTriggerPrice: 0,
  takeProfitTriggerPrice: 0,
  marginDropReached: false,
  profitRatioReached: false,
};

export interface BotStatusArgs {
  readonly symbol: string;
  /** "Home" when the home page opened the screen: its ticker lists give the price. */
  readonly origin?: 'Home';
}

/** The shared objects the state reads. */
export interface BotStatusSources {
  readonly repo: Repo;
  readonly home: HomePageProvider;
  readonly settings: TradeSettingState;
}

/** What of its bot variant the state's loads read. */
export interface StateVariant {
  /** Ends every back-end action of the bot. */
  readonly suffix: BotSuffix;
  readonly recordConsole: RecordConsole;
  /** How many rows of margin drops the bot has: a margin-call count of 0 to rows - 1 has a next drop. */
  readonly marginDropRows: number;
}

export const refreshPeriodMs = 2000;

/** A text of ours (always a decimal) as a number. */
const numberOf = (text: string) => readDecimal(text) ?? NaN;

export class BotStatusState extends ScreenState<BotStatusValues> {
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private recordLoadsRunning = 0;

  constructor(
    readonly variant: StateVariant,
    readonly args: BotStatusArgs,
    private readonly sources: BotStatusSources,
  ) {
    super(initialValues);
  }

  getSnapshot = (): BotStatusValues => this.values;

  /** One state update: one rebuild of the screen; none once the screen has gone. */
  protected override setState(patch: Partial<BotStatusValues>): void {
    if (!this.disposed) super.setState(patch);
  }

  /** Starts the load chain without waiting for it, then the 2-second price refresh. */
  initState(): void {
    this._fatchData().catch(logError);
    this.refreshTimer = setInterval(() => this._getquantitumData(), refreshPeriodMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
  }

  /** The load chain; a record load that fails ends it. */
  async _fatchData(): Promise<void> {
    const settingsReload = this._getdata();
    this._getquantitumData();
    if (!(await this._getquantitative_txn_record())) return;
    await this._getTradeSetting();
    // The take-profit trigger needs this coin's ratio: never another coin's, nor the reset one.
    await settingsReload;
    this._sellorbyCalculation();
  }

  /** Starts the reload of the coin's settings; settles when it is done, never rejects. */
  _getdata(): Promise<void> {
    return this.sources.settings.getTradeSetting(this.args.symbol);
  }

  /** The price from the ticker list the opener keeps fresh; requests nothing. */
  _getquantitumData(): void {
    const owner = this.args.origin === 'Home' ? this.sources.home : this.sources.repo;
    if (session.exchanger === 'Binance') {
      const ticker = owner.binanceTickers.find((t) => t.symbol === this.args.symbol);
      this._commonMethod(ticker ? readDecimal(ticker.lastPrice) : null);
    } else {
      const symbol = this.args.origin === 'Home' ? this.args.symbol.toLowerCase() : this.args.symbol;
      this._commonMethod(owner.huobiTickers.find((t) => t.symbol === symbol)?.close ?? null);
    }
  }

  /** Takes the price found (none keeps the last one) and the profit from it, in one update. */
  _commonMethod(price: number | null): void {
    const lastPrice = price === null ? this.values.lastPrice : fixedDecimals(price, 18);
    this.setState({ lastPrice, ...this._returnRate(lastPrice) });
  }

  _returnRate(lastPrice: string): Pick<BotStatusValues, 'floatingPnl' | 'pnlNegative'> {
    const { positionQty, positionAmount } = this.values;
    const floatingPnl = numberOf(positionQty) * numberOf(lastPrice) - numberOf(positionAmount);
    // A negative zero counts as negative: it shows red, as any loss.
    return { floatingPnl, pnlNegative: floatingPnl < 0 || Object.is(floatingPnl, -0) };
  }

  /**
   * Loads the position record; the last record of the reply decides every value. Resolves
   * false when the reply could not be had or read, which ends the load chain. Loads may
   * overlap: the record stands as the one handled last left it once none runs.
   */
  async _getquantitative_txn_record(): Promise<boolean> {
    this.recordLoadsRunning += 1;
    this.setState({ isLoading: true, recordLoad: 'running' });
    const result = await quantitativeTxnRecord(this.variant.suffix, this.args.symbol, this.variant.recordConsole);
    if (this.disposed) return false;
    this.recordLoadsRunning -= 1;
    const ended = (recordLoad: RecordLoad): Partial<BotStatusValues> => ({
      isLoading: false,
      recordLoad: this.recordLoadsRunning > 0 ? 'running' : recordLoad,
    });
    const outcome = settle(result, {
      success: ({ data }) => {
        const last = data[data.length - 1];
        this.setState({ ...last, ...ended('answered') });
      },
      refused: () => {
        log('data not found');
        this.setState(ended('answered'));
      },
      httpStatus: () => {
        this.setState(ended('failed'));
        return 'Server Error';
      },
      noReply: () => {
        this.setState(ended('failed'));
        return 'Server Error';
      },
      call: 'position record',
    });
    return outcome !== 'noReply';
  }

  /** The drop of the next margin call, from the row after the calls made so far. */
  async _getTradeSetting(): Promise<void> {
    const result = await tradeSetting(this.variant.suffix, this.args.symbol);
    if (this.disposed) return;
    settle(result, {
      success: ({ data }) => {
        const n = this.values.marginCallCount;
        if (!(Number.isInteger(n) && n >= 0 && n < this.variant.marginDropRows)) {
          log('choose a different number!');
          return;
        }
        const key = `margin_drop_${n + 1}`;
        const drop = readDecimal(data[key]);
        if (drop === null) logError(`trade setting: ${key} is no number`);
        else this.setState({ marginDrop: drop });
      },
      refused: (message) => message,
      httpStatus: () => void log('Server Error'),
      call: 'trade setting',
    });
  }

  /** The two trigger prices; the margin-call one first, as its own update. */
  _sellorbyCalculation(): void {
    const { lastBuyPrice, marginDrop } = this.values;
    this.setState({ marginTriggerPrice: lastBuyPrice - (lastBuyPrice * marginDrop) / 100 });
    const ratioText = this.sources.settings.wpProfit;
    const ratio = readDecimal(ratioText);
    if (ratio === null) {
      logError(`take-profit ratio is no number: ${String(ratioText)}`);
      return;
    }
    const average = numberOf(this.values.avgPrice);
    this.setState({ takeProfitTriggerPrice: average + (average * ratio) / 100 });
  }
}

// Texts the screen shows of these values.

/** The floating profit with 3 decimals and " $"; a figure out of range reads "0.00". */
export function pnlText(floatingPnl: number): string {
  return Number.isFinite(floatingPnl) ? `${fixedDecimals(floatingPnl, 3)} $` : '0.00';
}

/** "start", "pause" or nothing, as translation keys, from the run state and the average price. */
export function startPauseKey(botStatus: number | null, avgPrice: string): 'start' | 'pause' | null {
  const average = numberOf(avgPrice);
  if (botStatus === null && average <= 0) return 'start';
  if (botStatus === 1 && average > 0) return 'pause';
  if (botStatus === 2 && average > 0) return 'start';
  return null;
}
