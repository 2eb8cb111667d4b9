import { dataRecord, isObject, JsonObject, record, requiredText } from './fields';

// `data` of a successful `adminip` reply asked for an exchange: the server's IP address that
// members allow at the exchange, and the member's keys when they are bound.

export interface BoundKeys {
  readonly apiKey: string;
  readonly secretKey: string;
}

export interface ExchangeBinding {
  readonly adminIp: string;
  /** Null when the reply has no `binding_details`. */
  readonly keys: BoundKeys | null;
}

/** A key as the server sent it; anything but a text reads as empty. */
function keyText(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

export function exchangeBindingFromJson(data: unknown): ExchangeBinding {
  return dataRecord(data, (json) => {
    const details = json.binding_details;
    return {
      adminIp: record(json, 'admin_details', (admin) => requiredText(admin, 'value')),
      keys: isObject(details) ? { apiKey: keyText(details, 'api_key'), secretKey: keyText(details, 'secret_key') } : null,
    };
  });
}

/** Keys count as bound when the server holds a secret key that is not empty. */
export function keysBound(binding: ExchangeBinding): boolean {
  return binding.keys !== null && binding.keys.secretKey !== '';
}

/** `data` of a successful `apibinding_terms_condition` reply: the notice as HTML. */
export function noticeContentFromJson(data: unknown): string {
  return dataRecord(data, (json) => requiredText(json, 'content'));
}
