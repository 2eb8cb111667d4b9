/*
 * Runs the address check over one table of accepted addresses and one of refused ones.
 */
import { isEmailValid } from './emailSyntax';

describe('isEmailValid', () => {
  it.each(['member@example.com', 'first.last+tag@mail.example.co.in', "o'neil_99@sub-domain.example.org", 'A@B.IO'])(
    'accepts %p',
    (address) => {
      expect(isEmailValid(address)).toBe(true);
    },
  );

  // The last three rows each break one length limit: a local part of 65 characters (64 allowed), a
  // label of 64 (63 allowed), and an address of 7 + 250 + 3 = 260 (254 allowed).
  it.each([
    '',
    'member',
    'member@',
    '@example.com',
    'member@example',
    'member@@example.com',
    'member @example.com',
    'member@example.com ',
    '.member@example.com',
    'mem..ber@example.com',
    'member.@example.com',
    'member@-example.com',
    'member@example-.com',
    'member@example..com',
    'member@example.c',
    'member@example.123',
    'member@exa_mple.com',
    `${'a'.repeat(65)}@example.com`,
    `member@${'a'.repeat(64)}.com`,
    `member@${'abcdefghi.'.repeat(25)}com`,
  ])('refuses %p', (address) => {
    expect(isEmailValid(address)).toBe(false);
  });
});
