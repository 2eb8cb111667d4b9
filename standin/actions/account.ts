import type { Json, Member, StandinState } from '../model';
import { absolute, ActionTable, get, post, refusal, RequestBody, success, textOf } from '../reply';
import { memberById } from '../state';

// Start-up, login and sign-up.

/** The member record of `mine`: every wire field, nothing the server keeps to itself. */
function memberRecord(member: Member): Json {
  // The named fields are pulled out only to leave them out of the rest object. A new server-side
  // field on Member must be added here, or it will appear in the reply to mine.
  const { password: _password, sponsor_uid: _sponsor, leg: _leg, binance_balance: _b, huobi_balance: _h, ...record } = member;
  return record;
}

/**
 * An empty code finds nobody, even if some member's referral code were empty. That lets register
 * treat a blank code as a sign-up without a sponsor.
 */
function memberBySponsorCode(state: StandinState, code: string): Member | undefined {
  // Invitation links carry the uid; members also hand out their referral code.
  return code === '' ? undefined : state.members.find((m) => m.referral_code === code || m.uid === code);
}

/**
 * One text is tried as user id, email and mobile number, and the first member in list order wins.
 */
function memberByLogin(state: StandinState, login: string): Member | undefined {
  return state.members.find((m) => m.user_id === login || m.email === login || m.mobile === login);
}

const emailSyntax = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Codes are repeatable for a given count and have six digits, from 100000 to 999999. With a count
 * of 1 the sum is 7919 + 4242 = 12161, giving 112161; the next call gives 120080. The step shares
 * no factor with 900000, so codes repeat only after 900000 calls.
 */
export function nextOtp(state: StandinState): string {
  state.otpCount += 1;
  return String(100000 + ((state.otpCount * 7919 + 4242) % 900000));
}

function register(state: StandinState, body: RequestBody) {
  const email = textOf(body, 'email').trim();
  const password = textOf(body, 'password');
  const name = textOf(body, 'name').trim();
  const mobile = textOf(body, 'mobile');
  const referral = textOf(body, 'code').trim();
  if (email === '' || password === '' || name === '' || mobile === '') return refusal('All fields are required');
  // The lookup uses the trimmed email, the same key user_emailotp stored. The code is only
  // compared here, so a refusal further down leaves it usable for another try.
  if (state.otps[email] === undefined || state.otps[email] !== textOf(body, 'otp').trim()) {
    return refusal('Invalid OTP');
  }
  if (password !== textOf(body, 'conf_password')) return refusal('Password and confirm password do not match');
  if (state.members.some((m) => m.email === email)) return refusal('Email already registered');
  const sponsor = memberBySponsorCode(state, referral);
  // Only a code that was typed and matches nobody is refused; a blank one passes and leaves
  // sponsor_uid empty.
  if (referral !== '' && sponsor === undefined) return refusal('Invalid Referral Code');
  // The number follows the size of the member list: with 3 members it is 1004, giving user id
  // QX1004 and uid U7804. Removing members from the list would make numbers repeat.
  const number = 1000 + state.members.length + 1;
  const member: Member = {
    user_id: `QX${number}`,
    uid: `U${number + 6800}`,
    name,
    verify: '0',
    email,
    image: 'default.jpg',
    doa: '0000-00-00 00:00:00',
    balance: '0.0000',
    gas_charges: '0.0000',
    income_balance: '0.0000',
    rank: 'Member',
    country: textOf(body, 'country'),
    code: null,
    referral_code: `QX${name
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 5)
      .toUpperCase()}${number}`,
    days_bal: '0',
    total_team: '0',
    total_active_team: '0',
    mobile,
    password,
    sponsor_uid: sponsor?.uid ?? '',
    leg: textOf(body, 'leg') === '1' ? '1' : '0',
    binance_balance: '0',
    huobi_balance: '0',
  };
  state.members.push(member);
  // The code is spent only once the member is stored, so it cannot serve a second registration.
  delete state.otps[email];
  return success('Registration successful, your login details have been sent to your email', {
    user_id: member.user_id,
    uid: member.uid,
  });
}

export const accountActions: ActionTable = {
  appversion: get((state, { origin }) =>
    success('App version', { app_version: state.appVersion, app_url: absolute(origin, state.appUrl) }),
  ),

  // Answers an empty user id too: the splash asks before anyone has logged in. A member with
  // bound keys also gets them back.
  adminip: post((state, { json }) => {
    // Without a binding for this id the lookup is undefined, and binding_details is left out of
    // the reply altogether instead of being sent empty.
    const binding = state.bindings[textOf(json, 'user_id')];
    return success('Admin details', {
      admin_details: { ...state.admin },
      ...(binding ? { binding_details: { ...binding } } : {}),
    });
  }),

  mine: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    return member ? success('Member details', [memberRecord(member)]) : refusal('User not found');
  }),

  login: post((state, { json }) => {
    // The field is called mobile, but its text may equally be a user id or an email.
    const member = memberByLogin(state, textOf(json, 'mobile'));
    if (member === undefined || member.password !== textOf(json, 'password')) {
      return refusal('Invalid User ID or Password');
    }
    return success('Login Successfully', {
      user_id: member.user_id,
      uid: member.uid,
      name: member.name ?? null,
      email: member.email,
      days_bal: member.days_bal,
      referral_code: member.referral_code,
    });
  }),

  forget_password: post((state, { json }) => {
    const member = memberByLogin(state, textOf(json, 'EmailorNumber').trim());
    return member
      ? success('Your password has been sent to your registered email address', [])
      : refusal('Email or number is not registered');
  }),

  checksponsor: post((state, { json }) => {
    const sponsor = memberBySponsorCode(state, textOf(json, 'code').trim());
    return sponsor ? success('Sponsor found', sponsor.name ?? '') : refusal('Invalid Referral Code');
  }),

  // Like the real server, the reply carries the code it mailed.
  user_emailotp: post((state, { json }) => {
    const email = textOf(json, 'email').trim();
    if (!emailSyntax.test(email)) return refusal('Please enter a valid email');
    // Checked before a code is drawn, so a refused address neither advances the counter nor gets
    // an entry in state.otps. Registration checks again, since the address may be taken between
    // the two calls.
    if (state.members.some((m) => m.email === email)) return refusal('Email already registered');
    const otp = nextOtp(state);
    state.otps[email] = otp;
    return success('OTP sent successfully', otp);
  }),

  user_registration: post((state, { json }) => register(state, json)),
};
