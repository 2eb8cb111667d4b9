import { parseLossless } from '../Modelclass/fields';
import {
  CarryForwardFigures,
  carryForwardFiguresFromJson,
  CarryForwardHistory,
  carryForwardHistoryFromJson,
  incomeListFromJson,
  IncomeList,
  incomeRecordFromJson,
  IncomeTotals,
  InOrder,
} from '../Modelclass/IncomeModel';
import { actionUrl, call, callPost, CallResult, readBody, send } from './request';
import { session } from './session';

// Referral, carry-forward and income actions.

/** The two legs' carry-forward figures of the member with this uid, read whatever the HTTP status. */
export async function carryForwardDetails(uid: string): Promise<CallResult<InOrder<CarryForwardFigures>>> {
  const result = await callPost('carryforword_details', { user_id: uid }, carryForwardFiguresFromJson, 'json');
  return result.kind === 'httpStatus' ? readBody(result.body, carryForwardFiguresFromJson) : result;
}

/** The carry-forward records and both legs' totals and sell counts of the member with this uid. */
export function carryForwardHistory(uid: string): Promise<CallResult<InOrder<CarryForwardHistory>>> {
  return call(() => send(actionUrl('cfhist_details'), 'POST', 'json', { user_id: uid }), carryForwardHistoryFromJson, parseLossless);
}

/** Today's and the total amount of each income kind, or null when the server has none. */
export function allIncomeDetails(): Promise<CallResult<IncomeTotals | null>> {
  return call(() => send(actionUrl('all_incomedetails'), 'POST', 'json', { user_id: session.userId }), incomeRecordFromJson, parseLossless);
}

/** The back-end actions that list one income kind's records. */
export type IncomeKind =
  | 'fasttrack_incomedetails'
  | 'surplus_incomedetails'
  | 'surplusmagic_incomedetails'
  | 'globalmatching_incomedetails'
  | 'royalty_incomedetails'
  | 'profit_sharing_incomedetails';

/** The address of an income kind's list. */
export function incomeUrl(kind: IncomeKind): string {
  return actionUrl(kind);
}

/** One income kind's records and the server's name for the kind, from the list's address. */
export async function incomeDetails(url: string): Promise<CallResult<InOrder<IncomeList>>> {
  const result = await call(
    () => send(url, 'POST', 'json', { user_id: session.userId }),
    (data) => data,
    parseLossless,
  );
  if (result.kind !== 'success') return result;
  return { ...result, data: incomeListFromJson(result.data, result.envelope.message) };
}
