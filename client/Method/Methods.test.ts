/*
 * Checks the request helpers and the team loader against `standin`, which is told how to answer an
 * action and afterwards lists the requests made to it. A case sets an override where it needs one,
 * calls the method, then looks at the decoded result, the request sent or the lines logged. The
 * session and the `console.log` spy are shared, so both are prepared before each case. The record
 * helpers hand back whatever decodes, `getCurrency` reduces its reply to one number, and the team
 * loader puts its failures into one message form.
 */
import { session } from './session';
import { standin } from '../testing/standin';
import { CommonMethod } from './Methods';
import { SocketFailure } from './request';
import { describeError, TeamService } from './TeamService';

let logged: jest.SpyInstance;
beforeEach(() => {
  // The expected bodies below spell out this id, so a change here has to be made there too.
  session.userId = 'QX1001';
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const loggedLines = (): unknown[] => logged.mock.calls.map((call) => call[0]);

/**
 * Requiring exactly one call makes a repeated or missing request fail before its details are
 * compared.
 */
function onlyCallTo(action: string) {
  const calls = standin.callsTo(action);
  expect(calls).toHaveLength(1);
  return calls[0];
}

describe('CommonMethod record helpers', () => {
  it.each([
    [
      'getMineData',
      () => new CommonMethod().getMineData(),
      'mine',
      'POST',
      '{"user_id":"QX1001"}',
      'text/plain; charset=utf-8',
      undefined,
      false,
    ],
    [
      'withdrawHistry',
      () => new CommonMethod().withdrawHistry(),
      'withdrawal_hist',
      'POST',
      '{"user_id":"QX1001"}',
      'text/plain; charset=utf-8',
      undefined,
      true,
    ],
    [
      'getAssetTransactionDetail',
      () => new CommonMethod().getAssetTransactionDetail(2),
      'deposit_transaction',
      'POST',
      '{"user_id":"QX1001","page":"2","size":"100"}',
      'text/plain; charset=utf-8',
      undefined,
      false,
    ],
    ['getNews', () => new CommonMethod().getNews(), 'all_news', 'GET', '', 'application/json', 'utf-8', true],
    ['getHomePgeBanner', () => new CommonMethod().getHomePgeBanner(), 'offer_banner', 'GET', '', 'application/json', 'utf-8', false],
    [
      'getRevenueDetailByDate',
      () => new CommonMethod().getRevenueDetailByDate('2024-01-05'),
      'revenue_bydate',
      'POST',
      '{"user_id":"QX1001","date":"2024-01-05"}',
      'text/plain; charset=utf-8',
      undefined,
      true,
    ],
    [
      'getRevenueDetail',
      () => new CommonMethod().getRevenueDetail(),
      'revenue_details',
      'POST',
      '{"user_id":"QX1001"}',
      'text/plain; charset=utf-8',
      undefined,
      true,
    ],
  ])('%s sends its request and decodes the reply', async (_, call, action, method, body, contentType, charset, logsBody) => {
    // The table holds functions, not promises: the request is built here, after `beforeEach` has
    // set the user id.
    const record = await call();
    expect(record.status).toBe('success');
    const sent = onlyCallTo(action);
    expect(sent.method).toBe(method);
    // Compared as text, so key order and value types count: page 2 must go out as "page":"2", not
    // as the number 2.
    expect(sent.body).toBe(body);
    expect(sent.headers['content-type']).toBe(contentType);
    // The GET rows expect a separate `charset` header; the POST rows expect none, as their content
    // type carries the charset.
    expect(sent.headers['charset']).toBe(charset);
    // A logged reply body is recognised by its opening brace. Rows with `false` guard the other
    // direction: they fail if a helper starts logging its body.
    expect(loggedLines().some((line) => typeof line === 'string' && line.startsWith('{'))).toBe(logsBody);
  });

  it('addresses the news list outside the user folder', async () => {
    await new CommonMethod().getNews();
    expect(onlyCallTo('all_news').path).toBe('/myrest/website/all_news');
  });

  it('returns a 500 reply with a success envelope unchanged', async () => {
    // Just the status is overridden, so the body still decodes as a success and shows that the
    // helper ignores the HTTP status.
    standin.set('mine', { status: 500 });
    const mine = await new CommonMethod().getMineData();
    expect(mine.status).toBe('success');
    expect(mine.data?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a dropped connection', { drop: true }, SocketFailure],
    ['a body that is not JSON', { body: 'notJson' as const }, SyntaxError],
  ])('fails on %s', async (_, override, kind) => {
    standin.set('withdrawal_hist', override);
    // The helper wraps neither error, so a caller can tell a lost connection from an unreadable
    // body by its type.
    await expect(new CommonMethod().withdrawHistry()).rejects.toBeInstanceOf(kind);
  });
});

describe('getCurrency', () => {
  const currencies = (data: unknown) => ({ reply: { status: 'success', message: '', data } });

  // The last matching item wins: 80 then 83.5 gives 83.5. The text "null" is replaced by USD
  // before the lookup, so the item whose symbol really is "null", priced 9, is passed over and the
  // result is 1.
  it.each<[string, string, unknown, number]>([
    ['no item of the currency', 'Rs', [{ symbol: 'USD', price: '1' }], 0],
    [
      'one item',
      'Rs',
      [
        { symbol: 'USD', price: '1' },
        { symbol: 'Rs', price: '83.25' },
      ],
      83.25,
    ],
    [
      'two items, the later',
      'Rs',
      [
        { symbol: 'Rs', price: '80' },
        { symbol: 'USD', price: '1' },
        { symbol: 'Rs', price: '83.5' },
      ],
      83.5,
    ],
    [
      'the text "null" as USD',
      'null',
      [
        { symbol: 'USD', price: '1.0' },
        { symbol: 'null', price: '9' },
      ],
      1,
    ],
    ['an empty list', 'Rs', [], 0],
  ])('gives %s', async (_, currency, data, price) => {
    session.selectedCurrency = currency;
    standin.set('multicurrency', currencies(data));
    expect(await new CommonMethod().getCurrency()).toBe(price);
    expect(onlyCallTo('multicurrency').method).toBe('GET');
  });

  it('gives 0 for a status other than 200 and says so', async () => {
    standin.set('multicurrency', { status: 404 });
    expect(await new CommonMethod().getCurrency()).toBe(0);
    // A price of 0 could also mean an unlisted currency; the logged line shows that the status
    // branch was taken.
    expect(loggedLines()).toContain('data not found');
  });

  it.each<[string, object]>([
    ['data that is not a list', currencies({ symbol: 'Rs', price: '1' })],
    ['a price that is not a decimal text', currencies([{ symbol: 'Rs', price: 'soon' }])],
    ['a price sent as a number', currencies([{ symbol: 'Rs', price: 83 }])],
    ['a body that is not JSON', { body: 'notJson' }],
  ])('fails on %s', async (_, override) => {
    standin.set('multicurrency', override);
    // Unreadable data must reject rather than pass as price 0, which stands for an unlisted
    // currency or a refused request.
    await expect(new CommonMethod().getCurrency()).rejects.toThrow();
  });
});

describe('TeamService.fetchTeamData', () => {
  // There is no direct count here, which is why the decoded member is expected to have
  // `directLeft` '0'.
  const member = (uid: string) => ({ uid, verify: '1', total_left: '3' });
  const team = (data: unknown) => ({ reply: { status: 'success', message: '', data } });

  it('posts the uid as JSON and keeps the levels and members in reply order', async () => {
    // Written out by hand: a JavaScript object would put the number-like keys in number order.
    const members = (...uids: string[]) => JSON.stringify(uids.map(member));
    // The level order 2, 1, 10, Direct has to survive decoding. Reading the levels through a plain
    // `JSON.parse` object would give 1, 2, 10, Direct and fail the key check below.
    const body = `{"status":"success","message":"","data":{"levels":{"2":${members('C')},"1":${members('A', 'B')},"10":[],"Direct":${members('D')}}}}`;
    standin.set('treeview_details', { rawBody: new TextEncoder().encode(body) });
    const teams = await TeamService.fetchTeamData('QX1');
    expect([...teams.keys()]).toEqual(['2', '1', '10', 'Direct']);
    expect(teams.get('1')?.map((m) => m.uid)).toEqual(['A', 'B']);
    expect(teams.get('2')?.[0]).toMatchObject({ uid: 'C', totalLeft: '3', directLeft: '0' });
    const sent = onlyCallTo('treeview_details');
    expect(sent.body).toBe('{"uid":"QX1"}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(loggedLines().some((line) => typeof line === 'string' && line.startsWith('response data -'))).toBe(true);
  });

  it.each([
    ['data without levels', team({ members: [] })],
    ['no data', { reply: { status: 'success', message: '' } }],
  ])('gives an empty map for %s', async (_, override) => {
    standin.set('treeview_details', override);
    // Absent levels mean an empty team, whereas levels of the wrong type reject, as the last table
    // shows.
    expect((await TeamService.fetchTeamData('QX1')).size).toBe(0);
  });

  it('renders a status other than 200 as the team page shows it', async () => {
    standin.set('treeview_details', { status: 500 });
    // The rejection is turned into a value so that the same error can be examined twice; a load
    // that wrongly succeeded would yield a map and fail the `Error` check.
    const failure = await TeamService.fetchTeamData('QX1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Error fetching data: Failed to load team data');
    expect(describeError(failure)).toBe('Error fetching data: Failed to load team data');
  });

  it.each<[string, object]>([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: 'notJson' }],
    ['levels that are a list', team({ levels: [[member('A')]] })],
    ['a level that is not a list', team({ levels: { '1': member('A') } })],
    ['a member value that is not a text', team({ levels: { '1': [member('A'), { uid: 5 }] } })],
  ])('fails whole on %s', async (_, override) => {
    standin.set('treeview_details', override);
    // The lookahead demands a real reason straight after the prefix: "Error fetching data: " with
    // nothing behind it fails, and so does one continuing with "Exception". In the last row one
    // bad member rejects the load although member A is readable.
    await expect(TeamService.fetchTeamData('QX1')).rejects.toThrow(/^Error fetching data: (?!Exception)./);
  });
});
