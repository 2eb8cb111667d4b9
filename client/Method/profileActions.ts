/*
 * Turns each action into one request and hands back a tagged `CallResult`, so a caller looks at
 * its kind. The posting actions read the member's id from the session at the moment of the call,
 * so a member must be logged in by then. Their success carries no data, only the outcome and the
 * message.
 */
import { Pack, packsFromJson } from '../Modelclass/PackModel';
import { session } from './session';
import { CallResult, callGet, callPost, unreadData } from './request';

// The member centre's and the profile's actions. Body keys stand in the order the server
// expects.

export function stakingPacks(): Promise<CallResult<readonly Pack[]>> {
  return callGet('staking_pack', packsFromJson);
}

export function userActivation(pack: Pack): Promise<CallResult<void>> {
  // The one post here that asks for the JSON content type; the others leave the default.
  return callPost('user_activation', { user_id: session.userId, pack: pack.id }, unreadData, 'json');
}

export function editName(name: string): Promise<CallResult<void>> {
  return callPost('edit_name', { user_id: session.userId, name }, unreadData);
}

export function editEmail(email: string): Promise<CallResult<void>> {
  return callPost('edit_emailid', { user_id: session.userId, email }, unreadData);
}

export function updatePassword(oldPassword: string, password: string, confPassword: string): Promise<CallResult<void>> {
  return callPost(
    'update_password',
    { user_id: session.userId, old_password: oldPassword, password, conf_password: confPassword },
    unreadData,
  );
}

/** `profileImage`: the picture's bytes in standard Base64. */
export function updateProfileImage(profileImage: string): Promise<CallResult<void>> {
  return callPost('update_user_profile_image', { user_id: session.userId, profile_image: profileImage }, unreadData);
}
