import { JsonObject, JsonValue, objectList, textOrNone, valueOrNull } from './fields';

// `data` of `crypto_assets`: the coin list that the market, position and record screens join
// with. A coin with odd values stays in the list; the joins leave out a coin without a symbol.

export interface Coin {
  /** The pair as the server spells it (`assets`); undefined when it is no text. */
  readonly symbol: string | undefined;
  /** The icon address as it came; null when absent. */
  readonly image: JsonValue;
  readonly status: JsonValue;
  /** The chart address as it came; null when absent. */
  readonly chartUrl: JsonValue;
  readonly exchangeType: string | undefined;
}

export function coinFromJson(json: JsonObject): Coin {
  return {
    symbol: textOrNone(json, 'assets'),
    image: valueOrNull(json, 'assets_img'),
    status: valueOrNull(json, 'status'),
    chartUrl: valueOrNull(json, 'chart_image'),
    exchangeType: textOrNone(json, 'exchange_type'),
  };
}

/** Every coin of the list; a list that is not one of objects fails whole. */
export function coinsFromJson(data: unknown): readonly Coin[] {
  return objectList(data, 'Coin list').map(coinFromJson);
}
