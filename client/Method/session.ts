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

/** Counts member changes: a reply to a request sent before one belongs to another member. */
let generation = 0;

/**
 * Taken when a request goes out; says whether its reply may still be used, that is, whether
 * no logout or login came in between.
 */
export function sameMember(): () => boolean {
  const sentIn = generation;
  return () => sentIn === generation;
}

/**
 * Forgets the member: every value back as at start but the device's own (language and screen
 * width), and every reply still on its way dropped.
 */
export function forgetMember(): void {
  const { languageCode, screenWidth } = session;
  Object.assign(session, initialSession(), { languageCode, screenWidth });
  generation += 1;
}

/**
 * A fresh session for the member who has just logged in. The start-up's low-balance flag was
 * worked out for the stored user id, so it stays only when that member is the one logging in.
 */
export function enterMember(member: { userId: string; uid: string; email: string }): void {
  const lowBalance = session.lowBalance && session.userId === member.userId;
  forgetMember();
  Object.assign(session, { userId: member.userId, uid: member.uid, userEmail: member.email, lowBalance });
}

/** Back to the values of a fresh start (tests). */
export function resetSession(): void {
  Object.assign(session, initialSession());
}
