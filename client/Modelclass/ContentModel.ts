import { anyValue, dataList, isObject, requiredText, text } from './fields';
import { shownText } from './shownText';

// `data` of the service's own content replies: order notices, the user guide and the
// exchange errors.

/** One order notice, each value as its text. */
export interface OrderNotice {
  readonly tradeType: string;
  readonly pair: string;
  readonly averagePrice: string;
  readonly quantity: string;
  readonly date: string;
}

export function orderNoticesFromJson(data: unknown): readonly OrderNotice[] {
  return dataList(data, (json) => {
    const shown = (key: string) => shownText(anyValue(json, key));
    return {
      tradeType: shown('sell_or_buy'),
      pair: shown('crypto_pair'),
      averagePrice: shown('avg_price'),
      quantity: shown('qty'),
      date: shown('createdate'),
    };
  });
}

export interface GuideEntry {
  readonly title: string;
  /** HTML. */
  readonly message: string;
}

export function guideEntriesFromJson(data: unknown): readonly GuideEntry[] {
  return dataList(data, (json) => ({ title: requiredText(json, 'title'), message: requiredText(json, 'message') }));
}

/** One exchange error recorded for a bot; `response` holds the exchange's reply as JSON text. */
export interface ExchangeError {
  readonly assets: string;
  readonly botType: string;
  readonly buyType: string;
  readonly response: string;
  readonly createdDate: string | undefined;
}

/** The records and, in the same order, the message each shows: built together, so none lacks one. */
export interface ExchangeErrors {
  readonly errorRecords: readonly ExchangeError[];
  readonly errorMessages: readonly string[];
}

/** The `msg` of the exchange's reply that `response` holds as JSON text; the text as it came otherwise. */
function messageOf(response: string): string {
  try {
    const reply: unknown = JSON.parse(response);
    if (isObject(reply) && typeof reply.msg === 'string') return reply.msg;
  } catch {
    // Not JSON: shown as it came.
  }
  return response;
}

export function exchangeErrorsFromJson(data: unknown): ExchangeErrors {
  const errorRecords = dataList(data, (json) => ({
    assets: text(json, 'assets') ?? '',
    botType: text(json, 'bot_type') ?? '',
    buyType: text(json, 'buy_type') ?? '',
    response: text(json, 'response') ?? '',
    createdDate: text(json, 'created_date'),
  }));
  return { errorRecords, errorMessages: errorRecords.map((record) => messageOf(record.response)) };
}
