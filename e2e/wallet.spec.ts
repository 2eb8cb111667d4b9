import { expect, Page } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

type Calls = Awaited<ReturnType<ReturnType<typeof standin>['calls']>>;
const pagesAsked = (calls: Calls) => calls.filter((c) => c.action === 'deposit_transaction').map((c) => (c.json as { page: string }).page);

/** The code the stand-in mailed to Asha. */
async function mailedCode(request: Parameters<typeof standin>[0]): Promise<string> {
  const state = await standin(request).state<{ otps: Record<string, string> }>();
  return state.otps['asha@example.com'];
}

/** Scrolls the list to one end with the mouse wheel, as a member would. */
async function scrollList(page: Page, testID: string, to: 'top' | 'bottom') {
  await page.getByTestId(testID).hover();
  await page.mouse.wheel(0, to === 'top' ? -100_000 : 100_000);
}

async function pullDown(page: Page, rowTestID: string) {
  const box = await page.getByTestId(rowTestID).boundingBox();
  if (!box) throw new Error(`no ${rowTestID}`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 10 + step * 20);
  await page.mouse.up();
}

test('the wallet: the deposit ledger with its paging and pull, a transfer, a deposit, the withdrawals', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  // The ledger from "Make Payment".
  await page.getByTestId('shortcut-Make Payment').click();
  await expect(page.getByTestId('assets-screen')).toBeVisible();
  await expect(page.getByTestId('assets-total')).toHaveText('152.7500 USD');
  await expect(page.getByTestId('assets-converted')).toHaveText('12696.5800 Rs');
  await expect(page.getByTestId('ledger-row-0-date')).toHaveText('2024-03-28 18:00:00.123456');
  await shot(page, 'wallet-ledger');

  // The end of the list asks page 2.
  // The list builds its rows as they come into view, so its end moves until all 100 are built.
  await expect
    .poll(async () => {
      const asked = pagesAsked(await standin(request).calls());
      if (asked.length < 2) await scrollList(page, 'assets-list', 'bottom');
      return asked;
    })
    .toEqual(['1', '2']);
  await expect
    .poll(async () => {
      await scrollList(page, 'assets-list', 'bottom');
      return page.getByTestId('ledger-row-149').isVisible();
    })
    .toBe(true);
  await shot(page, 'wallet-ledger-page-2');

  // A pull puts a fresh ledger in place, which starts at page 1.
  await scrollList(page, 'assets-list', 'top');
  // A pull starts only from the list's very top, so let the wheel's scroll settle there first.
  await expect.poll(() => page.getByTestId('assets-list').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('ledger-row-0')).toBeVisible();
  const before = pagesAsked(await standin(request).calls()).length;
  await pullDown(page, 'ledger-row-0');
  await expect.poll(async () => pagesAsked(await standin(request).calls()).slice(before)[0]).toBe('1');
  await expect(page.getByTestId('assets-total')).toHaveText('152.7500 USD');

  // A transfer, its code from the stand-in.
  await page.getByTestId('assets-transfer').click();
  await expect(page.getByTestId('transfer-screen')).toBeVisible();
  await expect(page.getByTestId('balance-value')).toHaveText('152.7500 USD');
  await page.getByTestId('otp-send').click();
  await expect(page.getByTestId('otp-send-countdown')).toHaveText('02:00');
  await expect(page.getByText('OTP send successfully')).toBeVisible();
  await expect(page.getByTestId('otp-send-countdown')).toHaveText('01:59');
  await shot(page, 'wallet-transfer');
  await page.getByTestId('amount-field').fill('2.75');
  await page.getByTestId('recipient-field').fill('QX1002');
  await page.getByTestId('otp-field').fill(await mailedCode(request));
  await page.getByTestId('transfer-button').click();
  await expect(page.getByText('Amount transferred successfully')).toBeVisible();
  await expect(page.getByTestId('assets-screen')).toBeVisible();

  // The deposit screen's back puts a fresh shell over the ledger.
  await page.getByTestId('assets-deposit').click();
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  await shot(page, 'wallet-deposit');
  await page.getByTestId('app-bar-back').click();
  // Two shells are open now; only the top route's page is drawn.
  const top = page.getByTestId('route-page');
  await expect(top.getByTestId('homepage')).toBeVisible();

  // The withdrawal history from "Me", and a withdrawal.
  await top.getByTestId('tab-item-4').click();
  await top.getByTestId('tile-5').click();
  await expect(top.getByTestId('history-screen')).toBeVisible();
  await expect(top.getByTestId('history-balance')).toHaveText('64.1200 USD');
  await expect(top.getByTestId('history-row-1-state')).toHaveText('Rejected');
  await shot(page, 'wallet-history');
  await top.getByTestId('history-withdraw').click();
  await expect(top.getByTestId('withdrawal-screen')).toBeVisible();
  await expect(top.getByTestId('balance-value')).toHaveText('$64.1200');
  await top.getByTestId('otp-send').click();
  await expect(top.getByTestId('otp-send-countdown')).toHaveText('01:59');
  await top.getByTestId('address-field').fill('0x8f3c1a52d0b7e4f19a6c2b3d4e5f60718293a4b5');
  await top.getByTestId('amount-field').fill('4');
  await top.getByTestId('otp-field').fill(await mailedCode(request));
  await shot(page, 'wallet-withdrawal');
  await top.getByTestId('withdraw-button').click();
  await expect(page.getByText('Withdrawal request submitted successfully')).toBeVisible();
  await expect(top.getByTestId('history-screen')).toBeVisible();

  // The royalty withdrawal on the 1st of a month, by the browser's clock.
  await page.clock.setSystemTime(new Date(2024, 2, 1, 10, 0, 0));
  await top.getByTestId('history-royalty').click();
  await expect(top.getByTestId('withdrawal-screen')).toBeVisible();
  await expect(page.getByText('Withdrawal Royalty')).toBeVisible();
  await expect(top.getByTestId('withdraw-button')).toBeVisible();
  await expect(top.getByTestId('otp-send')).toHaveText('Send');
  await shot(page, 'wallet-royalty');
  await top.getByTestId('app-bar-back').click();
  await top.getByTestId('ledger-back').click();

  // "Deposit Balance" opens the ledger.
  await top.getByTestId('tile-3').click();
  await expect(top.getByTestId('assets-screen')).toBeVisible();
  await expect(top.getByTestId('assets-total')).toHaveText('150.0000 USD');
});

test('a deposit is sent once per tap: quick taps while its check is under way send nothing more', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1002', 'Ravi@2024');
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  await expect(page.getByTestId('deposit-address')).not.toHaveText('Loading.....');
  await page.getByTestId('deposit-hash').fill('0xfeedbeef');
  const before = await standin(request).calls();
  const sent = async (action: string) => (await standin(request).calls()).slice(before.length).filter((c) => c.action === action).length;

  // The check holds its reply: the button, drawn busy, takes the further taps.
  await standin(request).set('adminip', { delayMs: 3000 });
  const box = await page.getByTestId('deposit-submit').boundingBox();
  if (!box) throw new Error('no deposit button');
  for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('deposit-submit-spinner')).toBeVisible();
  await shot(page, 'wallet-deposit-busy');
  await expect(page.getByText('Deposit request submitted successfully, it will be approved after verification')).toBeVisible();
  expect(await sent('adminip')).toBe(1);
  expect(await sent('deposit')).toBe(1);
  await expect(page.getByTestId('deposit-hash')).toHaveValue('');
  await expect(page.getByTestId('deposit-submit')).toHaveText('Deposit');
});
