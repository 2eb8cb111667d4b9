import { anyValue, isObject, JsonObject, objectList, ReplyFieldError, textOrNone } from './fields';
import { shownText } from './shownText';

// The income ledger and the bots' trade records. The screens show most values as the server
// wrote them, so a row carries each value's text as shown; no odd value drops a row.

/** One row of the income ledger. */
export interface LedgerRow {
  readonly date: string;
  readonly description: string;
  readonly amount: string;
  /** Shown as "Credit" when set, "Debit" otherwise. */
  readonly credit: boolean;
}

export function ledgerRowFromJson(json: JsonObject): LedgerRow {
  // The amount and the mark are read from different fields, as the server means them.
  const credited = anyValue(json, 'cr');
  const debited = anyValue(json, 'dr');
  return {
    date: shownText(anyValue(json, 'created_date')),
    description: shownText(anyValue(json, 'descr')),
    amount: shownText(credited === '0' ? debited : credited),
    credit: debited === '0',
  };
}

/** `data.details` of `my_account_transaction`; a success without any details has no rows. */
export function ledgerRowsFromJson(data: unknown): readonly LedgerRow[] {
  if (data === undefined || data === null) return [];
  if (!isObject(data)) throw new ReplyFieldError('data', 'an object', 'data.details is not a list of objects');
  const details = data.details;
  if (details === undefined || details === null) return [];
  return objectList(details, 'data.details').map(ledgerRowFromJson);
}

/** One trade order of `transaction_record`, its values as the record card shows them. */
export interface TradeOrder {
  /** The id as a text; an order whose id is no integer text is left out of the list. */
  readonly id: string | undefined;
  /** The pair (`crypto_pair`); an order without one joins with no coin. */
  readonly pair: string | undefined;
  readonly exchange: string;
  readonly mode: string;
  readonly orderId: string;
  readonly tradeType: string;
  readonly sell: boolean;
  readonly tradeAmount: string;
  readonly fee: string;
  readonly commissionAssets: string;
  readonly quantity: string;
  /** The two prices a card may show; the empty text when absent or null. */
  readonly currentPrice: string;
  readonly averagePrice: string;
  readonly time: string;
}

function priceText(json: JsonObject, key: string): string {
  const value = anyValue(json, key);
  return value === undefined || value === null ? '' : shownText(value);
}

export function tradeOrderFromJson(json: JsonObject): TradeOrder {
  const shown = (key: string) => shownText(anyValue(json, key));
  return {
    id: textOrNone(json, 'id'),
    pair: textOrNone(json, 'crypto_pair'),
    exchange: shown('exchanger'),
    mode: shown('mode'),
    orderId: shown('original_orderid'),
    tradeType: shown('sell_or_buy'),
    sell: anyValue(json, 'sell_or_buy') === 'SELL',
    tradeAmount: shown('trade_amount'),
    fee: shown('commission_price'),
    commissionAssets: shown('commission_assets'),
    quantity: shown('qty'),
    currentPrice: priceText(json, 'current_price'),
    averagePrice: priceText(json, 'avg_price'),
    time: shown('createdate'),
  };
}

/** `data` of `transaction_record`: one page of trade orders. */
export function tradeOrdersFromJson(data: unknown): readonly TradeOrder[] {
  return objectList(data, 'Trade records').map(tradeOrderFromJson);
}
