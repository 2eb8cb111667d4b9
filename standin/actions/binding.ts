import { ActionTable, get, post, refusal, success, textOf } from '../reply';
import { memberById } from '../state';
import { nextOtp } from './account';

// Binding a member's exchange keys, confirmed by a code mailed to the member.

export const bindingActions: ActionTable = {
  // Unlike the sign-up's, this reply does not carry the code.
  apibindingotp: post((state, { json }) => {
    const email = textOf(json, 'email');
    if (!state.members.some((m) => m.email === email)) return refusal('Email is not registered');
    state.otps[email] = nextOtp(state);
    return success('OTP sent successfully', []);
  }),

  // Empty keys unbind. Only the last code mailed to the address counts, once.
  bindingapi: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (!member) return refusal('User not found');
    const email = textOf(json, 'email');
    if (email === '' || state.otps[email] === undefined || state.otps[email] !== textOf(json, 'otp')) {
      return refusal('Invalid OTP');
    }
    delete state.otps[email];
    const apiKey = textOf(json, 'api_key');
    const secretKey = textOf(json, 'secret_key');
    if (apiKey === '' && secretKey === '') {
      if (!state.bindings[member.user_id]) return refusal('No API key is bound');
      delete state.bindings[member.user_id];
      return success('API key removed', []);
    }
    state.bindings[member.user_id] = { api_key: apiKey, secret_key: secretKey };
    return success('API key bound', []);
  }),

  apibinding_terms_condition: get((state) => success('Terms and conditions', { content: state.termsHtml })),
};
