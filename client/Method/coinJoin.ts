import type { Coin } from '../Modelclass/CoinModel';

// Records joined with the coin list of `crypto_assets` for the coins' pictures: a record
// belongs to each coin whose symbol is its pair, exactly as written.

/** A record's id read as a decimal integer; null when it is none. */
export function integerId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return null;
  return Number(value);
}

export interface CoinJoin<R, T> {
  readonly pairOf: (record: R) => unknown;
  readonly idOf: (record: R) => unknown;
  readonly build: (record: R, coin: Coin, id: number) => T;
}

/**
 * The rows of a loop over the coins, in their order, and within each coin over its
 * records, in theirs. The records are indexed by pair first, so the join is linear. A
 * pair listed by two coins gives its records twice; a record without an integer id, which
 * could not be placed in the order of ids, is left out.
 */
export function joinWithCoins<R, T>(coins: readonly Coin[], records: readonly R[], join: CoinJoin<R, T>): T[] {
  const byPair = new Map<string, { record: R; id: number }[]>();
  for (const record of records) {
    const pair = join.pairOf(record);
    const id = integerId(join.idOf(record));
    if (typeof pair !== 'string' || id === null) continue;
    const group = byPair.get(pair);
    if (group) group.push({ record, id });
    else byPair.set(pair, [{ record, id }]);
  }
  const rows: T[] = [];
  for (const coin of coins) {
    if (coin.symbol === undefined) continue;
    for (const { record, id } of byPair.get(coin.symbol) ?? []) rows.push(join.build(record, coin, id));
  }
  return rows;
}

/** Rows by id, largest first; rows of equal id keep their order. */
export function sortedById<T extends { readonly id: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.id - a.id);
}
