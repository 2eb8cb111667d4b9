import { isObject, kindFault, ReplyObject, losslessInteger, losslessObjectList, losslessText } from './fields';
import { shownText } from './shownText';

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

/** One carry-forward record, each value as its text. */
export interface CarryForwardRow {
  readonly date: string;
  readonly leftTotal: string;
  readonly leftSells: string;
  readonly rightTotal: string;
  readonly rightSells: string;
}

function carryForwardRow(json: ReplyObject): CarryForwardRow {
  return {
    date: shownText(json.createdate),
    leftTotal: shownText(json.left_total),
    leftSells: shownText(json.lft_pair),
    rightTotal: shownText(json.right_total),
    rightSells: shownText(json.rgt_pair),
  };
}

export interface CarryForwardHistory {
  readonly rows: readonly CarryForwardRow[];
  readonly leftTotal: number;
  readonly rightTotal: number;
  readonly leftSells: number;
  readonly rightSells: number;
}

/** `cfhist_details`: the records, then both legs' totals and sell counts. */
export function carryForwardHistoryFromJson(data: unknown): InOrder<CarryForwardHistory> {
  return inOrder<CarryForwardHistory>({
    rows: () => losslessObjectList(detailsOf(data), 'data.details').map(carryForwardRow),
    leftTotal: () => losslessInteger(data as ReplyObject, 'left_total'),
    rightTotal: () => losslessInteger(data as ReplyObject, 'right_total'),
    leftSells: () => losslessInteger(data as ReplyObject, 'lft_pair'),
    rightSells: () => losslessInteger(data as ReplyObject, 'rgt_pair'),
  });
}

/** The income kinds of `all_incomedetails`, by the start of their two keys. */
export const incomeKeys = {
  fastTrack: 'Fasttrack',
  surplus: 'Surplus',
  surplusMagic: 'Surplusmagic',
  globalMatching: 'Global_matching',
  royalty: 'Royalty',
  reward: 'Reward',
  tradeProfit: 'Tradeprofit',
} as const;

export type IncomeKindName = keyof typeof incomeKeys;

/** Today's and the total amount of one income kind as shown: "0" when missing or null. */
export interface IncomeAmounts {
  readonly today: string;
  readonly total: string;
}

export type IncomeTotals = Readonly<Record<IncomeKindName, IncomeAmounts>>;

function amountText(json: ReplyObject, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '0' : shownText(value);
}

/** `all_incomedetails`: today's and the total amount of each income kind; null when there are none. */
export function incomeRecordFromJson(data: unknown): IncomeTotals | null {
  if (data === undefined || data === null) return null;
  if (!isObject(data)) throw kindFault('data', 'an object or null');
  const totals = {} as Record<IncomeKindName, IncomeAmounts>;
  for (const kind of Object.keys(incomeKeys) as IncomeKindName[]) {
    const prefix = incomeKeys[kind];
    totals[kind] = { today: amountText(data, `${prefix}_today`), total: amountText(data, `${prefix}_total`) };
  }
  return totals;
}

/** One record of an income kind, each value as its text. */
export interface IncomeRow {
  readonly date: string;
  readonly total: string;
}

export interface IncomeList {
  readonly rows: readonly IncomeRow[];
  readonly message: string;
}

function incomeRows(data: unknown): readonly IncomeRow[] {
  const details = detailsOf(data);
  if (details === undefined || details === null) return [];
  return losslessObjectList(details, 'data.details').map((json) => ({
    date: shownText(json.created_date),
    total: shownText(json.totalbal),
  }));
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
