import { TradeSettingState } from './tradeSettingState';

/** Settings of the sub-bin bot for the coin whose screen is open. */
export class TradeSettingSubbinProvider extends TradeSettingState {
  constructor() {
    super({ action: 'trade_setting_subbin', printsRequest: false });
  }
}
