import { readDecimal } from '../platform/numbers';
import { isObject, objectList, ReplyFieldError } from './fields';

// `data` of `multicurrency`: a list of currencies, each with its `symbol` and its `price` as a
// decimal text. A currency listed twice takes its last price.

function priceOf(price: unknown, message: string): number {
  const read = readDecimal(price);
  if (read === null) throw new ReplyFieldError('price', 'a decimal text', message);
  return read;
}

/** The price of the last item for `code`; null when none is listed. */
export function currencyPriceFromJson(data: unknown, code: string): number | null {
  let price: number | null = null;
  for (const item of objectList(data, 'Currency list')) {
    if (item.symbol === code) price = priceOf(item.price, `price of ${code} is not a decimal text`);
  }
  return price;
}

const fault = (detail: string) => new ReplyFieldError('data', 'a currency list', `multicurrency reply: ${detail}`);

/** The prices listed for `code`, read one by one in list order: a bad item stops the reading there. */
export function* listedPrices(data: unknown, code: string): Generator<number> {
  if (!Array.isArray(data)) throw fault('data is not a list');
  for (const item of data) {
    if (!isObject(item)) throw fault('an item is not an object');
    if (item.symbol === code) yield priceOf(item.price, `multicurrency reply: price of ${code} is not a decimal text`);
  }
}
