import { AdminDetails, adminDetailsFromJson } from '../Modelclass/AdminIpModel';
import { AppVersion, appVersionFromJson } from '../Modelclass/AppVersionModel';
import { dataText } from '../Modelclass/fields';
import { LoginData, loginDataFromJson } from '../Modelclass/LoginModel';
import { CallResult, callGet, callPost, unreadData } from './request';
import { session } from './session';

// Start-up, login and sign-up actions. Body keys stand in the order the server expects.

/** The service's settings; sent with the session's user id, empty before a login. */
export function adminIp(): Promise<CallResult<AdminDetails>> {
  return callPost('adminip', { user_id: session.userId }, adminDetailsFromJson);
}

export function appVersionCheck(): Promise<CallResult<AppVersion>> {
  return callGet('appversion', appVersionFromJson);
}

export function login(mobile: string, password: string): Promise<CallResult<LoginData>> {
  return callPost('login', { mobile, password, type: 'Normal' }, loginDataFromJson);
}

export function forgetPassword(emailOrNumber: string): Promise<CallResult<void>> {
  return callPost('forget_password', { EmailorNumber: emailOrNumber, type: 'Email' }, unreadData);
}

/** The sponsor's name for a referral code. */
export function checkSponsor(code: string): Promise<CallResult<string>> {
  return callPost('checksponsor', { code }, dataText);
}

/** Mails a one-time password. The reply's `data` holds the code itself: never print the result. */
export function userEmailOtp(email: string): Promise<CallResult<void>> {
  return callPost('user_emailotp', { email, type: 'Email' }, unreadData);
}

export interface Registration {
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
  readonly confPassword: string;
  readonly name: string;
  readonly otp: string;
  readonly country: string;
  /** The referral code. */
  readonly code: string;
  readonly leg: 'Left' | 'Right';
}

export function userRegistration(form: Registration): Promise<CallResult<void>> {
  return callPost(
    'user_registration',
    {
      email: form.email,
      mobile: form.mobile,
      password: form.password,
      conf_password: form.confPassword,
      type: 'Normal',
      name: form.name,
      otp: form.otp,
      country: form.country,
      code: form.code,
      leg: form.leg === 'Left' ? '0' : '1',
    },
    unreadData,
  );
}
