import type { Json, LedgerRow, Member, StandinState } from '../model';
import { ActionReply, ActionTable, post, refusal, RequestBody, success, textOf } from '../reply';
import { memberById } from '../state';
import { nextOtp } from './account';

// Deposits, withdrawals, ledgers, revenue and the team tree.

/** A positive whole number written as text, else the fallback. */
function wholeNumber(value: string, fallback: number): number {
  return /^[1-9]\d{0,5}$/.test(value) ? Number(value) : fallback;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** A positive amount of at most four decimals, else null. */
function amountOf(value: string): number | null {
  return /^\d{1,9}(\.\d{1,4})?$/.test(value) && Number(value) > 0 ? Number(value) : null;
}

/** Only the last code mailed to the member's address counts. */
function otpMatches(state: StandinState, member: Member, otp: string): boolean {
  const sent = state.otps[member.email];
  return sent !== undefined && sent === otp;
}

/**
 * Checks a money move out of `balanceKey`: the reply of a refusal, or the member and the
 * amount. A wrong code is refused before the amount is looked at, so it tells no balance.
 */
function moneyMove(
  state: StandinState,
  json: RequestBody,
  balanceKey: 'balance' | 'income_balance',
): ActionReply | { member: Member; amount: number } {
  const member = memberById(state, json.user_id);
  if (!member) return refusal('User not found');
  if (!otpMatches(state, member, textOf(json, 'otp'))) return refusal('Invalid OTP');
  const amount = amountOf(textOf(json, 'amount'));
  if (amount === null) return refusal('Invalid amount');
  if (amount > Number(member[balanceKey] || '0')) return refusal('Insufficient balance');
  // A code confirms one move.
  delete state.otps[member.email];
  return { member, amount };
}

function withdrawal(kind: 'withdraw' | 'withdrawroyalty') {
  return post((state, { json }) => {
    const move = moneyMove(state, json, 'income_balance');
    if ('body' in move) return move;
    const { member, amount } = move;
    member.income_balance = (Number(member.income_balance) - amount).toFixed(4);
    const history = (state.withdrawals[member.user_id] ??= { details: [] });
    const at = now();
    history.details.unshift({
      id: String(20000 + history.details.length),
      user_id: member.user_id,
      cr: '0',
      dr: amount.toFixed(4),
      charges: (amount * 0.05).toFixed(4),
      descr: kind === 'withdraw' ? 'Withdrawal to BEP20 wallet' : 'Royalty withdrawal to BEP20 wallet',
      status: 'Pending',
      created_date: at,
      qty: amount.toFixed(4),
      type: kind,
      address: textOf(json, 'address'),
      modified_date: at,
    });
    history.bal = member.income_balance;
    return success('Withdrawal request submitted successfully', []);
  });
}

function ledgerRow(member: Member, cr: string, dr: string, descr: string, at: string, rows: LedgerRow[]): LedgerRow {
  return {
    id: String(10000 + rows.length),
    user_id: member.user_id,
    cr,
    dr,
    charges: '0',
    descr,
    type: 'transfer',
    hashkey: null,
    status: '1',
    created_date: at,
    modified_date: at,
  };
}

export const walletActions: ActionTable = {
  // The code goes to the mailbox alone, never into the reply.
  transfer_emailotp: post((state, { json }) => {
    const email = textOf(json, 'email');
    if (!state.members.some((m) => m.email === email)) return refusal('Email is not registered');
    state.otps[email] = nextOtp(state);
    return success('OTP sent successfully', []);
  }),

  withdraw: withdrawal('withdraw'),
  withdrawroyalty: withdrawal('withdrawroyalty'),

  transfer: post((state, { json }) => {
    const recipient = memberById(state, textOf(json, 'transfer_user_id').trim());
    if (!recipient) return refusal('Transfer user not found');
    if (recipient.user_id === textOf(json, 'user_id')) return refusal('You cannot transfer to yourself');
    const move = moneyMove(state, json, 'balance');
    if ('body' in move) return move;
    const { member, amount } = move;
    member.balance = (Number(member.balance) - amount).toFixed(4);
    recipient.balance = (Number(recipient.balance || '0') + amount).toFixed(4);
    const at = now();
    const sent = (state.ledger[member.user_id] ??= []);
    sent.unshift(ledgerRow(member, '0', amount.toFixed(4), `Transfer to ${recipient.user_id}`, at, sent));
    const received = (state.ledger[recipient.user_id] ??= []);
    received.unshift(ledgerRow(recipient, amount.toFixed(4), '0', `Transfer from ${member.user_id}`, at, received));
    return success('Amount transferred successfully', []);
  }),

  withdrawal_hist: post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    const history = state.withdrawals[textOf(json, 'user_id')] ?? { bal: '0.0000', details: [] };
    const details = history.details.map((d): Json => ({ ...d }));
    // A history kept without a balance goes out without one.
    return success('Withdrawal history', history.bal === undefined ? { details } : { details, bal: history.bal });
  }),

  deposit_transaction: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (!member) return refusal('User not found');
    const page = wholeNumber(textOf(json, 'page'), 1);
    const size = wholeNumber(textOf(json, 'size'), 100);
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
    const rows = (state.ledger[member.user_id] ??= []);
    if (rows.some((r) => r.hashkey === hashkey)) return refusal('This transaction hash has already been submitted');
    const at = now();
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
    const levels = member === undefined ? undefined : state.teams[member.uid];
    if (levels === undefined) return refusal('No team found');
    const copy = Object.fromEntries(Object.entries(levels).map(([level, members]) => [level, members.map((m) => ({ ...m }))]));
    return success('Team details', { levels: copy });
  }),
};
