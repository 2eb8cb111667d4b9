import { currencyPriceFromJson } from '../Modelclass/CurrencyModel';
import { LedgerRow, ledgerRowsFromJson, TradeOrder, tradeOrdersFromJson } from '../Modelclass/LedgerModel';
import { callGet, callPost, CallResult } from './request';
import { session } from './session';

// The income ledger, the bots' trade records and a currency's price.

/** The member's income ledger: one page of up to 100 rows, `page` sent as a JSON number. */
export function myAccountTransaction(): Promise<CallResult<readonly LedgerRow[]>> {
  return callPost('my_account_transaction', { user_id: session.userId, page: 1, size: '100' }, ledgerRowsFromJson, 'json');
}

/**
 * One page of 100 of the member's bot trade orders; with a pair, only that pair's orders on
 * the exchange selected when the request goes.
 */
export function transactionRecord(page: number, pair?: string): Promise<CallResult<readonly TradeOrder[]>> {
  const body =
    pair === undefined
      ? { user_id: session.userId, page: String(page), size: '100' }
      : { user_id: session.userId, page: String(page), crypto_pair: pair, exchanger: session.exchanger, size: '100' };
  return callPost('transaction_record', body, tradeOrdersFromJson);
}

/** The price of the last `multicurrency` item for the currency `code`; null when none is listed. */
export function currencyPrice(code: string): Promise<CallResult<number | null>> {
  return callGet('multicurrency', (data) => currencyPriceFromJson(data, code));
}
