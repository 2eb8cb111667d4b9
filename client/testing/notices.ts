import { currentNotice } from '../platform/toast';

/** The text of the toast showing, if a toast is showing (a snack bar is not one). */
export const toast = (): string | undefined => (currentNotice()?.kind === 'toast' ? currentNotice()?.text : undefined);
