import { balanceFromJson } from '../Modelclass/BalanceModel';
import type { Coin } from '../Modelclass/CoinModel';
import { objectList, readObject } from '../Modelclass/fields';
import { BinanceTicker, decodeBinanceTickers, decodeHuobiTickers, HuobiTicker } from '../Modelclass/TickerModel';
import { TxnRecord, txnRecordFromJson } from '../Modelclass/TxnRecordModel';
import { logError, log } from '../platform/console';
import { ChangeNotifier } from '../platform/notifier';
import { fixedDecimals } from '../platform/numbers';
import { sameMember, session } from './session';
import { HuobiMarketRow, MarketRow, PositionItem, huobiMarketRows, marketRows, strategyPositions } from './marketJoin';
import { fetchCoinList } from './coinList';
import { Envelope, SocketFailure, isSuccess, postAction } from './request';
import { fetchBinanceTickers, fetchHuobiTickers, refreshTimeoutMs } from './tickers';

/** The loads the strategy page's lists are joined from. */
export type MarketLoad = 'coins' | 'tickers' | 'records';

/**
 * The market and the member's bot positions behind the strategy page and the balance strip.
 * Listeners hear only where a load says so: a refused records load sets its flag silently.
 * No operation rejects; what a load cannot handle goes to the console. A reply to a request
 * sent for the member before the last logout or login is dropped.
 */
export class Repo extends ChangeNotifier {
  balanceText!: string;
  binanceMarketList!: readonly MarketRow[];
  binanceTickers!: readonly BinanceTicker[];
  binanceHomeList!: readonly PositionItem[];
  cryptoAssets!: readonly Coin[];
  noTxnRecords!: boolean;
  txnRecords!: readonly TxnRecord[];
  huobiTickers!: readonly HuobiTicker[];
  huobiMarketList!: readonly HuobiMarketRow[];
  /**
   * Loads whose last attempt brought nothing usable (a refused records load sets `noTxnRecords`
   * instead), so that a list left empty by them stops waiting. Listeners hear when one turns failed.
   */
  failedLoads!: Record<MarketLoad, boolean>;
  /** Whether a coin list was read since the last reset, an empty one included. */
  coinListRead!: boolean;
  /** Counts records loads: when loads overlap, the one started last decides. */
  private recordLoads = 0;

  constructor() {
    super();
    this.clear();
  }

  /** Back to the fields as made, for the next member. */
  reset(): void {
    this.clear();
    this.notifyListeners();
  }

  private clear(): void {
    this.balanceText = 'Binance Balance : 0.0000';
    this.binanceMarketList = [];
    this.binanceTickers = [];
    this.binanceHomeList = [];
    this.cryptoAssets = [];
    this.noTxnRecords = false;
    this.txnRecords = [];
    this.huobiTickers = [];
    this.huobiMarketList = [];
    this.failedLoads = { coins: false, tickers: false, records: false };
    this.coinListRead = false;
  }

  /** The coin list read holds no coin, so the lists joined from it stay empty: nothing to wait for. */
  get noCoins(): boolean {
    return this.coinListRead && this.cryptoAssets.length === 0;
  }

  /** Starts the balance load of `exchange` and returns at once. */
  updateBalance(exchange: string): void {
    log(exchange);
    const load = exchange === 'Binance' ? this._getBinanceBalance() : this._getHuobibalance(exchange);
    load.catch(logError);
  }

  private async _getBinanceBalance(): Promise<void> {
    const current = sameMember();
    const reply = await postAction('user_usdtbalance', { user_id: session.userId, type: 'Binance' });
    if (!current()) return;
    if (reply.status !== 200) return this.balanceServerError();
    const envelope = readObject(reply.body);
    if (!isSuccess(envelope)) log('Binance balance get failed');
    this.showBalance('Binance', envelope, 2);
  }

  private async _getHuobibalance(exchange: string): Promise<void> {
    const current = sameMember();
    const reply = await postAction('user_usdtbalance_huobi', { user_id: session.userId, type: exchange });
    if (!current()) return;
    if (reply.status !== 200) return this.balanceServerError();
    const envelope = readObject(reply.body);
    log(envelope);
    this.showBalance(exchange, envelope, 6);
  }

  private balanceServerError(): void {
    log('Server Error');
    this.notifyListeners();
  }

  private showBalance(exchange: string, envelope: Envelope, digits: number): void {
    if (isSuccess(envelope)) {
      this.balanceText = `${exchange} Balance : ${fixedDecimals(balanceFromJson(envelope.data), digits)}`;
    } else {
      this.balanceText = `${exchange} Balance : 0.00000`;
    }
    this.notifyListeners();
  }

  /**
   * Fetches Binance's tickers and rebuilds the position list (`homeList`) or the market list.
   * True only when the exchange could not be reached.
   */
  async getquantitumData(searchText: string, homeList: boolean): Promise<boolean> {
    log('hit');
    const current = sameMember();
    try {
      const reply = await fetchBinanceTickers({ timeoutMs: refreshTimeoutMs });
      if (!current()) return false;
      if (reply.status !== 200) {
        log('exeption');
        this.failQuietly('tickers');
        return false;
      }
      this.takeBinanceTickers(reply.body, searchText, homeList);
    } catch (error) {
      if (!current()) return false;
      if (error instanceof SocketFailure) {
        this.failQuietly('tickers');
        return true;
      }
      logError(error);
      this.failedLoads.tickers = true;
      this.notifyListeners();
    }
    return false;
  }

  /** Marks a load failed where the load itself tells nobody: listeners hear only the change. */
  private failQuietly(load: MarketLoad): void {
    if (this.failedLoads[load]) return;
    this.failedLoads[load] = true;
    this.notifyListeners();
  }

  /** The refresh's work once the ticker body is in (also what the benchmark measures). */
  takeBinanceTickers(body: string, searchText: string, homeList: boolean): void {
    this.binanceTickers = decodeBinanceTickers(body);
    this.failedLoads.tickers = false;
    if (homeList) this.homepageListdata();
    else this.commonMethod(searchText);
  }

  /** Rebuilds the strategy position list from the records, coins and tickers held now. */
  homepageListdata(): void {
    this.binanceHomeList = strategyPositions(this.txnRecords, this.cryptoAssets, this.binanceTickers);
    this.notifyListeners();
  }

  /** Rebuilds the All tab's market list, stamping `searchText` into every row. */
  commonMethod(searchText: string): void {
    this.binanceMarketList = marketRows(this.cryptoAssets, this.binanceTickers, searchText);
    this.notifyListeners();
  }

  /** Loads the member's position records. True only when the server could not be reached. */
  async gettxnAllrecord(): Promise<boolean> {
    const load = ++this.recordLoads;
    const current = sameMember();
    const decides = () => load === this.recordLoads && current();
    try {
      const reply = await postAction('quantitative_txn_allrecord', { user_id: session.userId });
      if (!decides()) return false;
      if (reply.status !== 200) {
        log('Server Error');
        this.failQuietly('records');
        return false;
      }
      log(reply.body);
      const envelope = readObject(reply.body);
      if (isSuccess(envelope)) {
        const records = objectList(envelope.data, 'Position records');
        log(records);
        this.txnRecords = records.map(txnRecordFromJson);
        this.noTxnRecords = false;
        this.failedLoads.records = false;
        this.homepageListdata();
      } else {
        // Seen at the next notification.
        this.noTxnRecords = true;
        log('Transaction record not found');
      }
    } catch (error) {
      if (!decides()) return false;
      if (error instanceof SocketFailure) {
        this.failQuietly('records');
        return true;
      }
      logError(error);
      this.failedLoads.records = true;
      this.notifyListeners();
    }
    return false;
  }

  /** Loads the coin list, whatever the reply's status says: a list read counts as loaded. */
  async getpriceData(): Promise<void> {
    const current = sameMember();
    try {
      const coins = await fetchCoinList();
      if (!current()) return;
      this.cryptoAssets = coins;
      this.coinListRead = true;
      this.failedLoads.coins = false;
      this.notifyListeners();
    } catch (error) {
      logError(error);
      if (current()) this.failQuietly('coins');
    }
  }

  /** Fetches Huobi's tickers and rebuilds the Huobi market list. */
  async getHuobiOfficealAPIdata(searchText: string): Promise<void> {
    const current = sameMember();
    try {
      const reply = await fetchHuobiTickers({ timeoutMs: refreshTimeoutMs });
      if (!current()) return;
      if (reply.status === 200) {
        this.huobiTickers = decodeHuobiTickers(reply.body);
        this.getHuobiCommonList(searchText);
      } else {
        log('Huobi API error');
      }
      this.notifyListeners();
    } catch (error) {
      logError(error);
    }
  }

  getHuobiCommonList(searchText: string): void {
    this.huobiMarketList = huobiMarketRows(this.cryptoAssets, this.huobiTickers, searchText);
    this.notifyListeners();
  }
}
