/*
 * Lists the staking packs and handles the posts by which a member activates a pack, changes the
 * name, e-mail or password, or uploads a picture. Each post first finds the member by the body's
 * `user_id`, then checks its input, and writes to the shared state only after that, so a request
 * turned down leaves the state as it was. Activation and picture upload turn requests down through
 * `refusal`, the other changes through `rejected`, whose body has its own shape.
 */
import type { Json, StandinState } from '../model';
import { ActionReply, ActionTable, get, post, refusal, RequestBody, success, textOf } from '../reply';
import { memberById } from '../state';

// The member centre's packs and the member's own profile changes.

/** The server answers a rejected profile change with status "error". */
function rejected(message: string): ActionReply {
  return { body: { status: 'error', message, responsecode: '400', data: [] } };
}

const emailSyntax = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Groups of four characters, with padding only in the last: `QUI=` passes, `QUI` does not. The
 * empty string passes too, which is why `uploadAvatar` tests for it separately.
 */
const base64Syntax = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture's kind by its first bytes; the server keeps only pictures. */
function pictureExtension(bytes: Buffer): string | undefined {
  // Fewer than eight bytes give a shorter slice, which is unequal, so short input falls through to
  // `undefined`.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return undefined;
}

function activate(state: StandinState, body: RequestBody): ActionReply {
  const member = memberById(state, body.user_id);
  if (member === undefined) return refusal('User not found');
  // Both sides become text, so pack 2 is found whether the body sends `2` or `"2"`.
  const pack = state.packs.find((p) => String(p.id) === String(body.pack as Json));
  if (pack === undefined) return refusal('Pack not found');
  // The pack's days replace the balance and are not added: 10 days left plus a 30-day pack gives
  // 30.
  member.days_bal = pack.days;
  return success('BOT activated', { pack: pack.id, days_bal: pack.days });
}

function uploadAvatar(state: StandinState, body: RequestBody): ActionReply {
  const member = memberById(state, body.user_id);
  if (member === undefined) return refusal('User not found');
  const encoded = textOf(body, 'profile_image');
  if (encoded === '' || !base64Syntax.test(encoded)) return refusal('Invalid image data');
  // `Buffer.from` skips characters outside base64 instead of throwing, so the syntax test has to
  // come first.
  const extension = pictureExtension(Buffer.from(encoded, 'base64'));
  if (extension === undefined) return refusal('Only PNG or JPEG pictures');
  // The number counts the uploads of all members: with two stored, a PNG from member 7 is named
  // `7-3.png`.
  const name = `${member.user_id}-${Object.keys(state.uploads).length + 1}.${extension}`;
  state.uploads[name] = encoded;
  member.image = name;
  return success('Profile image updated', { image: name });
}

export const profileActions: ActionTable = {
  staking_pack: get((state) =>
    success(
      'Staking packs',
      state.packs.map(({ id, pack_name, amount, days }) => ({ id, pack_name, amount, days })),
    ),
  ),

  user_activation: post((state, { json }) => activate(state, json)),

  edit_name: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (member === undefined) return rejected('User not found');
    member.name = textOf(json, 'name');
    return success('Name updated successfully', []);
  }),

  edit_emailid: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (member === undefined) return rejected('User not found');
    const email = textOf(json, 'email').trim();
    if (!emailSyntax.test(email)) return rejected('Please enter a valid email');
    // Leaving out the member itself lets someone send their present address again without a
    // refusal.
    if (state.members.some((m) => m !== member && m.email === email)) return rejected('Email already registered');
    member.email = email;
    return success('Email updated successfully', []);
  }),

  update_password: post((state, { json }) => {
    const member = memberById(state, json.user_id);
    if (member === undefined) return rejected('User not found');
    if (textOf(json, 'old_password') !== member.password) return rejected('Old password is incorrect');
    const password = textOf(json, 'password');
    // Two empty fields would match each other, so the empty password is turned down explicitly.
    if (password === '' || password !== textOf(json, 'conf_password')) return rejected('Passwords do not match');
    member.password = password;
    return success('Password updated successfully', []);
  }),

  update_user_profile_image: post((state, { json }) => uploadAvatar(state, json)),
};
