import { ExchangeBinding, exchangeBindingFromJson, noticeContentFromJson } from '../Modelclass/BindingModel';
import { CallResult, callGet, callPost, unreadData } from './request';
import { session } from './session';

// Binding the member's Binance keys. The keys and the code travel only in these bodies: no
// caller prints a body or a result of these calls.

/** The server's IP address to allow at Binance, and the member's bound keys. */
export function binanceBinding(): Promise<CallResult<ExchangeBinding>> {
  return callPost('adminip', { user_id: session.userId, type: 'Binance' }, exchangeBindingFromJson);
}

/** Mails the member a code that confirms a Bind or an Un-Bind. */
export function bindingOtp(): Promise<CallResult<void>> {
  return callPost('apibindingotp', { email: session.userEmail }, unreadData);
}

export interface KeyBinding {
  /** Empty, with `secretKey`, to unbind. */
  readonly apiKey: string;
  readonly secretKey: string;
  readonly adminIp: string;
  readonly otp: string;
}

export function bindApi(form: KeyBinding): Promise<CallResult<void>> {
  return callPost(
    'bindingapi',
    {
      user_id: session.userId,
      type: 'Binance',
      api_key: form.apiKey,
      secret_key: form.secretKey,
      admin_ip: form.adminIp,
      email: session.userEmail,
      otp: form.otp,
    },
    unreadData,
  );
}

/** The risk notice as HTML. */
export function bindingTerms(): Promise<CallResult<string>> {
  return callGet('apibinding_terms_condition', noticeContentFromJson);
}
