import { CallResult, callPost, unreadData } from './request';
import { session } from './session';

// Wallet actions. Body keys stand in the order the server expects.

/** Reports a payment by its transaction hash. */
export function deposit(hashkey: string, payType: string): Promise<CallResult<void>> {
  return callPost('deposit', { user_id: session.userId, qty: '0.000', hashkey, pay_type: payType }, unreadData);
}
