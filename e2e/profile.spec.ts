/*
 * Walks one member through the Me page, from edited details and a new picture to buying a pack,
 * sharing a link and logging out. The steps build on each other: each sub-page is left by its back
 * button before the next tile is tapped, and logout comes last because it ends the session. What
 * the screens show is checked against the state held by the `standin` server. The picture is built
 * at load time with a position hidden in its metadata, so that the upload can be searched for it.
 */
import { expect } from '@playwright/test';
import { crc32 } from 'node:zlib';
import { logIn, returningStart, shot, standin, test } from './support';

// A position in the picture's metadata, as a phone's photo carries one.
const position = 'GPS 48.85837 N, 2.29448 E';

/** A 1 by 1 PNG for the avatar upload, with `text` in a text chunk before its end. */
function pixelWithText(text: string): Buffer {
  // The new chunk must sit before IEND, the chunk that closes a PNG, so this image is cut in two
  // there rather than appended to.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  const typed = Buffer.concat([Buffer.from('tEXt'), Buffer.from(`Comment\0${text}`, 'latin1')]);
  // The 8 extra bytes hold the length before the type and the checksum after the data, 4 each. For
  // the 25 characters of `position`, the data is 8 + 25 = 33 bytes, `typed` is 37 and the chunk
  // 45.
  const chunk = Buffer.alloc(typed.length + 8);
  // A PNG chunk's length counts its data alone, without the 4 bytes of the type: 37 - 4 = 33.
  chunk.writeUInt32BE(typed.length - 4, 0);
  typed.copy(chunk, 4);
  // The checksum covers type and data but not the length, and goes right after them, at offset 41
  // of the 45 bytes.
  chunk.writeUInt32BE(crc32(typed), typed.length + 4);
  const end = png.length - 12; // the IEND chunk
  return Buffer.concat([png.subarray(0, end), chunk, png.subarray(end)]);
}
const pixel = pixelWithText(position);

test('a member walks the Me page: personal information, member centre, sharing, then logs out', async ({ page, request, context }) => {
  // The sharing step reads the clipboard back with `readText`, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await returningStart(page, request);
  await logIn(page, 'QX1002', 'Ravi@2024');
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  // This member lands on the deposit screen after login, and Escape leaves it so that the tab bar
  // can be used.
  await page.keyboard.press('Escape');
  await page.getByTestId('tab-item-4').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Ravi Kumar');
  await shot(page, 'profile');

  // Personal information.
  await page.getByTestId('profile-header').click();
  await expect(page.getByTestId('info-name')).toHaveText('Ravi Kumar');
  await page.getByTestId('info-name-edit').click();
  await page.getByTestId('change-field-0').fill('Ravi K');
  await page.getByTestId('change-action').click();
  await expect(page.getByTestId('info-name')).toHaveText('Ravi K');
  await page.getByTestId('info-password-edit').click();
  await page.getByTestId('change-field-0').fill('Ravi@2024');
  await page.getByTestId('change-field-1').fill('Ravi@2025');
  // Differs from the new password in the case of its first letter alone, so the comparison has to
  // be case-sensitive to refuse it.
  await page.getByTestId('change-field-2').fill('ravi@2025');
  await page.getByTestId('change-action').click();
  await expect(page.getByText('Newpassword or Confirm Password not match')).toBeVisible();
  await shot(page, 'personal-info-mismatch');
  await page.getByTestId('change-field-2').fill('Ravi@2025');
  await page.getByTestId('change-action').click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  await page.getByTestId('info-avatar').click();
  // The wait starts before the click that opens the chooser, since an event fired earlier would be
  // missed. It is awaited only after that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pixel });
  await expect(page.getByTestId('source-sheet')).toHaveCount(0);
  await expect(page.getByTestId('info-avatar-image').locator('img')).toHaveAttribute('src', /\/uploads\/user\/QX1002-1\.jpg$/);
  await shot(page, 'personal-info');
  const { members, uploads } = await standin(request).state<{
    members: { user_id: string; name: string; password: string }[];
    uploads: Record<string, string>;
  }>();
  expect(members.find((m) => m.user_id === 'QX1002')).toMatchObject({ name: 'Ravi K', password: 'Ravi@2025' });
  // The picture went up drawn again, without the file's metadata.
  expect(pixel.includes(position)).toBe(true);
  const sent = Buffer.from(uploads['QX1002-1.jpg'], 'base64');
  // These three bytes open a JPEG, so the PNG was encoded anew and not just renamed to `.jpg`.
  expect([...sent.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(sent.includes(position)).toBe(false);
  await page.getByTestId('app-bar-back').click();

  // Member centre.
  await page.getByTestId('tile-1').click();
  await expect(page.getByText('Starter Bot')).toBeVisible();
  await shot(page, 'member-centre');
  await page.getByTestId('pack-pay-0').click();
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByText('Activation Status')).toBeVisible();
  await expect(page.getByText('BOT activate successfully.')).toBeVisible();
  await page.getByTestId('message-ok').click();
  await expect(page.getByTestId('pack-activated-0')).toBeVisible();
  await shot(page, 'member-centre-activated');
  await page.getByTestId('app-bar-back').click();

  // Sharing.
  await page.getByTestId('tile-8').click();
  await expect(page.getByTestId('share-code')).toHaveText('U7782');
  await expect(page.getByTestId('share-link')).toHaveText(/\/signup\?invitation=U7782$/);
  await expect(page.getByTestId('share-qr-card').locator('svg')).toBeVisible();
  await page.getByTestId('share-copy-link').click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/signup\?invitation=U7782$/);
  await shot(page, 'share');
  await page.getByTestId('app-bar-back').click();

  // The binding tile waits for its screen; logout leads to the login page, a reload to the introduction.
  await page.getByTestId('tile-11').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('intro-screen')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'after-logout-reload');
});
