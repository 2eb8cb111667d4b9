import { CoinObject, objectList } from './marketJoin';
import { getAction, readObject } from './request';

/** The coin list of `crypto_assets`, whatever the reply's status says. */
export async function fetchCoinList(): Promise<readonly CoinObject[]> {
  const reply = await getAction('crypto_assets');
  return objectList(readObject(reply.body).data, 'Coin list');
}
