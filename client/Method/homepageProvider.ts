import type { JsonObject } from '../Modelclass/fields';
import type { Datum as BannerDatum } from '../Modelclass/HomePageBannerModel';
import { logError, log } from '../platform/console';
import { ChangeNotifier } from '../platform/notifier';
import { session } from './session';
import {
  BinanceOpenTradeItem,
  CoinObject,
  HuobiOpenTradeItem,
  PositionRecord,
  binanceOpenTrades,
  huobiOpenTrades,
  objectList,
} from './marketJoin';
import { fetchCoinList } from './coinList';
import { CommonMethod } from './Methods';
import { SocketFailure, isSuccess, postAction, readObject } from './request';
import {
  BinanceTicker,
  HuobiTicker,
  decodeBinanceTickers,
  decodeHuobiTickers,
  fetchBinanceTickers,
  fetchHuobiTickers,
  refreshTimeoutMs,
} from './tickers';

/** A Huobi position record: `order_type`, `assets`, `cycle`, `stock_margin`, `pos_qty`, `avg_price`. */
export type HuobiPositionRecord = JsonObject;

/**
 * The home page's banners, news line, tickers and open trades. Listeners hear only where a
 * load says so: the banners and the Binance ticker load (outside mode 0) change silently.
 * No operation rejects; what a load cannot handle goes to the console.
 */
export class HomePageProvider extends ChangeNotifier {
  bannerList: readonly BannerDatum[] = [];
  topNews = 'Loading..';
  binanceTickers: readonly BinanceTicker[] = [];
  huobiTxnRecords: readonly HuobiPositionRecord[] = [];
  binanceTxnRecords: readonly PositionRecord[] = [];
  binanceHomeList: readonly BinanceOpenTradeItem[] = [];
  huobiHomeList: readonly HuobiOpenTradeItem[] = [];
  noBinanceRecords = false;
  noHuobiRecords = false;
  cryptoAssets: readonly CoinObject[] = [];
  huobiTickers: readonly HuobiTicker[] = [];
  /** Count the records loads of each exchange: when loads overlap, the one started last decides. */
  private binanceRecordLoads = 0;
  private huobiRecordLoads = 0;
  /** The ticker loads running now: the start's first load and the refresh never overlap. */
  private binanceTickerLoad: Promise<boolean> | null = null;
  private huobiTickerLoad: Promise<void> | null = null;

  async getNewsdata(): Promise<void> {
    try {
      const news = await new CommonMethod().getNews();
      if (news.data !== undefined) {
        const message = news.data[0]?.message;
        if (message === undefined) throw new Error('No news to show');
        this.topNews = message;
      }
    } catch (error) {
      logError(error);
    }
    this.notifyListeners();
  }

  /** Replaces the banners; shown at the next notification of another load. */
  async getBanner(): Promise<void> {
    try {
      const banner = await new CommonMethod().getHomePgeBanner();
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
    this.binanceTickerLoad ??= this.loadBinanceTickers(mode).finally(() => {
      this.binanceTickerLoad = null;
    });
    return this.binanceTickerLoad;
  }

  private async loadBinanceTickers(mode: number): Promise<boolean> {
    try {
      const reply = await fetchBinanceTickers({ timeoutMs: refreshTimeoutMs });
      if (reply.status !== 200) {
        log('exeption');
        return false;
      }
      this.takeBinanceTickers(reply.body, mode);
    } catch (error) {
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

  homepageListdata(tickers: readonly BinanceTicker[], records: readonly PositionRecord[]): void {
    this.binanceHomeList = binanceOpenTrades(records, this.cryptoAssets, tickers);
    this.notifyListeners();
  }

  /** Reloads the Binance records; the open trades fill again at the next mode-0 ticker load. */
  async gettxnAllrecord(): Promise<void> {
    this.binanceHomeList = [];
    this.binanceTxnRecords = [];
    this.noBinanceRecords = false;
    const load = ++this.binanceRecordLoads;
    try {
      const reply = await postAction('quantitative_txn_allrecord', { user_id: session.userId });
      if (load !== this.binanceRecordLoads) return;
      if (reply.status === 200) {
        const envelope = readObject(reply.body);
        if (isSuccess(envelope)) this.binanceTxnRecords = objectList(envelope.data, 'Position records');
        else this.noBinanceRecords = true;
      } else {
        log('Server Error');
      }
    } catch (error) {
      logError(error);
    }
    this.notifyListeners();
  }

  /** Reloads the Huobi records; the Binance ones stay. */
  async gettxnAllrecordHuobi(): Promise<void> {
    this.huobiTxnRecords = [];
    this.huobiHomeList = [];
    this.noHuobiRecords = false;
    const load = ++this.huobiRecordLoads;
    try {
      const reply = await postAction('quantitative_txn_allrecord_huobi', { user_id: session.userId });
      if (load !== this.huobiRecordLoads) return;
      if (reply.status === 200) {
        const envelope = readObject(reply.body);
        if (isSuccess(envelope)) this.huobiTxnRecords = objectList(envelope.data, 'Huobi position records');
        else this.noHuobiRecords = true;
      } else {
        log('Server Error');
      }
    } catch (error) {
      logError(error);
    }
    this.notifyListeners();
  }

  /** Loads the coin list, whatever the reply's status says. */
  async getassets(): Promise<void> {
    try {
      this.cryptoAssets = await fetchCoinList();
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
    this.huobiTickerLoad ??= this.loadHuobiTickers(mode).finally(() => {
      this.huobiTickerLoad = null;
    });
    return this.huobiTickerLoad;
  }

  private async loadHuobiTickers(mode: number): Promise<void> {
    try {
      const reply = await fetchHuobiTickers({ timeoutMs: refreshTimeoutMs });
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

  homepageListdataHuobi(tickers: readonly HuobiTicker[], records: readonly HuobiPositionRecord[]): void {
    this.huobiHomeList = huobiOpenTrades(records, this.cryptoAssets, tickers);
    this.notifyListeners();
  }
}
