import type { Coin } from '../Modelclass/CoinModel';
import type { Datum as BannerDatum } from '../Modelclass/HomePageBannerModel';
import { BinanceTicker, decodeBinanceTickers, decodeHuobiTickers, HuobiTicker } from '../Modelclass/TickerModel';
import { TxnRecord, txnRecordsFromJson } from '../Modelclass/TxnRecordModel';
import { logError, log } from '../platform/console';
import { ChangeNotifier } from '../platform/notifier';
import { joinRunning } from '../platform/runningLoad';
import { sameMember, session } from './session';
import { BinanceOpenTradeItem, HuobiOpenTradeItem, binanceOpenTrades, huobiOpenTrades } from './marketJoin';
import { fetchCoinList } from './coinList';
import { CommonMethod } from './Methods';
import { Backoff, SharedRefresh } from '../platform/timers';
import { SocketFailure, callPost } from './request';
import { fetchBinanceTickers, fetchHuobiTickers, refreshTimeoutMs } from './tickers';
import { settle } from './outcome';

/** The period of the home pages' market refresh. */
export const refreshPeriodMs = 2000;

type RecordsOutcome = { kind: 'loaded'; records: readonly TxnRecord[] } | { kind: 'refused' } | { kind: 'failed' };

/** One records load; every way it can fail (HTTP status, no reply, an unreadable reply) is one outcome. */
async function fetchRecords(action: string, what: string): Promise<RecordsOutcome> {
  try {
    const result = await callPost(action, { user_id: session.userId }, (data) => txnRecordsFromJson(data, what));
    let outcome: RecordsOutcome = { kind: 'failed' };
    settle(result, {
      success: ({ data }) => {
        outcome = { kind: 'loaded', records: data };
      },
      refused: () => {
        outcome = { kind: 'refused' };
      },
      httpStatus: () => void log('Server Error'),
      call: action,
    });
    return outcome;
  } catch (error) {
    logError(error);
  }
  return { kind: 'failed' };
}

/**
 * One exchange's records loads: when loads overlap the one started last decides, a reply sent
 * for another member is dropped, and after a failure (not a refusal) the refresh tries again,
 * waiting longer after each failure in a row.
 */
class RecordsLoads {
  private loads = 0;
  /** The latest load while it runs. */
  private running: number | null = null;
  private readonly backoff = new Backoff();

  constructor(
    private readonly action: string,
    private readonly what: string,
  ) {}

  /** The outcome, or null when a later load or another member's session decides instead. */
  async load(): Promise<RecordsOutcome | null> {
    const load = ++this.loads;
    const current = sameMember();
    const startedAt = Date.now();
    this.running = load;
    const outcome = await fetchRecords(this.action, this.what);
    if (this.running === load) this.running = null;
    if (load !== this.loads || !current()) return null;
    this.backoff.settle(outcome.kind !== 'failed', startedAt);
    return outcome;
  }

  get retryDue(): boolean {
    return this.backoff.failing && this.backoff.due && this.running === null;
  }

  reset(): void {
    this.running = null;
    this.backoff.reset();
  }
}

/**
 * The home page's banners, news line, tickers and open trades. Listeners hear only where a
 * load says so: the banners and the Binance ticker load (outside mode 0) change silently.
 * No operation rejects; what a load cannot handle goes to the console. A reply to a request
 * sent for the member before the last logout or login is dropped.
 */
export class HomePageProvider extends ChangeNotifier {
  bannerList!: readonly BannerDatum[];
  topNews!: string;
  binanceTickers!: readonly BinanceTicker[];
  huobiTxnRecords!: readonly TxnRecord[];
  binanceTxnRecords!: readonly TxnRecord[];
  binanceHomeList!: readonly BinanceOpenTradeItem[];
  huobiHomeList!: readonly HuobiOpenTradeItem[];
  /** Set when the records could not be had, refused or failed; the open trades show the logo. */
  noBinanceRecords!: boolean;
  noHuobiRecords!: boolean;
  cryptoAssets!: readonly Coin[];
  huobiTickers!: readonly HuobiTicker[];
  private readonly binanceRecords = new RecordsLoads('quantitative_txn_allrecord', 'Position records');
  private readonly huobiRecords = new RecordsLoads('quantitative_txn_allrecord_huobi', 'Huobi position records');
  /** The ticker loads, each joined while it runs: the start's first load and the refresh never overlap. */
  private tickerLoads = this.freshTickerLoads();

  /**
   * The market refresh of every live home page, one for all of them. Its result is true when
   * the Binance tickers could not be fetched for want of a network connection.
   */
  readonly refresh = new SharedRefresh(() => this.refreshTick(), refreshPeriodMs);

  constructor() {
    super();
    this.clear();
  }

  /** Back to the fields as made, for the next member. */
  reset(): void {
    this.clear();
    this.binanceRecords.reset();
    this.huobiRecords.reset();
    this.tickerLoads = this.freshTickerLoads();
    this.notifyListeners();
  }

  private freshTickerLoads() {
    return {
      binance: joinRunning((mode: number) => this.loadBinanceTickers(mode)),
      huobi: joinRunning((mode: number) => this.loadHuobiTickers(mode)),
    };
  }

  private clear(): void {
    this.bannerList = [];
    this.topNews = 'Loading..';
    this.binanceTickers = [];
    this.huobiTxnRecords = [];
    this.binanceTxnRecords = [];
    this.binanceHomeList = [];
    this.huobiHomeList = [];
    this.noBinanceRecords = false;
    this.noHuobiRecords = false;
    this.cryptoAssets = [];
    this.huobiTickers = [];
  }

  /**
   * One tick: the tickers of the selected exchange, rejoining the open trades, and the records
   * again if their last load failed and its wait has passed, so a server that recovers fills the
   * list again.
   */
  private async refreshTick(): Promise<boolean> {
    if (session.exchanger === 'Binance') {
      if (this.binanceRecords.retryDue) void this.takeBinanceRecords();
      return this.homePageAllRecords(0);
    }
    if (this.huobiRecords.retryDue) void this.takeHuobiRecords();
    await this.huobiassets(0);
    return false;
  }

  async getNewsdata(): Promise<void> {
    const current = sameMember();
    try {
      const news = await new CommonMethod().getNews();
      if (!current()) return;
      if (news.data !== undefined) {
        const message = news.data[0]?.message;
        if (message === undefined) throw new Error('No news to show');
        this.topNews = message;
      }
    } catch (error) {
      if (!current()) return;
      logError(error);
    }
    this.notifyListeners();
  }

  /** Replaces the banners; shown at the next notification of another load. */
  async getBanner(): Promise<void> {
    const current = sameMember();
    try {
      const banner = await new CommonMethod().getHomePgeBanner();
      if (!current()) return;
      if (banner.data !== undefined) this.bannerList = banner.data;
      else log('banner list Not found');
    } catch (error) {
      logError(error);
    }
  }

  /**
   * Fetches Binance's tickers; in mode 0 (the "Market" tab last tapped) also rejoins the open
   * trades. True only when the exchange could not be reached. A call while a load runs starts
   * none and gives that load's result.
   */
  homePageAllRecords(mode: number): Promise<boolean> {
    return this.tickerLoads.binance(mode);
  }

  private async loadBinanceTickers(mode: number): Promise<boolean> {
    const current = sameMember();
    try {
      const reply = await fetchBinanceTickers({ timeoutMs: refreshTimeoutMs });
      if (!current()) return false;
      if (reply.status !== 200) {
        log('exeption');
        return false;
      }
      this.takeBinanceTickers(reply.body, mode);
    } catch (error) {
      if (!current()) return false;
      if (error instanceof SocketFailure) return true;
      logError(error);
    }
    return false;
  }

  /** The refresh's work once the ticker body is in (also what the benchmark measures). */
  takeBinanceTickers(body: string, mode: number): void {
    this.binanceTickers = decodeBinanceTickers(body);
    if (mode === 0) this.homepageListdata(this.binanceTickers, this.binanceTxnRecords);
  }

  homepageListdata(tickers: readonly BinanceTicker[], records: readonly TxnRecord[]): void {
    this.binanceHomeList = binanceOpenTrades(records, this.cryptoAssets, tickers);
    this.notifyListeners();
  }

  /** Reloads the Binance records; the open trades fill again at the next mode-0 ticker load. */
  async gettxnAllrecord(): Promise<void> {
    this.binanceHomeList = [];
    this.binanceTxnRecords = [];
    this.noBinanceRecords = false;
    await this.takeBinanceRecords();
  }

  private async takeBinanceRecords(): Promise<void> {
    const outcome = await this.binanceRecords.load();
    if (outcome === null) return;
    if (outcome.kind === 'loaded') this.binanceTxnRecords = outcome.records;
    this.noBinanceRecords = outcome.kind !== 'loaded';
    this.notifyListeners();
  }

  /** Reloads the Huobi records; the Binance ones stay. */
  async gettxnAllrecordHuobi(): Promise<void> {
    this.huobiTxnRecords = [];
    this.huobiHomeList = [];
    this.noHuobiRecords = false;
    await this.takeHuobiRecords();
  }

  private async takeHuobiRecords(): Promise<void> {
    const outcome = await this.huobiRecords.load();
    if (outcome === null) return;
    if (outcome.kind === 'loaded') this.huobiTxnRecords = outcome.records;
    this.noHuobiRecords = outcome.kind !== 'loaded';
    this.notifyListeners();
  }

  /** Loads the coin list, whatever the reply's status says. */
  async getassets(): Promise<void> {
    const current = sameMember();
    try {
      const coins = await fetchCoinList();
      if (!current()) return;
      this.cryptoAssets = coins;
      this.notifyListeners();
    } catch (error) {
      logError(error);
    }
  }

  /**
   * Fetches Huobi's tickers; mode 0 rejoins the open trades, 1 notifies, 2 only stores. A call
   * while a load runs starts none and ends with that load.
   */
  huobiassets(mode: number): Promise<void> {
    return this.tickerLoads.huobi(mode);
  }

  private async loadHuobiTickers(mode: number): Promise<void> {
    const current = sameMember();
    try {
      const reply = await fetchHuobiTickers({ timeoutMs: refreshTimeoutMs });
      if (!current()) return;
      if (reply.status !== 200) {
        log('huobi server error');
        return;
      }
      this.huobiTickers = decodeHuobiTickers(reply.body);
      if (mode === 0) this.homepageListdataHuobi(this.huobiTickers, this.huobiTxnRecords);
      else if (mode === 1) this.notifyListeners();
      else if (mode !== 2) log('huobiassets Error');
    } catch (error) {
      logError(error);
    }
  }

  homepageListdataHuobi(tickers: readonly HuobiTicker[], records: readonly TxnRecord[]): void {
    this.huobiHomeList = huobiOpenTrades(records, this.cryptoAssets, tickers);
    this.notifyListeners();
  }
}
