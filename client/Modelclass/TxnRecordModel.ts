import { JsonObject, JsonValue, objectList, textOrNone, valueOrNull } from './fields';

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

/** A value's text as the record carries it: a text as it is, anything else in its JSON form. */
function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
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
    averagePrice: textOf(json.avg_price).replaceAll(',', ''),
  };
}

/** Every record of `data`, `what` naming the list in the failure when it is not one of objects. */
export function txnRecordsFromJson(data: unknown, what: string): readonly TxnRecord[] {
  return objectList(data, what).map(txnRecordFromJson);
}
