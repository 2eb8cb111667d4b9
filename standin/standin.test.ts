import { createStandin, Override, Standin } from './app';
import { delistedCoin } from './fixtures/coins';
import { asha } from './fixtures/members';

/**
 * `new Request` accepts only absolute addresses, so every path is prefixed with this.
 */
const root = 'http://127.0.0.1:8787';

let standin: Standin;
beforeEach(() => {
  standin = createStandin();
});

/**
 * The body is taken as ready text, not an object, so a test controls the exact key order and
 * spacing that reach the server. The default type is plain text although the bodies are JSON, so
 * handlers have to parse them whatever the header says.
 */
function post(action: string, body: string, contentType = 'text/plain; charset=utf-8'): Promise<Response> {
  return standin.fetch(`${root}/myrest/user/${action}`, { method: 'POST', headers: { 'Content-Type': contentType }, body });
}

/**
 * The cast is for the compiler only: a body that is not JSON rejects here, but the shape of a
 * parsed one is left to each test's expectations.
 */
async function json(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

async function tickers(): Promise<{ symbol: string; lastPrice: string }[]> {
  return (await (await standin.fetch(`${root}/api/v3/ticker/24hr`)).json()) as { symbol: string; lastPrice: string }[];
}

/**
 * Without an override this call succeeds, which makes it the probe for whether an override is in
 * force.
 */
const mine = () => post('mine', JSON.stringify({ user_id: asha.user_id }));

describe('overrides', () => {
  // Each row gives the override, then the expected status, content type and a fragment of the
  // body. The parts combine independently: `{ status: 500 }` changes the HTTP status alone, so the
  // envelope inside still says success, and a null charset removes the parameter from the header
  // instead of leaving it empty.
  it.each<[string, Override, number, string | null, string]>([
    ['a refusal', { refusal: 'Not now' }, 200, 'application/json; charset=utf-8', '"status":"failed","message":"Not now"'],
    ['a status alone keeps the normal body', { status: 500 }, 500, 'application/json; charset=utf-8', '"status":"success"'],
    ['a status with a refusal', { status: 403, refusal: 'No' }, 403, 'application/json; charset=utf-8', '"message":"No"'],
    ['a whole reply', { reply: { status: 'success', data: 7 } }, 200, 'application/json; charset=utf-8', '{"status":"success","data":7}'],
    ['an empty body', { body: 'empty' }, 200, 'application/json; charset=utf-8', ''],
    ['a body that is not JSON', { body: 'notJson' }, 200, 'application/json; charset=utf-8', '<html>oops</html>'],
    ['no charset', { charset: null }, 200, 'application/json', '"status":"success"'],
    ['another charset', { charset: 'ISO-8859-1', status: 502 }, 502, 'application/json; charset=ISO-8859-1', '"status":"success"'],
  ])('%s', async (_case, override, status, contentType, body) => {
    // Overrides are looked up by action name, here the last part of the request path, and must be
    // in place before the request is sent.
    standin.set('mine', override);
    const response = await mine();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(contentType);
    const text = await response.text();
    // Every string contains the empty text, so `toContain('')` would pass for any body; the empty
    // case needs an exact comparison.
    if (body === '') expect(text).toBe('');
    else expect(text).toContain(body);
  });

  it('sends a raw body byte for byte', async () => {
    // 0xe9 opens a multi-byte sequence in UTF-8 and 0x22 cannot continue one, so these bytes are
    // not valid UTF-8. Had the body passed through a string on its way, the byte would come back
    // as a replacement character and the comparison would fail.
    const bytes = new Uint8Array([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);
    standin.set('mine', { rawBody: bytes, charset: 'latin1' });
    const response = await mine();
    // Read as bytes because `text()` decodes as UTF-8 whatever charset the header names.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
    expect(response.headers.get('content-type')).toBe('application/json; charset=latin1');
  });

  it('drops the connection as a TypeError and still records the call', async () => {
    standin.set('login', { drop: true });
    await expect(post('login', '{}')).rejects.toThrow(new TypeError('Network request failed'));
    // The caller gets no response at all, yet the request counts as received, so a test can still
    // check what was sent.
    expect(standin.callsTo('login')).toHaveLength(1);
  });

  it('answers after the delay', async () => {
    // The fake clock has to be in place before the request starts, or the delay would run on a
    // real timer. Five real seconds would also reach Jest's default time limit for a test.
    jest.useFakeTimers();
    try {
      standin.set('mine', { delayMs: 5000, refusal: 'late' });
      let settled = false;
      // Not awaited here: the clock moves only when the lines below advance it, so waiting at this
      // point would never end.
      const reply = mine().then((r) => {
        settled = true;
        return json(r);
      });
      // The async form lets pending promise callbacks run as well, which the request needs in
      // order to reach its timer and later to settle. 4999 ms must leave it pending; one more
      // makes the full 5000.
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await reply).message).toBe('late');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it('holds for every later call of that action only, until cleared or reset', async () => {
    standin.set('mine', { refusal: 'Held' });
    expect((await json(await mine())).message).toBe('Held');
    // The second call shows that an override is not used up by the first.
    expect((await json(await mine())).message).toBe('Held');
    expect((await json(await post('withdrawal_hist', JSON.stringify({ user_id: asha.user_id })))).status).toBe('success');
    standin.clear('mine');
    expect((await json(await mine())).status).toBe('success');
    standin.set('mine', { status: 500 });
    // `clear` lifted the override of one named action above; `reset` takes no name and drops the
    // new one along with the rest of the changes.
    standin.reset();
    expect((await mine()).status).toBe(200);
  });

  it('applies to the exchanges and server files too', async () => {
    // Exchange routes are overridden by a name of their own, server files by their full path with
    // the leading slash.
    standin.set('binance_ticker', { status: 503, body: 'empty' });
    standin.set('/uploads/offers/bot-launch.png', { status: 404, body: 'notJson' });
    expect((await standin.fetch(`${root}/api/v3/ticker/24hr`)).status).toBe(503);
    expect((await standin.fetch(`${root}/uploads/offers/bot-launch.png`)).status).toBe(404);
  });
});

describe('recorded calls', () => {
  it('keep the body text as sent, its keys in order, whatever the content type', async () => {
    await post('login', '{"password":"p","mobile":"QX1001","type":"Normal"}');
    await post('deposit', '{"user_id":"QX1001","qty":"0.000"}', 'application/json; charset=utf-8');
    await standin.fetch(`${root}/myrest/user/appversion`, { headers: { Charset: 'utf-8' } });
    // Calls are listed in order of arrival, so the three requests above can be taken by position.
    const [login, deposit, version] = standin.calls;
    expect(login).toMatchObject({ path: '/myrest/user/login', action: 'login', method: 'POST' });
    expect(login.body).toBe('{"password":"p","mobile":"QX1001","type":"Normal"}');
    // `toEqual` ignores the order of keys, so the order is compared through the key list.
    expect(Object.keys(login.json as object)).toEqual(['password', 'mobile', 'type']);
    // Header names are recorded in lower case, though the request wrote `Content-Type`.
    expect(deposit.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(deposit.json).toEqual({ user_id: 'QX1001', qty: '0.000' });
    // A request without a body is recorded with the empty text and a null `json`, not with missing
    // fields.
    expect(version).toMatchObject({ action: 'appversion', method: 'GET', body: '', json: null });
    expect(version.headers.charset).toBe('utf-8');
  });

  it('name the news, the exchanges and wrong methods; control routes are left out', async () => {
    await standin.fetch(`${root}/myrest/website/all_news`);
    await standin.fetch(`${root}/market/tickers`);
    // Sent as a GET to an action that takes POST: the reply is 405, but the call is still recorded
    // under the action's name.
    const wrong = await standin.fetch(`${root}/myrest/user/login`);
    await standin.app.fetch(new Request(`${root}/__standin/calls`));
    expect(wrong.status).toBe(405);
    expect(standin.calls.map((c) => c.action)).toEqual(['all_news', 'huobi_tickers', 'login']);
    standin.reset();
    expect(standin.calls).toEqual([]);
  });
});

describe('state', () => {
  it('drives the replies and comes back fresh on reset', async () => {
    standin.state.appVersion = '1.0.3';
    // Asks the server anew each time, so the check covers what a client would see and not just the
    // state object.
    const version = async () =>
      ((await json(await standin.fetch(`${root}/myrest/user/appversion`))).data as { app_version: string }).app_version;
    expect(await version()).toBe('1.0.3');
    standin.reset();
    expect(await version()).toBe('1.0.4');
  });

  it('registers a member only with the code mailed to that address, who can then log in', async () => {
    // The address has spaces around it here, while the code is requested for the bare one.
    // Registration with the right code succeeds, so the two must be matched with the outer spaces
    // ignored.
    const body = (otp: string) =>
      JSON.stringify({
        email: ' new@example.com ',
        mobile: '+911234567890',
        password: 'pw',
        conf_password: 'pw',
        type: 'Normal',
        name: 'New Member',
        otp,
        country: 'India',
        code: asha.referral_code,
        leg: '1',
      });
    // This action returns the mailed code in its reply, unlike `apibindingotp`, whose code has to
    // be read from the state.
    const sent = await json(await post('user_emailotp', JSON.stringify({ email: 'new@example.com', type: 'Email' })));
    const otp = sent.data as string;
    expect(otp).toMatch(/^\d{6}$/);
    // Picks a code certain to differ from the real one: if that happens to be 111111, 222222 is
    // used.
    const wrongOtp = otp === '111111' ? '222222' : '111111';
    expect(await json(await post('user_registration', body(wrongOtp)))).toMatchObject({ status: 'failed', message: 'Invalid OTP' });
    // The same code still works after the failed attempt, so a wrong guess does not use it up.
    const registered = await json(await post('user_registration', body(otp)));
    expect(registered.status).toBe('success');
    const { user_id } = registered.data as { user_id: string };
    // Login accepts the new user id in the `mobile` field.
    const login = await json(await post('login', JSON.stringify({ mobile: user_id, password: 'pw', type: 'Normal' })));
    expect(login).toMatchObject({ status: 'success', data: { user_id, days_bal: '0' } });
    expect((await json(await post('user_registration', body(otp)))).status).toBe('failed');
  });
});

describe('control routes', () => {
  // No Origin header is set, so the origin check lets these requests through as it does the test
  // runner's.
  const control = (path: string, data: unknown) =>
    standin.app.fetch(new Request(`${root}/__standin/${path}`, { method: 'POST', body: JSON.stringify(data) }));

  it('set an override with a base64 body, patch the state, and list the calls', async () => {
    expect((await control('set', { action: 'mine', override: { rawBody: 'eyJhIjoxfQ==', status: 201 } })).status).toBe(200);
    const response = await mine();
    expect(response.status).toBe(201);
    expect(await response.text()).toBe('{"a":1}');
    await control('state', { appVersion: '2.0.0' });
    expect(standin.state.appVersion).toBe('2.0.0');
    const calls = (await (await standin.app.fetch(new Request(`${root}/__standin/calls`))).json()) as { action: string }[];
    expect(calls.map((c) => c.action)).toEqual(['mine']);
  });

  // The three rows fail at different checks: a misspelt override key, a missing action, which is
  // refused before the override is looked at, and a key that the state does not have. All surface
  // as 400 through the routes' error handler.
  it.each([
    ['set', { action: 'mine', override: { refusl: 'typo' } }],
    ['set', { override: {} }],
    ['state', { appVersoin: '1' }],
  ])('refuse a malformed %s', async (path, data) => {
    expect((await control(path, data)).status).toBe(400);
  });

  // The subdomain rows start with a loopback name but continue past it; the check compares the
  // whole hostname, so they are refused. The text "null" does not parse as an address and is
  // refused too, whereas a missing header skips the check.
  it.each<[string, string | undefined, number]>([
    ['no origin (the test runner, curl)', undefined, 200],
    ['the web build on 127.0.0.1', 'http://127.0.0.1:8814', 200],
    ['a page on localhost', 'http://localhost:8081', 200],
    ['a page on [::1]', 'http://[::1]:8081', 200],
    ['a site elsewhere', 'https://evil.example', 403],
    ['a loopback-looking subdomain', 'http://127.0.0.1.evil.example', 403],
    ['localhost as a subdomain', 'http://localhost.evil.example', 403],
    ['a private network', 'http://192.168.1.10:8081', 403],
    ['a sandboxed frame or a file', 'null', 403],
  ])('from %s (origin %s): status %i', async (_, origin, status) => {
    // The header is left out altogether when there is no origin; an empty one would count as
    // present and be refused.
    const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin };
    const ask = (path: string, init: RequestInit = {}) => standin.app.fetch(new Request(`${root}/__standin/${path}`, { ...init, headers }));
    expect((await ask('state', { method: 'POST', body: JSON.stringify({ appVersion: '9.9.9' }) })).status).toBe(status);
    // Checks the effect as well as the status: a refused patch must have left the version
    // untouched.
    expect(standin.state.appVersion === '9.9.9').toBe(status === 200);
    standin.set('mine', { status: 500 });
    expect((await ask('reset', { method: 'POST' })).status).toBe(status);
    expect((await mine()).status).toBe(status === 200 ? 200 : 500);
    // What it holds (a mailed one-time password among it) is not for other sites to read.
    expect((await ask('state')).status).toBe(status);
    expect((await ask('calls')).status).toBe(status);
  });

  // A JSON content type or the extra `Charset` header makes a browser ask first with OPTIONS. The
  // reply has to allow both headers, and the preflight must not show up among the recorded calls.
  it('answer CORS preflights for the web build', async () => {
    const response = await standin.app.fetch(
      new Request(`${root}/myrest/user/news`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,charset',
        },
      }),
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('Content-Type,Charset');
    expect(standin.calls).toEqual([]);
  });
});

describe('Binance tickers', () => {
  it('list about 3,000 pairs, every Binance coin of the list but the delisted one, and some dead pairs', async () => {
    const list = await tickers();
    expect(list.length).toBeGreaterThan(2700);
    expect(list.length).toBeLessThan(3300);
    const symbols = new Set(list.map((t) => t.symbol));
    // Keeps coins written wholly in capitals: `BTCUSDT` would stay and `btcusdt` would be left
    // out.
    const coins = standin.state.coins.filter((c) => c.assets === c.assets.toUpperCase());
    // Comparing the whole list of absent coins catches both a coin missing by mistake and a
    // delisted one that reappears.
    expect(coins.filter((c) => !symbols.has(c.assets)).map((c) => c.assets)).toEqual([delistedCoin]);
    for (const quote of ['USDT', 'BTC', 'ETH', 'USDC']) {
      expect(list.filter((t) => t.symbol.endsWith(quote)).length).toBeGreaterThan(150);
    }
    expect(symbols.has('BNBEUR')).toBe(true);
    expect(list.filter((t) => t.lastPrice === '0.00000000').length).toBeGreaterThanOrEqual(3);
  });

  it('move at each call, the same way again after a reset', async () => {
    const first = await tickers();
    const second = await tickers();
    const btc = (list: { symbol: string; lastPrice: string }[]) => list.find((t) => t.symbol === 'BTCUSDT')?.lastPrice;
    // Prices differ between calls while the symbols keep their order. After a reset the first list
    // gives the first price again, so the movement is repeatable and not random.
    expect(btc(second)).not.toBe(btc(first));
    expect(second.map((t) => t.symbol)).toEqual(first.map((t) => t.symbol));
    standin.reset();
    expect(btc(await tickers())).toBe(btc(first));
  });
});

describe('profile actions', () => {
  const ask = async (action: string, body: object) => json(await post(action, JSON.stringify(body)));
  const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

  it('lists the packs by GET, their ids a number and texts, and activation sets the days balance', async () => {
    const packs = (await json(await standin.fetch(`${root}/myrest/user/staking_pack`))).data as { id: unknown }[];
    expect(packs.map((p) => p.id)).toEqual([3, '7', 'P12']);
    // Looks the member up at each use, so every check reads the current record.
    const member = () => standin.state.members.find((m) => m.user_id === 'QX1002');
    expect(await ask('user_activation', { user_id: 'QX1002', pack: 3 })).toMatchObject({ status: 'success' });
    expect(member()?.days_bal).toBe('30');
    // An unknown pack is refused and the 30 days from the activation before it stay as they were.
    expect(await ask('user_activation', { user_id: 'QX1002', pack: 'none' })).toMatchObject({ status: 'failed' });
    expect(member()?.days_bal).toBe('30');
  });

  it('keeps a new name, e-mail and password, and says "error" for a wrong old password', async () => {
    // A name of two spaces is accepted and stored untrimmed, as the final check of this test
    // confirms.
    expect(await ask('edit_name', { user_id: asha.user_id, name: '  ' })).toMatchObject({ status: 'success' });
    // These profile refusals carry the status `error`, not the `failed` that the `refusal` helper
    // produces.
    expect(await ask('edit_emailid', { user_id: asha.user_id, email: 'ravi@example.com' })).toMatchObject({ status: 'error' });
    expect(await ask('edit_emailid', { user_id: asha.user_id, email: 'asha@new.example' })).toMatchObject({ status: 'success' });
    expect(await ask('update_password', { user_id: asha.user_id, old_password: 'wrong', password: 'a', conf_password: 'a' })).toMatchObject(
      {
        status: 'error',
        message: 'Old password is incorrect',
      },
    );
    expect(
      await ask('update_password', { user_id: asha.user_id, old_password: asha.password, password: 'N3w', conf_password: 'N3w' }),
    ).toMatchObject({
      status: 'success',
    });
    expect(standin.state.members.find((m) => m.user_id === asha.user_id)).toMatchObject({
      name: '  ',
      email: 'asha@new.example',
      password: 'N3w',
    });
  });

  it('serves an uploaded avatar under /uploads/user/, and refuses what is no picture', async () => {
    const reply = await ask('update_user_profile_image', { user_id: asha.user_id, profile_image: pixel.toString('base64') });
    expect(reply).toMatchObject({ status: 'success', responsecode: '200' });
    // The server chooses the file name, so it is read from the member's record before the picture
    // is fetched.
    const image = standin.state.members.find((m) => m.user_id === asha.user_id)?.image;
    const served = await standin.fetch(`${root}/uploads/user/${image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(pixel);
    // The last case is valid Base64 of plain text, so the decoded bytes must be examined too, not
    // just the encoding.
    for (const bad of ['', 'not base64!', Buffer.from('text').toString('base64')]) {
      expect(await ask('update_user_profile_image', { user_id: asha.user_id, profile_image: bad })).toMatchObject({ responsecode: '400' });
    }
  });
});

describe('key binding', () => {
  // `body` is spread last, so a test can replace any of the default fields as well as add the keys
  // and the code.
  const bind = (body: Record<string, string>) =>
    post('bindingapi', JSON.stringify({ user_id: asha.user_id, type: 'Binance', admin_ip: '203.0.113.45', email: asha.email, ...body }));

  it('mails a code that no reply carries, binds with the last code once, and unbinds with empty keys', async () => {
    const sent = await json(await post('apibindingotp', JSON.stringify({ email: asha.email })));
    expect(sent).toMatchObject({ status: 'success', data: [] });
    const first = standin.state.otps[asha.email];
    expect(JSON.stringify(sent)).not.toContain(first);
    // A second request replaces the first code, so only the latest one binds.
    await post('apibindingotp', JSON.stringify({ email: asha.email }));
    const last = standin.state.otps[asha.email];
    expect(last).not.toBe(first);

    expect((await json(await bind({ api_key: 'k', secret_key: 's', otp: first }))).message).toBe('Invalid OTP');
    expect((await json(await bind({ api_key: 'k', secret_key: 's', otp: last }))).status).toBe('success');
    expect(standin.state.bindings[asha.user_id]).toEqual({ api_key: 'k', secret_key: 's' });
    // The code was spent by the successful binding, so new keys with it are refused.
    expect((await json(await bind({ api_key: 'k2', secret_key: 's2', otp: last }))).message).toBe('Invalid OTP');

    const admin = await json(await post('adminip', JSON.stringify({ user_id: asha.user_id, type: 'Binance' })));
    expect(admin.data).toMatchObject({ admin_details: { value: '203.0.113.45' }, binding_details: { secret_key: 's' } });

    // Unbinding needs a fresh code of its own. Empty keys then remove the stored entry instead of
    // saving two empty texts, and `adminip` leaves `binding_details` out.
    await post('apibindingotp', JSON.stringify({ email: asha.email }));
    expect((await json(await bind({ api_key: '', secret_key: '', otp: standin.state.otps[asha.email] }))).status).toBe('success');
    expect(standin.state.bindings[asha.user_id]).toBeUndefined();
    const after = await json(await post('adminip', JSON.stringify({ user_id: asha.user_id, type: 'Binance' })));
    expect(after.data).not.toHaveProperty('binding_details');
  });

  it('answers the risk notice as HTML on a GET', async () => {
    const reply = await json(await standin.fetch(`${root}/myrest/user/apibinding_terms_condition`));
    expect((reply.data as { content: string }).content).toContain('<script>');
  });
});

describe('bot settings', () => {
  const load = async (action: string, body: Record<string, string>) =>
    (await json(await post(action, JSON.stringify(body)))).data as Record<string, unknown>;
  const bot = (exchange: string, user = asha.user_id) => ({ user_id: user, exchange_type: exchange, assets_type: 'BTCUSDT' });

  it("keeps each member's bot of a coin on each exchange apart", async () => {
    await post(
      'trade_setting_updatefront_wwm',
      JSON.stringify({
        ...bot('Huobi'),
        first_buy: '40',
        martin_config: '1',
        margin_call_limit: '9',
        wp_profit: '2',
        wp_callback: '0.4',
        by_callback: '0.6',
      }),
    );
    expect(await load('trade_setting_wwm', bot('Huobi'))).toMatchObject({
      first_buy: '40',
      martin_config: '1',
      margin_call_limit: '9',
      by_callback: '0.6',
    });
    // Each of these three reads differs from the saved bot in one respect: the exchange, the
    // member, then the variant. All still show the default first buy of 10, so none of them shares
    // its entry.
    expect(await load('trade_setting_wwm', bot('Binance'))).toMatchObject({ first_buy: '10', martin_config: '0' });
    expect(await load('trade_setting_wwm', bot('Huobi', 'QX1003'))).toMatchObject({ first_buy: '10' });
    expect(await load('trade_setting_subbin', bot('Huobi'))).toMatchObject({ first_buy: '10' });
  });

  it.each([
    ['1', { margin_call_limit: '5', wp_profit: '1.0' }],
    ['3', { margin_call_limit: '10', wp_profit: '2.5' }],
  ])('risk preset %s sets its values', async (riskType, values) => {
    const reply = await json(
      await post(
        'trade_setting_risk_subbin',
        JSON.stringify({ user_id: asha.user_id, exchange_type: 'Binance', assets_type: 'BTCUSDT', risk_type: riskType }),
      ),
    );
    expect(reply.status).toBe('success');
    expect(await load('trade_setting_subbin', bot('Binance'))).toMatchObject(values);
  });

  it('refuses an unknown preset', async () => {
    // `risk_type` is added to the fields that name the bot; 4 has no preset, so the request is
    // refused.
    const reply = await json(await post('trade_setting_risk_wwm', JSON.stringify({ ...bot('Binance'), risk_type: '4' })));
    expect(reply).toMatchObject({ status: 'failed', message: 'Invalid risk type' });
  });

  it('keeps the margin plan as sent, empty texts too', async () => {
    // Each of the 50 steps yields two key and value pairs; `flat` removes one level, leaving the
    // 100 pairs that `fromEntries` expects. Only `margin_drop_1` has a value among the drops, the
    // other 49 are empty texts.
    const plan = Object.fromEntries(
      Array.from({ length: 50 }, (_, i) => [
        [`margin_drop_${i + 1}`, i === 0 ? '3.25' : ''],
        [`multiply_ration_${i + 1}`, '2'],
      ]).flat(),
    );
    await post(
      'trade_setting_update_wwm',
      JSON.stringify({ user_id: asha.user_id, assets_type: 'BTCUSDT', ...plan, exchange_type: 'Binance' }),
    );
    // Row 50 must come back as the empty text, not as null or a default.
    expect(await load('trade_setting_wwm', bot('Binance'))).toMatchObject({
      margin_drop_1: '3.25',
      margin_drop_50: '',
      multiply_ration_50: '2',
    });
  });

  it('has sub-bin rows past 15 empty and a margin value with four decimals', async () => {
    const subbin = await load('trade_setting_subbin', bot('Binance'));
    // The rows past 15 are present with null, which differs from the empty text a saved plan can
    // hold.
    expect([subbin.margin_drop_15, subbin.margin_drop_16, subbin.multiply_ration_50]).toEqual(['9.5', null, null]);
    const eth = await load('trade_setting_wwm', { ...bot('Binance'), assets_type: 'ETHUSDT' });
    expect(eth.multiply_ration_2).toBe('1.2345');
  });
});
