import { objectList, readObject } from '../Modelclass/fields';
import { CoinObject } from './marketJoin';
import { getAction } from './request';

/**
 * The coin list of `crypto_assets`, whatever the HTTP status and the reply's status say; a
 * reply from which no list can be read throws.
 */
export async function fetchCoinList(): Promise<readonly CoinObject[]> {
  const reply = await getAction('crypto_assets');
  return objectList(readObject(reply.body).data, 'Coin list');
}
