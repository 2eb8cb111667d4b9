import { isObject, kindFault, ReplyObject, losslessInteger, losslessObjectList, losslessText } from './fields';

// `data` of the referral, carry-forward and income replies, read losslessly, since the
// screens show numbers as the server wrote them.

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

/** `data.details` as it came. */
function detailsOf(data: unknown): unknown {
  if (!isObject(data)) throw kindFault('data', 'an object');
  return data.details;
}

export interface CarryForwardFigures {
  readonly lftPair: string;
  readonly lftPairUpdate: string;
  readonly rgtPair: string;
  readonly rgtPairUpdate: string;
}

/** `carryforword_details`: the figures of the first of `data.details`. */
export function carryForwardFiguresFromJson(data: unknown): InOrder<CarryForwardFigures> {
  const details = detailsOf(data);
  if (!Array.isArray(details) || details.length === 0 || !isObject(details[0])) {
    throw kindFault('data.details', 'a list starting with an object');
  }
  const first: ReplyObject = details[0];
  return inOrder<CarryForwardFigures>({
    lftPair: () => losslessText(first, 'lft_pair'),
    lftPairUpdate: () => losslessText(first, 'lft_pair_update'),
    rgtPair: () => losslessText(first, 'rgt_pair'),
    rgtPairUpdate: () => losslessText(first, 'rgt_pair_update'),
  });
}

export interface CarryForwardHistory {
  readonly rows: readonly ReplyObject[];
  readonly leftTotal: number;
  readonly rightTotal: number;
  readonly leftSells: number;
  readonly rightSells: number;
}

/** `cfhist_details`: the records, then both legs' totals and sell counts. */
export function carryForwardHistoryFromJson(data: unknown): InOrder<CarryForwardHistory> {
  return inOrder<CarryForwardHistory>({
    rows: () => losslessObjectList(detailsOf(data), 'data.details'),
    leftTotal: () => losslessInteger(data as ReplyObject, 'left_total'),
    rightTotal: () => losslessInteger(data as ReplyObject, 'right_total'),
    leftSells: () => losslessInteger(data as ReplyObject, 'lft_pair'),
    rightSells: () => losslessInteger(data as ReplyObject, 'rgt_pair'),
  });
}

/** `all_incomedetails`: today's and the total amount of each income kind; null when there are none. */
export function incomeRecordFromJson(data: unknown): ReplyObject | null {
  if (data === undefined || data === null) return null;
  if (!isObject(data)) throw kindFault('data', 'an object or null');
  return data;
}

export interface IncomeList {
  readonly rows: readonly ReplyObject[];
  readonly message: string;
}

function incomeRows(data: unknown): readonly ReplyObject[] {
  const details = detailsOf(data);
  return details === undefined || details === null ? [] : losslessObjectList(details, 'data.details');
}

function incomeMessage(message: unknown): string {
  if (message === undefined || message === null) return '';
  if (typeof message !== 'string') throw kindFault('message', 'a text');
  return message;
}

/** One income kind's records and the server's name for the kind, its reply's `message`. */
export function incomeListFromJson(data: unknown, message: unknown): InOrder<IncomeList> {
  return inOrder<IncomeList>({ rows: () => incomeRows(data), message: () => incomeMessage(message) });
}
