import { CallResult, callPost, getAction, unreadData } from './request';
import { session } from './session';

// Wallet actions. Body keys stand in the order the server expects. The one-time passwords
// travel only in these bodies: no caller prints a body of these calls.

/** Reports a payment by its transaction hash. */
export function deposit(hashkey: string, payType: string): Promise<CallResult<void>> {
  return callPost('deposit', { user_id: session.userId, qty: '0.000', hashkey, pay_type: payType }, unreadData);
}

/** Mails a one-time password for a withdrawal or a transfer to the session's address, even an empty one. */
export function transferEmailOtp(): Promise<CallResult<void>> {
  return callPost('transfer_emailotp', { email: session.userEmail, type: 'Email' }, unreadData);
}

export type WithdrawalAction = 'withdraw' | 'withdrawroyalty';

/** A withdrawal's fields, as typed. */
export interface WithdrawalForm {
  readonly amount: string;
  readonly address: string;
  readonly otp: string;
  readonly payType: string;
}

export function withdraw(action: WithdrawalAction, form: WithdrawalForm): Promise<CallResult<void>> {
  return callPost(
    action,
    { user_id: session.userId, amount: form.amount, address: form.address, otp: form.otp, pay_type: form.payType },
    unreadData,
  );
}

/** A transfer's fields, as typed; `recipient` is the other member's user id. */
export interface TransferForm {
  readonly amount: string;
  readonly recipient: string;
  readonly otp: string;
}

export function transfer(form: TransferForm): Promise<CallResult<void>> {
  return callPost(
    'transfer',
    { user_id: session.userId, amount: form.amount, transfer_user_id: form.recipient, otp: form.otp },
    unreadData,
  );
}

/** The server's pages that approve waiting deposits and withdrawals. */
export const approvalPages = ['/deposit_autapprove.php', '/withdraw_autoapprove.php'] as const;

/** Asks one approval page; its reply says nothing the app reads. A broken connection rejects. */
export async function askApprovalPage(page: (typeof approvalPages)[number]): Promise<void> {
  await getAction(page);
}
