/*
 * Checks what the console logger lets through, first as masking rules and then as the lines a
 * release build writes. The masking tables call masked directly, while the log and logError tests
 * replace the console methods with silent spies and read the recorded calls. The second suite
 * turns `__DEV__` off before each test and puts it back afterwards, together with the console, so
 * no test leaves its build mode to the next.
 */
import { log, logError, masked, tooDeep } from './console';

/**
 * Wraps the leaf in as many `next` objects as depth says: nested(2, x) is { next: { next: x } }.
 * The two depth cases use it to reach the walk's limit exactly.
 */
function nested(depth: number, leaf: unknown): unknown {
  return depth === 0 ? leaf : { next: nested(depth - 1, leaf) };
}

describe('the console logger', () => {
  // Nesting calls to it adds one real level of escaping each time, so those rows need no
  // hand-counted backslashes.
  const body = (inner: object) => JSON.stringify(inner);
  // Depth counts from 0, so of nested(12) the objects at depths 0 to 7 survive and the one at
  // depth 8 becomes tooDeep, which equals nested(8, tooDeep). A string at depth 8 is still masked,
  // because text is handled before the depth check. In the escaped-quote row quotes carry one
  // backslash: the run of three inside the secret gives 3 % 4 = 3 and stays content, while the
  // next run of one closes the value.
  it.each<[string, unknown, unknown]>([
    [
      'camelCase, snake_case and _otp names',
      { apiKey: 'AK', secretKey: 'SK', confPassword: 'p1', user_otp: '1', email_otp: '2', emailOtp: '3', uid: 'u' },
      { apiKey: '***', secretKey: '***', confPassword: '***', user_otp: '***', email_otp: '***', emailOtp: '***', uid: 'u' },
    ],
    [
      'JSON text held in a field',
      { action: 'login', body: body({ mobile: 'QX1', password: 'hunter2' }) },
      { action: 'login', body: '{"mobile":"QX1","password":"***"}' },
    ],
    ['JSON text in an array element', ['sent', body({ secretKey: 'SK', n: 2 })], ['sent', '{"secretKey":"***","n":2}']],
    ['JSON text inside JSON text', body({ request: body({ api_key: 'AK' }) }), '{"request":"{\\"api_key\\":\\"***\\"}"}'],
    [
      'escaped JSON in a message, a quote inside the secret included',
      'bad reply: "{\\"otp\\":\\"12\\\\\\"34\\",\\"a\\":1}"',
      'bad reply: "{\\"otp\\":\\"***\\",\\"a\\":1}"',
    ],
    [
      'twice-escaped JSON in a message',
      `got ${JSON.stringify(JSON.stringify(body({ password: 'hu"nter2' })))}`,
      `got ${JSON.stringify(JSON.stringify(body({ password: '***' })))}`,
    ],
    ['cut-off JSON text', '{"user_id":"7","conf_password":"hunt', '{"user_id":"7","conf_password":"***"'],
    ['a bare value in JSON-like text', '... "user_otp": 123456, "x": 1', '... "user_otp": "***", "x": 1'],
    [
      'key=value forms',
      'mobile=QX1&password=hunter2&apiKey = AK1 secret_key="S K" type=Normal',
      'mobile=QX1&password=***&apiKey = *** secret_key=*** type=Normal',
    ],
    ['a key=value form in a field', { query: 'otp=123456&a=1' }, { query: 'otp=***&a=1' }],
    ['values deeper than the walk goes', nested(12, { password: 'hunter2' }), nested(8, tooDeep)],
    ['a string leaf at the depth limit', nested(8, 'password=hunter2'), nested(8, 'password=***')],
  ])('masks %s', (_, input, expected) => {
    expect(masked(input)).toEqual(expected);
  });

  // Each name as an object key, as a JSON key inside text and as a key=value form.
  it.each([
    ['code'],
    ['otp_code'],
    ['emailOtpCode'],
    ['pin'],
    ['PIN'],
    ['token'],
    ['access_token'],
    ['refreshToken'],
    ['pwd'],
    ['new_pwd'],
    ['passwd'],
    ['old_passwd'],
    ['private_key'],
    ['privateKey'],
  ])('masks %s wherever it stands', (key) => {
    expect(masked({ [key]: 'S3CRET', uid: 'u' })).toEqual({ [key]: '***', uid: 'u' });
    // The leading words and the absent closing brace keep this from being parsed as JSON, so the
    // scan for quoted keys has to find the secret.
    expect(masked(`reply: {"${key}":"S3CRET","uid":"u"`)).toBe(`reply: {"${key}":"***","uid":"u"`);
    // An unquoted value ends at `&`, which is why uid survives.
    expect(masked(`${key}=S3CRET&uid=u`)).toBe(`${key}=***&uid=u`);
  });

  // `code` and `pin` count only as the whole name, and `token` only at its end, so `pincode`,
  // `opinion` and `tokens` stay readable.
  it.each([['responsecode'], ['referral_code'], ['country_code'], ['pincode'], ['spin'], ['tokens'], ['opinion']])(
    'keeps %s, which only looks like a secret',
    (key) => {
      expect(masked({ [key]: '200' })).toEqual({ [key]: '200' });
      expect(masked(`${key}=200`)).toBe(`${key}=200`);
    },
  );

  it('masks secrets in objects, nested ones included', () => {
    expect(masked({ mobile: 'QX1001', password: 'hunter2', nested: [{ otp: '123456', api_key: 'AK', secret_key: 'SK' }] })).toEqual({
      mobile: 'QX1001',
      password: '***',
      nested: [{ otp: '***', api_key: '***', secret_key: '***' }],
    });
  });

  it('masks secrets inside JSON text and keeps the rest', () => {
    const body = JSON.stringify({ email: 'a@b.c', conf_password: 'p"w\\d', otp: 123456, type: 'Normal' });
    // This text parses, so it is masked as an object and written again: the quote and backslash
    // inside the password cannot end it early, and the numeric otp comes back as a quoted mask.
    expect(masked(body)).toBe('{"email":"a@b.c","conf_password":"***","otp":"***","type":"Normal"}');
  });

  it('never prints a password that goes through it', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('body', JSON.stringify({ password: 'hunter2' }), { secretkey: 'SK' });
    const printed = JSON.stringify(print.mock.calls);
    expect(printed).not.toContain('hunter2');
    // The quotes make this look for the whole value, not for the two letters anywhere in the
    // output.
    expect(printed).not.toContain('"SK"');
    print.mockRestore();
  });

  it('masks a secret that an error message quotes', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logError(new SyntaxError('Unexpected token in {"user_id":"7","password":"hunter2"}'));
    const printed = JSON.stringify(warn.mock.calls);
    // The error is flattened to "name: message" before masking; this line shows that the useful
    // part is still written.
    expect(printed).toContain('SyntaxError: Unexpected token');
    expect(printed).not.toContain('hunter2');
    warn.mockRestore();
  });
});

describe('the console logger of a release build', () => {
  // The logger reads `__DEV__` on each call, so assigning it here takes effect without importing
  // the module again.
  const global = globalThis as { __DEV__?: boolean };
  const reply = { status: 'success', data: { email: 'asha@example.com', balance: '1520.40', address: 'TQ7x9', api_key: 'AK****9f' } };
  let print: jest.SpyInstance;
  let warn: jest.SpyInstance;
  // Read while the suite is being set up, before any beforeEach has changed it.
  const development = global.__DEV__;
  beforeEach(() => {
    global.__DEV__ = false;
    print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.__DEV__ = development;
    jest.restoreAllMocks();
  });

  it('writes no diagnostic line', () => {
    log('Server Error');
    log(reply, JSON.stringify(reply));
    expect(print).not.toHaveBeenCalled();
  });

  // Text in single or double quotes is cut to "…", whatever it says. In the row with a quote left
  // open, the escaped quotes do not close it, so the cut runs to the end of the message. Something
  // thrown that is not an Error is reduced to its typeof, so none of its content is written.
  it.each<[string, unknown, string]>([
    [
      'a parse error quoting the body',
      new SyntaxError(`Unexpected token '<', "<html><body>asha@example.com" is not valid JSON`),
      'SyntaxError: Unexpected token "…", "…" is not valid JSON',
    ],
    [
      'a field error quoting a value',
      new Error('Reply field "data" is not a text (got the text "TQ7x9")'),
      'Error: Reply field "…" is not a text (got the text "…")',
    ],
    ['an error that quotes nothing', new Error('checksponsor reply is empty'), 'Error: checksponsor reply is empty'],
    ['a quote left open', new Error('bad reply: "{\\"email\\":\\"asha@example.com'), 'Error: bad reply: "…"'],
    ['a reply thrown as it is', reply, 'Thrown object'],
    ['a body thrown as text', JSON.stringify(reply), 'Thrown string'],
  ])('writes %s as one error line without what the reply held', (_, error, line) => {
    logError(error);
    // Comparing the full list of calls also proves there was one call with one argument.
    expect(warn.mock.calls).toEqual([[line]]);
  });

  it('writes everything again in a development build', () => {
    global.__DEV__ = true;
    log(reply);
    logError(new Error('Reply field "data" is not a text'));
    // Development output is still masked: api_key is hidden here, while the quoted "data" in the
    // error below stays, as it is no secret key.
    expect(print.mock.calls).toEqual([[masked(reply)]]);
    expect(warn.mock.calls).toEqual([['Error: Reply field "data" is not a text']]);
  });
});
