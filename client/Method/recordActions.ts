import { isObject, JsonObject } from '../Modelclass/fields';
import { objectList } from './marketJoin';
import { readDecimal } from './numbers';
import { callGet, callPost, CallResult } from './request';
import { session } from './session';

// The income ledger and the bots' trade records. Rows stay JSON objects read by key, since
// the screens show most values as the server wrote them.

class LedgerShape extends Error {
  constructor() {
    super('data.details is not a list of objects');
    this.name = 'LedgerShape';
  }
}

/** `data.details`; a success without any details has no rows. */
function ledgerRows(data: unknown): readonly JsonObject[] {
  if (data === undefined || data === null) return [];
  if (!isObject(data)) throw new LedgerShape();
  const details = data.details;
  if (details === undefined || details === null) return [];
  try {
    return objectList(details, 'data.details');
  } catch {
    throw new LedgerShape();
  }
}

/** The member's income ledger: one page of up to 100 rows, `page` sent as a JSON number. */
export function myAccountTransaction(): Promise<CallResult<readonly JsonObject[]>> {
  return callPost('my_account_transaction', { user_id: session.userId, page: 1, size: '100' }, ledgerRows, 'json');
}

const orders = (data: unknown) => objectList(data, 'Trade records');

/**
 * One page of 100 of the member's bot trade orders; with a pair, only that pair's orders on
 * the exchange selected when the request goes.
 */
export function transactionRecord(page: number, pair?: string): Promise<CallResult<readonly JsonObject[]>> {
  const body =
    pair === undefined
      ? { user_id: session.userId, page: String(page), size: '100' }
      : { user_id: session.userId, page: String(page), crypto_pair: pair, exchanger: session.exchanger, size: '100' };
  return callPost('transaction_record', body, orders);
}

class CurrencyPrice extends Error {
  constructor(code: string) {
    super(`price of ${code} is not a decimal text`);
    this.name = 'CurrencyPrice';
  }
}

/** The price of the last `multicurrency` item for the currency `code`; null when none is listed. */
export function currencyPrice(code: string): Promise<CallResult<number | null>> {
  return callGet('multicurrency', (data) => {
    let price: number | null = null;
    for (const item of objectList(data, 'Currency list')) {
      if (item.symbol !== code) continue;
      price = readDecimal(item.price);
      if (price === null) throw new CurrencyPrice(code);
    }
    return price;
  });
}
