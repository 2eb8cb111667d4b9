import { log, logError, masked } from './console';

describe('the console logger', () => {
  it('masks secrets in objects, nested ones included', () => {
    expect(
      masked({ mobile: 'QX1001', password: 'hunter2', nested: [{ otp: '123456', api_key: 'AK', secret_key: 'SK' }] }),
    ).toEqual({ mobile: 'QX1001', password: '***', nested: [{ otp: '***', api_key: '***', secret_key: '***' }] });
  });

  it('masks secrets inside JSON text and keeps the rest', () => {
    const body = JSON.stringify({ email: 'a@b.c', conf_password: 'p"w\\d', otp: 123456, type: 'Normal' });
    expect(masked(body)).toBe('{"email":"a@b.c","conf_password":"***","otp":"***","type":"Normal"}');
  });

  it('never prints a password that goes through it', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('body', JSON.stringify({ password: 'hunter2' }), { secretkey: 'SK' });
    const printed = JSON.stringify(print.mock.calls);
    expect(printed).not.toContain('hunter2');
    expect(printed).not.toContain('"SK"');
    print.mockRestore();
  });

  it('masks a secret that an error message quotes', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logError(new SyntaxError('Unexpected token in {"user_id":"7","password":"hunter2"}'));
    const printed = JSON.stringify(warn.mock.calls);
    expect(printed).toContain('SyntaxError: Unexpected token');
    expect(printed).not.toContain('hunter2');
    warn.mockRestore();
  });
});
