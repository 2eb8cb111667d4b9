import { isObject, JsonValue, ReplyFieldError, text } from './fields';

// `data` of a successful `staking_pack` reply: the activation packs on offer.

/** One activation pack; `id` goes back to the server exactly as it came. */
export interface Pack {
  readonly id: JsonValue;
  readonly packName: string;
  readonly amount: string;
}

export function packsFromJson(data: unknown): readonly Pack[] {
  if (!Array.isArray(data)) throw new ReplyFieldError('data', 'a list', 'staking_pack data is not a list');
  return data.map((item: unknown, index) => {
    if (!isObject(item)) throw new ReplyFieldError(`data[${index}]`, 'an object', `staking_pack data[${index}] is not an object`);
    return { id: item.id ?? null, packName: text(item, 'pack_name') ?? '', amount: text(item, 'amount') ?? '' };
  });
}
