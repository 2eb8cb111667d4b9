import { useState } from 'react';
import { Repo } from '../../Method/RepoModel';
import { session } from '../../Method/session';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useRead } from '../../platform/notifier';

/**
 * The exchange a page of the tab shell shows, and its change from the page's selector: the
 * session takes the exchange, the balance of the new one loads, and a fresh shell replaces
 * the shell's route, drawn for the new exchange.
 */
export function useExchangeSwitch(referralCode: string): [string, (exchange: string) => void] {
  const navigator = useNavigator();
  const shellKey = useRoute().key;
  const repo = useRead(Repo);
  const [pageExchange, setPageExchange] = useState(session.exchanger);
  const changeExchange = (exchange: string) => {
    session.exchanger = exchange;
    repo.updateBalance(exchange);
    setPageExchange(exchange);
    navigator.replace(shellKey, 'Tabscreen', { referralCode });
  };
  return [pageExchange, changeExchange];
}
