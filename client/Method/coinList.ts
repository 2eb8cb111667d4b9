import { Coin, coinsFromJson } from '../Modelclass/CoinModel';
import { readObject } from '../Modelclass/fields';
import { getAction } from './request';

/**
 * The coin list of `crypto_assets`, whatever the HTTP status and the reply's status say; a
 * reply from which no list can be read throws.
 */
export async function fetchCoinList(): Promise<readonly Coin[]> {
  const reply = await getAction('crypto_assets');
  return coinsFromJson(readObject(reply.body).data);
}
