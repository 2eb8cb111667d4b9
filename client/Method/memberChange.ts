import type { StateRegistry } from '../platform/notifier';
import { enterMember, forgetMember } from './session';

// Logout and login change the member: nothing of the one before may show or go out, so the
// session values and every shared state object go back to how they were made, and replies
// still on their way for the one before are dropped.

export function logOutMember(registry: StateRegistry): void {
  forgetMember();
  registry.resetAll();
}

export function logInMember(registry: StateRegistry, member: { userId: string; uid: string; email: string }): void {
  enterMember(member);
  registry.resetAll();
}
