import { session } from './session';
import { standin } from '../testing/standin';
import { adminIp, appVersionCheck, checkSponsor, forgetPassword, login, userEmailOtp, userRegistration } from './accountActions';
import { videoDetails } from './contentActions';
import { CallResult } from './request';
import { deposit, transfer, transferEmailOtp, withdraw } from './walletActions';

// `session` is one shared object that the actions read when called, so it is filled again before
// each test.
beforeEach(() => {
  session.userId = 'QX1001';
  session.userEmail = 'asha@example.com';
});

const plain = 'text/plain; charset=utf-8';

describe('each action goes out as the server expects and its data decodes', () => {
  it.each<[string, () => Promise<CallResult<unknown>>, string, string, object | undefined]>([
    ['adminip', adminIp, 'POST', '{"user_id":"QX1001"}', { minWallet: '10', depositAddress: '0x4e7a9c2b1d3f5a6b8c0e2d4f6a8b0c2e4d6f8a1b' }],
    ['appversion', appVersionCheck, 'GET', '', { appVersion: '1.0.4' }],
    [
      'login',
      () => login('QX1001', 'Asha@2024'),
      'POST',
      '{"mobile":"QX1001","password":"Asha@2024","type":"Normal"}',
      { userId: 'QX1001', email: 'asha@example.com', referralCode: 'QXASHA' },
    ],
    ['forget_password', () => forgetPassword('asha@example.com'), 'POST', '{"EmailorNumber":"asha@example.com","type":"Email"}', undefined],
    ['checksponsor', () => checkSponsor('QXASHA'), 'POST', '{"code":"QXASHA"}', undefined],
    ['user_emailotp', () => userEmailOtp('new@example.com'), 'POST', '{"email":"new@example.com","type":"Email"}', undefined],
    [
      'deposit',
      () => deposit('0xfeed', 'USDT'),
      'POST',
      '{"user_id":"QX1001","qty":"0.000","hashkey":"0xfeed","pay_type":"USDT"}',
      undefined,
    ],
    ['video_details', videoDetails, 'GET', '', undefined],
    ['transfer_emailotp', transferEmailOtp, 'POST', '{"email":"asha@example.com","type":"Email"}', undefined],
  ])('%s', async (action, run, method, body, data) => {
    const result = await run();
    expect(result.kind).toBe('success');
    if (data !== undefined && result.kind === 'success') expect(result.data).toMatchObject(data);
    const sent = standin.callsTo(action);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].body).toBe(body);
    if (method === 'POST') expect(sent[0].headers['content-type']).toBe(plain);
    else expect(sent[0].headers['content-type']).toBeUndefined();
  });

  it('checksponsor gives the sponsor name, and the videos keep their order', async () => {
    expect(await checkSponsor('QXASHA')).toMatchObject({ kind: 'success', data: expect.stringContaining('Asha') });
    // Z stands before A so that any sorting by title would show.
    const list = [
      { title: 'Z', video_link: 'z9' },
      { title: 'A', video_link: 'a1' },
    ];
    standin.set('video_details', { reply: { status: 'success', message: '', data: list } });
    expect(await videoDetails()).toMatchObject({
      kind: 'success',
      data: [
        { title: 'Z', videoLink: 'z9' },
        { title: 'A', videoLink: 'a1' },
      ],
    });
  });

  // Nine form fields become ten keys because the action adds `type`. The passwords differ on
  // purpose here: p1 and p2 both go out as given.
  it('user_registration sends its ten keys in order, the leg as 0 or 1', async () => {
    await userRegistration({
      email: 'a@b.co',
      mobile: '+911234',
      password: 'p1',
      confPassword: 'p2',
      name: 'Ana',
      otp: '123456',
      country: 'India',
      code: 'QXASHA',
      leg: 'Right',
    });
    expect(standin.callsTo('user_registration')[0].body).toBe(
      '{"email":"a@b.co","mobile":"+911234","password":"p1","conf_password":"p2","type":"Normal","name":"Ana","otp":"123456","country":"India","code":"QXASHA","leg":"1"}',
    );
  });
});

describe('strict data decoders', () => {
  // The status is success in every case, so only the shape of `data` can make the result
  // undecodable.
  const success = (data: unknown) => ({ reply: { status: 'success', message: 'ok', data } });

  it.each<[string, () => Promise<CallResult<unknown>>, unknown]>([
    ['login without a uid', () => login('x', 'y'), { user_id: 'QX1', email: 'e' }],
    ['login data a list', () => login('x', 'y'), []],
    ['adminip without admin_details', adminIp, { min_wallet: '10' }],
    ['adminip with a number address', adminIp, { admin_details: { admin_depositaddress: 5 } }],
    ['appversion as a number', appVersionCheck, { app_version: 1.04 }],
    ['a video without its link', videoDetails, [{ title: 'A', video_link: 'a1' }, { title: 'B' }]],
    ['checksponsor data not a text', () => checkSponsor('x'), { name: 'Asha' }],
  ])('%s is undecodable', async (_, run, data) => {
    // A row does not name its action, so all five get the same data and `run` picks the one that
    // is read.
    for (const action of ['login', 'adminip', 'appversion', 'video_details', 'checksponsor']) standin.set(action, success(data));
    expect((await run()).kind).toBe('undecodable');
  });

  // The two fields differ: the number 0 stays 0, while the number 7 becomes the empty text.
  it('login hands on days_bal as it came and a referral code that is no text as ""', async () => {
    standin.set('login', success({ user_id: 'QX1', uid: 'U1', email: 'e', days_bal: 0, referral_code: 7 }));
    expect(await login('x', 'y')).toMatchObject({ kind: 'success', data: { daysBal: 0, referralCode: '' } });
  });
});

describe('the money moves go out with their keys in order, the code as typed', () => {
  const refused = { refusal: 'Invalid OTP' };
  it.each<[string, () => Promise<CallResult<void>>, string]>([
    [
      'withdraw',
      () => withdraw('withdraw', { amount: '5', address: '0xa', otp: ' 1 ', payType: 'USDT' }),
      '{"user_id":"QX1001","amount":"5","address":"0xa","otp":" 1 ","pay_type":"USDT"}',
    ],
    [
      'withdrawroyalty',
      () => withdraw('withdrawroyalty', { amount: '5', address: '0xa', otp: '1', payType: 'USDT' }),
      '{"user_id":"QX1001","amount":"5","address":"0xa","otp":"1","pay_type":"USDT"}',
    ],
    [
      'transfer',
      () => transfer({ amount: '5', recipient: 'QX1002', otp: '1' }),
      '{"user_id":"QX1001","amount":"5","transfer_user_id":"QX1002","otp":"1"}',
    ],
  ])('%s', async (action, run, body) => {
    standin.set(action, refused);
    expect(await run()).toMatchObject({ kind: 'refused', message: 'Invalid OTP' });
    expect(standin.callsTo(action).map((c) => c.body)).toEqual([body]);
  });
});
