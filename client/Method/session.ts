// Process-wide session values: set to these at every start, never saved by themselves.

export interface Session {
  userId: string;
  uid: string;
  userEmail: string;
  selectedCurrency: string;
  exchanger: string;
  lowBalance: boolean;
  languageCode: string;
  screenWidth: number | undefined;
}

function initialSession(): Session {
  return {
    userId: '',
    uid: '',
    userEmail: '',
    selectedCurrency: 'Rs',
    exchanger: 'Binance',
    lowBalance: false,
    languageCode: '',
    screenWidth: undefined,
  };
}

export const session: Session = initialSession();

/** Back to the values of a fresh start (tests). */
export function resetSession(): void {
  Object.assign(session, initialSession());
}
