import { TradeSettingState } from './tradeSettingState';

/** Settings of the whole-position bot for the coin whose screen is open. */
export class TradeSettingProvider extends TradeSettingState {
  constructor() {
    super({ action: 'trade_setting_wwm', printsRequest: true });
  }
}
