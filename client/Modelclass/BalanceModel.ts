import { readDecimal } from '../platform/numbers';
import { ReplyFieldError } from './fields';

/** `data` of a successful balance reply: the balance, a decimal text. */
export function balanceFromJson(data: unknown): number {
  const amount = readDecimal(data);
  if (amount === null) throw new ReplyFieldError('data', 'a decimal text', `Balance is not a decimal text: ${JSON.stringify(data)}`);
  return amount;
}
