import { ActionTable, post, refusal, RequestBody, success, textOf } from '../reply';
import { memberById } from '../state';

// The income ledger and the bots' trade records, paged.

/** A positive whole number, sent as a JSON number or as text; else the fallback. */
function whole(body: RequestBody, key: string, fallback: number): number {
  const value = body[key];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : fallback;
}

export const recordActions: ActionTable = {
  my_account_transaction: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (!member) return refusal('User not found');
    const page = whole(json, 'page', 1);
    const size = whole(json, 'size', 100);
    const rows = state.incomeLedger[member.user_id] ?? [];
    return success('Transactions', { details: rows.slice((page - 1) * size, page * size).map((r) => ({ ...r })) });
  }),

  // With `crypto_pair`, one coin's orders on the exchange named by `exchanger`.
  transaction_record: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (!member) return refusal('User not found');
    const page = whole(json, 'page', 1);
    const size = whole(json, 'size', 100);
    const pair = 'crypto_pair' in json ? textOf(json, 'crypto_pair') : undefined;
    const exchanger = textOf(json, 'exchanger');
    const all = state.tradeRecords[member.user_id] ?? [];
    const orders = pair === undefined ? all : all.filter((o) => o.crypto_pair === pair && o.exchanger === exchanger);
    const rows = orders.slice((page - 1) * size, page * size);
    if (rows.length === 0 && page > 1) return refusal('No more records');
    return success(
      'Transaction records',
      rows.map((o) => ({ ...o })),
    );
  }),
};
