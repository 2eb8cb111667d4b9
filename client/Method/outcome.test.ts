/*
 * Runs `settle` over one sample result of each kind a call can end in and checks three effects:
 * the branch it returns, the toast left as the current notice and the console line. The tests
 * share the samples in `results` and differ in the failure table they pass. They cover a full
 * table, one with its own socket failure row, an empty one, one with `logAs` and one whose rows
 * are functions.
 */
import { clearNotices, currentNotice } from '../platform/toast';
import { captureConsole } from '../testing/stateObjects';
import { settle } from './outcome';
import { CallResult, SocketFailure } from './request';

const output = captureConsole();
// The current notice outlives a test. Left in place, a toast from one row would fail the next test
// that expects none.
afterEach(clearNotices);

const envelope = { status: 'failed', message: 'No funds' };
/**
 * Order matters here: the last test takes the refusal as `results[1]` and the 502 as `results[2]`,
 * and the branch list further down follows the same sequence.
 */
const results: readonly [string, CallResult<number>][] = [
  ['success', { kind: 'success', message: 'Done', data: 7, envelope: { status: 'success' } }],
  ['refused', { kind: 'refused', message: 'No funds', envelope }],
  ['httpStatus', { kind: 'httpStatus', status: 502, body: '' }],
  ['socketFailure', { kind: 'socketFailure', error: new SocketFailure(new Error('offline')) }],
  ['emptyBody', { kind: 'emptyBody' }],
  ['notAnObject', { kind: 'notAnObject', body: '[]', error: new Error('Reply is not a JSON object') }],
  ['undecodable', { kind: 'undecodable', error: new Error('data is no list'), envelope: { status: 'success' } }],
];

describe('settle', () => {
  // The screen's texts as a table: fixed texts, and a refusal that shows the server's message.
  const table = { refused: (message: string) => message, httpStatus: 'Server Error', noReply: 'Check Internet', call: 'deposit' };

  // Columns: kind, branch, toast, warning. Only the last four kinds warn, because `settle` uses
  // `call` just in its default branch, so a 502 toasts without a console line.
  it.each([
    ['success', 'success', undefined, undefined],
    ['refused', 'refused', 'No funds', undefined],
    ['httpStatus', 'httpStatus', 'Server Error', undefined],
    ['socketFailure', 'noReply', 'Check Internet', 'SocketFailure: offline'],
    ['emptyBody', 'noReply', 'Check Internet', 'Error: deposit reply is empty'],
    ['notAnObject', 'noReply', 'Check Internet', 'Error: Reply is not a JSON object'],
    ['undecodable', 'noReply', 'Check Internet', 'Error: data is no list'],
  ])('%s takes the %s branch, toasts %p and warns %p', (kind, branch, toast, warning) => {
    const result = results.find(([name]) => name === kind)![1];
    const success = jest.fn();
    expect(settle(result, { ...table, success })).toBe(branch);
    expect(success).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
    expect(currentNotice()?.text).toBe(toast);
    // The whole list of calls is compared, so a second warning for the same result fails as well.
    expect(output.warned().mock.calls).toEqual(warning === undefined ? [] : [[warning]]);
  });

  // Only the socket failure takes its own row; the other three fall through to `noReply`. The
  // returned branch stays `noReply` for all four.
  it.each([
    ['socketFailure', 'Check Internet', 'SocketFailure: offline'],
    ['emptyBody', 'Not read', 'Error: deposit reply is empty'],
    ['notAnObject', 'Not read', 'Error: Reply is not a JSON object'],
    ['undecodable', 'Not read', 'Error: data is no list'],
  ])('with a socketFailure row, %s toasts %p and still warns %p', (kind, toast, warning) => {
    const result = results.find(([name]) => name === kind)![1];
    const branch = settle(result, { success: () => undefined, socketFailure: 'Check Internet', noReply: 'Not read', call: 'deposit' });
    expect(branch).toBe('noReply');
    expect(currentNotice()?.text).toBe(toast);
    expect(output.warned().mock.calls).toEqual([[warning]]);
  });

  it('shows nothing and writes no line for what the table leaves out', () => {
    const branches = results.map(([, result]) => settle(result, { success: () => undefined }));
    expect(branches).toEqual(['success', 'refused', 'httpStatus', 'noReply', 'noReply', 'noReply', 'noReply']);
    expect(currentNotice()).toBeNull();
    expect(output.warned()).not.toHaveBeenCalled();
  });

  // Seven results give four lines. The empty body has no error to print, so its line ends in
  // "empty reply", unlike the "deposit reply is empty" that `call` produces.
  it('prints the failure after the text of `logAs`, for a call that brought no reply to read only', () => {
    for (const [, result] of results) settle(result, { success: () => undefined, logAs: 'Error fetching data: ' });
    expect(jest.mocked(console.log).mock.calls.map(([line]) => line)).toEqual([
      'Error fetching data: SocketFailure: offline',
      'Error fetching data: empty reply',
      'Error fetching data: Error: Reply is not a JSON object',
      'Error fetching data: Error: data is no list',
    ]);
    expect(output.warned()).not.toHaveBeenCalled();
  });

  it("toasts the text a reaction gives after the reaction's own work, and none when it gives none", () => {
    const order: string[] = [];
    settle(results[1][1], {
      success: () => undefined,
      refused: (message, refused) => {
        // Records what is on show while the reaction still runs; "undefined" proves that its toast
        // comes only after it returns.
        order.push(`toast while reacting: ${currentNotice()?.text}`);
        return `${message} (${String(refused.envelope.status)})`;
      },
    });
    expect(order).toEqual(['toast while reacting: undefined']);
    expect(currentNotice()?.text).toBe('No funds (failed)');
    clearNotices();
    // `void` discards the number that `push` returns, so the reaction gives undefined and no toast
    // follows.
    settle(results[2][1], { success: () => undefined, httpStatus: (reply) => void order.push(`status ${reply.status}`) });
    expect(order).toEqual(['toast while reacting: undefined', 'status 502']);
    expect(currentNotice()).toBeNull();
  });
});
