/*
 * Serves a member's withdrawals, paged deposit ledger, revenue and team tree, and takes new
 * deposit requests. Apart from the tree, which goes by referral code, each action checks the
 * body's `user_id` against the members first. `deposit` is the one that writes: it adds a row to
 * the same ledger that `deposit_transaction` pages through. The others hand out copies of the rows
 * they read.
 */
import type { LedgerRow } from '../model';
import { ActionTable, post, refusal, success, textOf } from '../reply';
import { memberById } from '../state';

// Deposits, withdrawals, ledgers, revenue and the team tree.

/** A positive whole number written as text, else the fallback. */
function wholeNumber(value: string, fallback: number): number {
  // Accepts 1 to 999999. `0`, `007`, `2.5` and a seven-digit number all give the fallback, so the
  // slice arithmetic of the paging never sees zero or a negative.
  return /^[1-9]\d{0,5}$/.test(value) ? Number(value) : fallback;
}

function now(): string {
  // The ISO form is in UTC; its first 19 characters end at the seconds, which drops the
  // milliseconds and the `Z`.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export const walletActions: ActionTable = {
  withdrawal_hist: post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const history = state.withdrawals[textOf(json, 'user_id')] ?? { bal: '0.0000', details: [] };
    return success('Withdrawal history', { details: history.details.map((d) => ({ ...d })), bal: history.bal });
  }),

  deposit_transaction: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (!member) return refusal('User not found');
    const page = wholeNumber(textOf(json, 'page'), 1);
    const size = wholeNumber(textOf(json, 'size'), 100);
    // Page 2 with size 100 takes the rows at index 100 to 199. A page past the end gives an empty
    // list, not a refusal.
    const rows = state.ledger[member.user_id] ?? [];
    return success('Transactions', {
      details: rows.slice((page - 1) * size, page * size).map((r) => ({ ...r })),
      total_balance: member.balance,
    });
  }),

  deposit: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (!member) return refusal('User not found');
    const hashkey = textOf(json, 'hashkey').trim();
    if (hashkey === '') return refusal('Hashkey is required');
    // `??=` also stores the new array in the state; with a plain `??` the first deposit of a
    // member would be lost.
    const rows = (state.ledger[member.user_id] ??= []);
    if (rows.some((r) => r.hashkey === hashkey)) return refusal('This transaction hash has already been submitted');
    const at = now();
    // The id comes from the row count before this row goes in: 10000 for an empty ledger, 10003
    // when three rows exist. The member's balance is left alone.
    const row: LedgerRow = {
      id: String(10000 + rows.length),
      user_id: member.user_id,
      cr: textOf(json, 'qty'),
      dr: '0',
      charges: '0',
      descr: `${textOf(json, 'pay_type')} deposit (BEP20)`,
      type: 'deposit',
      hashkey,
      status: '0',
      created_date: at,
      modified_date: at,
    };
    // Newest first, so the row heads page 1 of `deposit_transaction`.
    rows.unshift(row);
    return success('Deposit request submitted successfully, it will be approved after verification', []);
  }),

  revenue_details: post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const revenue = state.revenue[textOf(json, 'user_id')];
    return success('Revenue details', {
      details: (revenue?.days ?? []).map((d) => ({ ...d })),
      profit_today: revenue?.profit_today ?? 0,
      cumulative_profit: revenue?.cumulative_profit ?? 0,
    });
  }),

  revenue_bydate: post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const revenue = state.revenue[textOf(json, 'user_id')];
    const date = textOf(json, 'date');
    // `date` works as a prefix of `createdate`. Every text starts with the empty string, so
    // without the first test a missing date would select all orders.
    const orders = (revenue?.orders ?? []).filter((o) => date !== '' && o.createdate.startsWith(date));
    return success('Revenue by date', {
      details: orders.map((o) => ({ ...o })),
      profit_today: revenue?.profit_today ?? 0,
      cumulative_profit: revenue?.cumulative_profit ?? 0,
    });
  }),

  // The body's `uid` holds the member's referral code.
  treeview_details: post((state, { json }) => {
    const member = state.members.find((m) => m.referral_code === textOf(json, 'uid'));
    // The member is found by referral code, but teams are keyed by `uid`. An unknown code and a
    // member without a team end in the same refusal.
    const levels = member === undefined ? undefined : state.teams[member.uid];
    if (levels === undefined) return refusal('No team found');
    const copy = Object.fromEntries(Object.entries(levels).map(([level, members]) => [level, members.map((m) => ({ ...m }))]));
    return success('Team details', { levels: copy });
  }),
};
