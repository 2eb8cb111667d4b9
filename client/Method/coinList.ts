import { Coin, coinsFromJson } from '../Modelclass/CoinModel';
import { readObject } from '../Modelclass/fields';
import { getAction, isSuccess } from './request';

export interface CoinListReply {
  readonly coins: readonly Coin[];
  /** HTTP status 200 and `status` "success": the coins are taken either way. */
  readonly success: boolean;
}

/** The coin list of `crypto_assets` and whether the reply was a success. */
export async function fetchCoinListReply(): Promise<CoinListReply> {
  const reply = await getAction('crypto_assets');
  const envelope = readObject(reply.body);
  const coins = coinsFromJson(envelope.data);
  return { coins, success: reply.status === 200 && isSuccess(envelope) };
}

/** The coin list of `crypto_assets`, whatever the reply's status says. */
export async function fetchCoinList(): Promise<readonly Coin[]> {
  return (await fetchCoinListReply()).coins;
}
