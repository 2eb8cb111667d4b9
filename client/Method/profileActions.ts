import { isObject, JsonValue, text } from '../Modelclass/fields';
import { session } from '../src/Service/session';
import { Envelope, getAction, isSuccess, messageOf, postAction, readObject, Reply, SocketFailure } from './request';

// The member centre's and the profile's actions. Body keys stand in the order the server
// expects.

/** Every way one call can end. */
export type CallResult<T> =
  | { readonly kind: 'socketFailure'; readonly error: SocketFailure }
  | { readonly kind: 'httpStatus'; readonly status: number; readonly body: string }
  | { readonly kind: 'emptyBody' }
  | { readonly kind: 'notAnObject'; readonly body: string; readonly error: Error }
  | { readonly kind: 'refused'; readonly message: string; readonly envelope: Envelope }
  | { readonly kind: 'undecodable'; readonly error: unknown; readonly envelope: Envelope }
  | { readonly kind: 'success'; readonly message: string; readonly data: T; readonly envelope: Envelope };

async function call<T>(request: () => Promise<Reply>, decode: (data: unknown) => T): Promise<CallResult<T>> {
  let reply: Reply;
  try {
    reply = await request();
  } catch (error) {
    if (error instanceof SocketFailure) return { kind: 'socketFailure', error };
    throw error;
  }
  if (reply.status !== 200) return { kind: 'httpStatus', status: reply.status, body: reply.body };
  if (reply.body === '') return { kind: 'emptyBody' };
  let envelope: Envelope;
  try {
    envelope = readObject(reply.body);
  } catch (error) {
    return { kind: 'notAnObject', body: reply.body, error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (!isSuccess(envelope)) return { kind: 'refused', message: messageOf(envelope), envelope };
  try {
    return { kind: 'success', message: messageOf(envelope), data: decode(envelope.data), envelope };
  } catch (error) {
    return { kind: 'undecodable', error, envelope };
  }
}

const unread = (): void => undefined;

/** One activation pack; `id` goes back to the server exactly as it came. */
export interface Pack {
  readonly id: JsonValue;
  readonly packName: string;
  readonly amount: string;
}

function packsOf(data: unknown): readonly Pack[] {
  if (!Array.isArray(data)) throw new Error('staking_pack data is not a list');
  return data.map((item: unknown, index) => {
    if (!isObject(item)) throw new Error(`staking_pack data[${index}] is not an object`);
    return { id: item.id ?? null, packName: text(item, 'pack_name') ?? '', amount: text(item, 'amount') ?? '' };
  });
}

export function stakingPacks(): Promise<CallResult<readonly Pack[]>> {
  return call(() => getAction('staking_pack'), packsOf);
}

export function userActivation(pack: Pack): Promise<CallResult<void>> {
  return call(() => postAction('user_activation', { user_id: session.userId, pack: pack.id }, 'json'), unread);
}

export function editName(name: string): Promise<CallResult<void>> {
  return call(() => postAction('edit_name', { user_id: session.userId, name }), unread);
}

export function editEmail(email: string): Promise<CallResult<void>> {
  return call(() => postAction('edit_emailid', { user_id: session.userId, email }), unread);
}

export function updatePassword(oldPassword: string, password: string, confPassword: string): Promise<CallResult<void>> {
  return call(
    () => postAction('update_password', { user_id: session.userId, old_password: oldPassword, password, conf_password: confPassword }),
    unread,
  );
}

/** `profileImage`: the picture's bytes in standard Base64. */
export function updateProfileImage(profileImage: string): Promise<CallResult<void>> {
  return call(() => postAction('update_user_profile_image', { user_id: session.userId, profile_image: profileImage }), unread);
}
