import { logError } from '../platform/console';
import { showToast } from '../platform/toast';
import type { CallResult } from './request';

// How a screen answers each way a call can end, written as its failure table: a toast text,
// or the screen's own reaction. The console line of a reply that brought nothing is written
// here, one way for every screen.

export type Success<T> = Extract<CallResult<T>, { kind: 'success' }>;
export type Refused = Extract<CallResult<unknown>, { kind: 'refused' }>;
export type HttpStatus = Extract<CallResult<unknown>, { kind: 'httpStatus' }>;
/** No connection, or a body that is empty, no JSON object or not what the call reads. */
export type NoReply = Extract<CallResult<unknown>, { kind: 'socketFailure' | 'emptyBody' | 'notAnObject' | 'undecodable' }>;

/** The branch a result took. */
export type Outcome = 'success' | 'refused' | 'httpStatus' | 'noReply';

/** A toast text, or the screen's own reaction, which may give the toast text shown after it. */
export type Reaction<A extends unknown[]> = string | ((...args: A) => string | void);

export interface Outcomes<T> {
  success(result: Success<T>): void;
  /** Absent: a refusal shows nothing. */
  refused?: Reaction<[message: string, result: Refused]>;
  /** Absent: another HTTP status than 200 shows nothing. */
  httpStatus?: Reaction<[result: HttpStatus]>;
  /** Runs after the console line, if any. */
  noReply?: Reaction<[result: NoReply]>;
  /**
   * Names the call on the console when it brought no reply to read: its error, or
   * "<call> reply is empty". Absent: the screen writes its own line in `noReply`, or none.
   */
  call?: string;
}

function react<A extends unknown[]>(reaction: Reaction<A> | undefined, ...args: A): void {
  const text = typeof reaction === 'function' ? reaction(...args) : reaction;
  if (text !== undefined) showToast(text);
}

/** Does what the table says for this result; gives the branch it took. */
export function settle<T>(result: CallResult<T>, outcomes: Outcomes<T>): Outcome {
  switch (result.kind) {
    case 'success':
      outcomes.success(result);
      return 'success';
    case 'refused':
      react(outcomes.refused, result.message, result);
      return 'refused';
    case 'httpStatus':
      react(outcomes.httpStatus, result);
      return 'httpStatus';
    default:
      if (outcomes.call !== undefined) {
        logError(result.kind === 'emptyBody' ? new Error(`${outcomes.call} reply is empty`) : result.error);
      }
      react(outcomes.noReply, result);
      return 'noReply';
  }
}
