import { isObject, JsonObject, objectList, ReplyFieldError } from './fields';

// The income ledger and the bots' trade records. Rows stay JSON objects read by key, since
// the screens show most values as the server wrote them.

/** `data.details` of `my_account_transaction`; a success without any details has no rows. */
export function ledgerRowsFromJson(data: unknown): readonly JsonObject[] {
  if (data === undefined || data === null) return [];
  if (!isObject(data)) throw new ReplyFieldError('data', 'an object', 'data.details is not a list of objects');
  const details = data.details;
  if (details === undefined || details === null) return [];
  return objectList(details, 'data.details');
}

/** `data` of `transaction_record`: one page of trade orders. */
export function tradeOrdersFromJson(data: unknown): readonly JsonObject[] {
  return objectList(data, 'Trade records');
}
