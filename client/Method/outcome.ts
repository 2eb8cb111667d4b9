import { log, logError } from '../platform/console';
import { showToast } from '../platform/toast';
import { CallResult, failureOf } from './request';

// How a screen answers each way a call can end, written as its failure table: a toast text,
// or the screen's own reaction. The console line of a call that brought no reply to read is
// written here, so screens name the call instead of spelling the line.

export type Success<T> = Extract<CallResult<T>, { kind: 'success' }>;
export type Refused = Extract<CallResult<unknown>, { kind: 'refused' }>;
export type HttpStatus = Extract<CallResult<unknown>, { kind: 'httpStatus' }>;
/** No connection could be made, it broke, or no complete reply came in time. */
export type SocketFailed = Extract<CallResult<unknown>, { kind: 'socketFailure' }>;
/** A socket failure, or a body that is empty, no JSON object or not what the call reads. */
export type NoReply = Extract<CallResult<unknown>, { kind: 'socketFailure' | 'emptyBody' | 'notAnObject' | 'undecodable' }>;

/** The branch a result took; a socket failure counts as `noReply` whichever row told it. */
export type Outcome = 'success' | 'refused' | 'httpStatus' | 'noReply';

/** A toast text, or the screen's own reaction, which may give the toast text shown after it. */
export type Reaction<A extends unknown[]> = string | ((...args: A) => string | void);

export interface Outcomes<T> {
  success(result: Success<T>): void;
  /** Absent: a refusal shows nothing. */
  refused?: Reaction<[message: string, result: Refused]>;
  /** Absent: another HTTP status than 200 shows nothing. */
  httpStatus?: Reaction<[result: HttpStatus]>;
  /**
   * A socket failure, for a table that tells it apart from a reply that came unreadable.
   * Absent: `noReply` tells it. Runs after the console line, if any.
   */
  socketFailure?: Reaction<[result: SocketFailed]>;
  /**
   * Every call that brought no reply to read, but a socket failure that has its own row.
   * Runs after the console line, if any.
   */
  noReply?: Reaction<[result: NoReply]>;
  /**
   * The console line of a call that brought no reply to read. `call` names the call in a
   * warning: the error, or "<call> reply is empty". `logAs` prints this text and what went
   * wrong. Neither: the screen writes its own line in `noReply`, or none.
   */
  call?: string;
  logAs?: string;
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
      if (outcomes.logAs !== undefined) log(`${outcomes.logAs}${failureOf(result)}`);
      if (result.kind === 'socketFailure' && outcomes.socketFailure !== undefined) react(outcomes.socketFailure, result);
      else react(outcomes.noReply, result);
      return 'noReply';
  }
}
