import { JsonObject, JsonValue, objectList, textOrNone, valueOrNull } from './fields';
import { shownText } from './shownText';

// `data` of `quantitative_txn_allrecord` and its Huobi twin: the member's bot positions, one
// record per coin and bot. They are read once per load, and joined with the tickers at every
// 2-second refresh, so each record is read shallowly and keeps its values as they came.

export interface TxnRecord {
  readonly id: JsonValue;
  /** The bot's type (`order_type`), "WWM" for the whole-position bot. */
  readonly type: JsonValue;
  /** The pair (`assets`); undefined when it is no text, and such a record joins with no coin. */
  readonly symbol: string | undefined;
  readonly cycle: JsonValue;
  readonly positionQuantity: JsonValue;
  readonly positionAmount: JsonValue;
  readonly stockMargin: JsonValue;
  /** `avg_price` as text, every "," dropped; "null" when absent or null. */
  readonly averagePrice: string;
}

export function txnRecordFromJson(json: JsonObject): TxnRecord {
  return {
    id: valueOrNull(json, 'id'),
    type: valueOrNull(json, 'order_type'),
    symbol: textOrNone(json, 'assets'),
    cycle: valueOrNull(json, 'cycle'),
    positionQuantity: valueOrNull(json, 'pos_qty'),
    positionAmount: valueOrNull(json, 'pos_amt'),
    stockMargin: valueOrNull(json, 'stock_margin'),
    averagePrice: shownText(json.avg_price).replaceAll(',', ''),
  };
}

/** Every record of `data`, `what` naming the list in the failure when it is not one of objects. */
export function txnRecordsFromJson(data: unknown, what: string): readonly TxnRecord[] {
  return objectList(data, what).map(txnRecordFromJson);
}
