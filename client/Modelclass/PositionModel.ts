import { readDecimal, shortestDecimal } from '../platform/numbers';
import { dataObject, isObject, JsonObject, ReplyFieldError } from './fields';

// The bot status screen's records: a coin's position and its bot's margin-call plan.

/** A coin's position as the bot status screen keeps it. */
export interface PositionValues {
  readonly positionAmount: string;
  readonly avgPrice: string;
  readonly marginCallCount: number;
  readonly positionQty: string;
  /** Absent (null) before the bot's first start; 1 running, 2 paused. */
  readonly botStatus: number | null;
  readonly cycle: number;
  readonly stockMargin: number;
  readonly lastBuyPrice: number;
  readonly marginDropReached: boolean;
  readonly profitRatioReached: boolean;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function decimal(key: string, value: unknown): number {
  const number = readDecimal(value);
  if (number === null) throw new ReplyFieldError(key, 'a decimal text');
  return number;
}

const decimalText = (key: string, value: unknown) => shortestDecimal(decimal(key, value));

/** An integer text; absent or null gives null. */
function integer(record: JsonObject, key: string): number | null {
  const value = record[key];
  if (absent(value)) return null;
  const text = typeof value === 'string' ? value.trim() : '';
  const number = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(number)) throw new ReplyFieldError(key, 'an integer text');
  return number;
}

function requiredInteger(record: JsonObject, key: string): number {
  const number = integer(record, key);
  if (number === null) throw new ReplyFieldError(key, 'an integer text');
  return number;
}

/** Set unless the value is exactly the text "0" (a missing key sets it). */
const reached = (value: unknown) => value !== '0';

function positionValues(record: unknown, index: number): PositionValues {
  if (!isObject(record)) throw new ReplyFieldError(`data[${index}]`, 'an object');
  const avg = record.avg_price;
  // The average may come as a number; its text is read either way, thousands commas dropped.
  const avgText = typeof avg === 'number' ? String(avg) : typeof avg === 'string' ? avg.replaceAll(',', '') : avg;
  const lastBuy = record.last_avgprice;
  return {
    positionAmount: absent(record.pos_amt) ? '0.000' : decimalText('pos_amt', record.pos_amt),
    avgPrice: absent(avg) ? '0.0' : decimalText('avg_price', avgText),
    marginCallCount: integer(record, 'no_margincall') ?? 0,
    positionQty: absent(record.pos_qty) ? '0.000' : decimalText('pos_qty', record.pos_qty),
    botStatus: integer(record, 'status'),
    cycle: requiredInteger(record, 'cycle'),
    stockMargin: integer(record, 'stock_margin') ?? 0,
    lastBuyPrice: absent(lastBuy) ? 0 : decimal('last_avgprice', lastBuy),
    marginDropReached: reached(record.margin_calldrop),
    profitRatioReached: reached(record.wp_rasio),
  };
}

/** Every record of `data`, each read whole, so one bad record changes nothing. */
export function positionRecordsFromJson(data: unknown): readonly PositionValues[] {
  if (!Array.isArray(data)) throw new ReplyFieldError('data', 'a list');
  return data.map(positionValues);
}

export const marginRows = 50;

/** A bot's margin-call plan: per row (index 0 for row 1) the drop and the multiplier, as texts. */
export interface MarginPlan {
  readonly drops: readonly string[];
  readonly ratios: readonly string[];
}

/** The plan's row numbers, 1 to 50, in order. */
export const marginRowNumbers = Array.from({ length: marginRows }, (_, i) => i + 1);

/** The plan of a settings record; a missing or null value is the empty text. */
export function marginPlanFromJson(reply: unknown): MarginPlan {
  const data = dataObject(reply);
  const texts = (prefix: string) =>
    marginRowNumbers.map((row) => {
      const key = `${prefix}${row}`;
      const value = data[key];
      if (absent(value)) return '';
      if (typeof value !== 'string') throw new ReplyFieldError(key, 'a text or null');
      return value;
    });
  return { drops: texts('margin_drop_'), ratios: texts('multiply_ration_') };
}
