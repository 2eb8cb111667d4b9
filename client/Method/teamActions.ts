import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { actionUrl, call, callPost, CallResult, NotAnObject, readBody, send } from './request';
import { session } from './session';

// Referral, carry-forward and income actions. Their replies are read keeping each number's
// own text, since the screens show numbers as the server wrote them.

/** A reply value as lossless-json reads it: numbers are LosslessNumbers. */
export type ReplyValue = unknown;
export type ReplyObject = Readonly<Record<string, ReplyValue>>;

/** Values read in their order until one does not fit: those read, and what stopped it. */
export interface InOrder<T> {
  readonly taken: Partial<T>;
  readonly fault: Error | null;
}

function inOrder<T extends object>(readers: { readonly [K in keyof T]: () => T[K] }): InOrder<T> {
  const taken: Partial<T> = {};
  try {
    for (const key of Object.keys(readers) as (keyof T)[]) taken[key] = readers[key]();
  } catch (error) {
    return { taken, fault: error instanceof Error ? error : new Error(String(error)) };
  }
  return { taken, fault: null };
}

class FieldKind extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'FieldKind';
  }
}

function isObject(value: ReplyValue): value is ReplyObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

function parseLossless(body: string): unknown {
  const value = parse(body);
  if (!isObject(value)) throw new NotAnObject();
  return value;
}

/** `data.details` as it came. */
function detailsOf(data: ReplyValue): ReplyValue {
  if (!isObject(data)) throw new FieldKind('data', 'an object');
  return data.details;
}

function textAt(object: ReplyObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new FieldKind(key, 'a text');
  return value;
}

function integerAt(object: ReplyObject, key: string): number {
  const value = object[key];
  if (!(value instanceof LosslessNumber) || !/^-?\d+$/.test(value.value)) throw new FieldKind(key, 'an integer');
  return Number(value.value);
}

function objectList(value: ReplyValue, key: string): ReplyObject[] {
  if (!Array.isArray(value) || !value.every(isObject)) throw new FieldKind(key, 'a list of objects');
  return value as ReplyObject[];
}

export interface CarryForwardFigures {
  readonly lftPair: string;
  readonly lftPairUpdate: string;
  readonly rgtPair: string;
  readonly rgtPairUpdate: string;
}

function firstDetails(data: unknown): InOrder<CarryForwardFigures> {
  const details = detailsOf(data);
  if (!Array.isArray(details) || details.length === 0 || !isObject(details[0])) {
    throw new FieldKind('data.details', 'a list starting with an object');
  }
  const first: ReplyObject = details[0];
  return inOrder<CarryForwardFigures>({
    lftPair: () => textAt(first, 'lft_pair'),
    lftPairUpdate: () => textAt(first, 'lft_pair_update'),
    rgtPair: () => textAt(first, 'rgt_pair'),
    rgtPairUpdate: () => textAt(first, 'rgt_pair_update'),
  });
}

/** The two legs' carry-forward figures of the member with this uid, read whatever the HTTP status. */
export async function carryForwardDetails(uid: string): Promise<CallResult<InOrder<CarryForwardFigures>>> {
  const result = await callPost('carryforword_details', { user_id: uid }, firstDetails, 'json');
  return result.kind === 'httpStatus' ? readBody(result.body, firstDetails) : result;
}

export interface CarryForwardHistory {
  readonly rows: readonly ReplyObject[];
  readonly leftTotal: number;
  readonly rightTotal: number;
  readonly leftSells: number;
  readonly rightSells: number;
}

function history(data: unknown): InOrder<CarryForwardHistory> {
  return inOrder<CarryForwardHistory>({
    rows: () => objectList(detailsOf(data), 'data.details'),
    leftTotal: () => integerAt(data as ReplyObject, 'left_total'),
    rightTotal: () => integerAt(data as ReplyObject, 'right_total'),
    leftSells: () => integerAt(data as ReplyObject, 'lft_pair'),
    rightSells: () => integerAt(data as ReplyObject, 'rgt_pair'),
  });
}

/** The carry-forward records and both legs' totals and sell counts of the member with this uid. */
export function carryForwardHistory(uid: string): Promise<CallResult<InOrder<CarryForwardHistory>>> {
  return call(() => send(actionUrl('cfhist_details'), 'POST', 'json', { user_id: uid }), history, parseLossless);
}

function incomeRecord(data: unknown): ReplyObject | null {
  if (data === undefined || data === null) return null;
  if (!isObject(data)) throw new FieldKind('data', 'an object or null');
  return data;
}

/** Today's and the total amount of each income kind, or null when the server has none. */
export function allIncomeDetails(): Promise<CallResult<ReplyObject | null>> {
  return call(() => send(actionUrl('all_incomedetails'), 'POST', 'json', { user_id: session.userId }), incomeRecord, parseLossless);
}

/** The back-end actions that list one income kind's records. */
export type IncomeKind =
  | 'fasttrack_incomedetails'
  | 'surplus_incomedetails'
  | 'surplusmagic_incomedetails'
  | 'globalmatching_incomedetails'
  | 'royalty_incomedetails'
  | 'profit_sharing_incomedetails';

export interface IncomeList {
  readonly rows: readonly ReplyObject[];
  readonly message: string;
}

function incomeRows(data: ReplyValue): readonly ReplyObject[] {
  const details = detailsOf(data);
  return details === undefined || details === null ? [] : objectList(details, 'data.details');
}

function incomeMessage(message: ReplyValue): string {
  if (message === undefined || message === null) return '';
  if (typeof message !== 'string') throw new FieldKind('message', 'a text');
  return message;
}

/** The address of an income kind's list. */
export function incomeUrl(kind: IncomeKind): string {
  return actionUrl(kind);
}

/** One income kind's records and the server's name for the kind, from the list's address. */
export async function incomeDetails(url: string): Promise<CallResult<InOrder<IncomeList>>> {
  const result = await call(() => send(url, 'POST', 'json', { user_id: session.userId }), (data) => data, parseLossless);
  if (result.kind !== 'success') return result;
  const envelope = result.envelope;
  return {
    ...result,
    data: inOrder<IncomeList>({ rows: () => incomeRows(result.data), message: () => incomeMessage(envelope.message) }),
  };
}
