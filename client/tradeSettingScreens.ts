// The two trade-settings screens share their form, so they share one chunk; apart, the form
// would land in the chunk of what every fetched screen shares.
export { TradeSetting } from './src/Homepage/tradesetting';
export { TradeSettingSubbin } from './src/Homepage/tradeSettingSubbin';
