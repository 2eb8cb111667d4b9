import type { JsonValue } from '../Modelclass/fields';
import { TradeSettings, tradeSettingReplyFromBody } from '../Modelclass/TradeSettingModel';
import { logError, log } from '../platform/console';
import { ChangeNotifier } from '../platform/notifier';
import { TextController } from '../platform/textController';
import { sameMember, session } from './session';
import { Reply, postAction } from './request';

// One coin's bot settings, shared by the bot status screen and the settings form of a bot
// variant. They are always one coin's: asking for another coin first clears them, a reply to
// any but the latest request is dropped, and a reply is read whole before anything changes,
// so no screen shows, saves or trades with another coin's values. A change of member resets
// them, and a reply to a request sent before that is dropped too.

export interface TradeSettingVariant {
  /** The back-end action that loads the settings. */
  readonly action: string;
  /** Whether the request body goes to the console. */
  readonly printsRequest: boolean;
}

interface Coin {
  readonly symbol: string;
  readonly exchange: string;
}

export abstract class TradeSettingState extends ChangeNotifier {
  readonly firstBuyController = new TextController();
  /** The doubling switch; the settings form sets it directly, without a notification. */
  martinFlag = false;
  wpProfit: string | null = '0.0';
  wpCallback: string | null = '0.0';
  /** `martin_config` as received; undefined before a load or when the reply has none. */
  martinConfig: JsonValue | undefined = undefined;
  marginCallLimit: string | null = '0.0';
  readonly marginCallLimitController = new TextController();
  readonly wpProfitController = new TextController();
  readonly wpCallbackController = new TextController();
  readonly byCallbackController = new TextController();

  /** The coin these settings belong to, which is also the one last asked for. */
  private coin: Coin | null = null;
  /** Counts requests, so only the reply to the latest is taken (loads of one coin overlap too). */
  private requests = 0;

  protected constructor(private readonly variant: TradeSettingVariant) {
    super();
  }

  /** Loads the settings of `symbol` on the selected exchange and notifies. Never rejects. */
  async getTradeSetting(symbol: string): Promise<void> {
    const coin: Coin = { symbol, exchange: session.exchanger };
    if (this.coin && !sameCoin(this.coin, coin)) {
      this.clear();
      this.notifyListeners();
    }
    this.coin = coin;
    const request = ++this.requests;
    const current = sameMember();
    const body = { user_id: session.userId, exchange_type: coin.exchange, assets_type: symbol };
    if (this.variant.printsRequest) log(JSON.stringify(body));
    try {
      const reply = await postAction(this.variant.action, body);
      if (request === this.requests && current()) this.takeReply(reply);
    } catch (error) {
      logError(error);
    }
  }

  private takeReply(reply: Reply): void {
    if (reply.status !== 200) {
      log('Server Error');
      this.notifyListeners();
      return;
    }
    log(reply.body);
    const read = tradeSettingReplyFromBody(reply.body);
    if (read.kind === 'refused') log(read.data);
    else this.apply(read.settings);
    this.notifyListeners();
  }

  private apply(settings: TradeSettings): void {
    this.firstBuyController.text = settings.firstBuy;
    this.wpProfit = settings.wpProfit;
    this.wpCallback = settings.wpCallback;
    this.marginCallLimit = settings.marginCallLimit;
    this.martinConfig = settings.martinConfig;
    this.martinFlag = settings.martinConfig === '1';
    this.marginCallLimitController.text = settings.marginCallLimitText;
    this.wpProfitController.text = settings.wpProfitText;
    this.wpCallbackController.text = settings.wpCallbackText;
    this.byCallbackController.text = settings.byCallbackText;
  }

  /** Back to the values as made, belonging to no coin. */
  reset(): void {
    this.coin = null;
    this.clear();
    this.notifyListeners();
  }

  private clear(): void {
    this.firstBuyController.text = '';
    this.martinFlag = false;
    this.wpProfit = '0.0';
    this.wpCallback = '0.0';
    this.martinConfig = undefined;
    this.marginCallLimit = '0.0';
    this.marginCallLimitController.text = '';
    this.wpProfitController.text = '';
    this.wpCallbackController.text = '';
    this.byCallbackController.text = '';
  }
}

function sameCoin(a: Coin, b: Coin): boolean {
  return a.symbol === b.symbol && a.exchange === b.exchange;
}
