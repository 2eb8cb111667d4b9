/*
 * Takes one whole-position bot through its life and checks the page after each order or switch.
 * The position amount is the thread through the test: 0.0 at rest, 50.0 after the start, 70.0
 * after a manual buy and 0.0 after the sale. The steps depend on one another, since the sale needs
 * the position built earlier and the cancel is checked against the labels changed on the way.
 * Questions asked before a switch or a cancel go through confirmNote, while buying and selling
 * have dialogs of their own.
 */
import { expect, Page } from '@playwright/test';
import { logIn, returningStart, shot, test } from './support';

/** Answers the open "Note :- " confirmation with "Yes" and waits for it to close. */
async function confirmNote(page: Page, question: string): Promise<void> {
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText(question);
  await dialog.getByTestId('confirm-ok').click();
  // With the dialog gone, the next confirmNote cannot match this one by mistake.
  await expect(dialog).toHaveCount(0);
}

test('a bot from its first buy to its cancel: start, buy, one shot, margin calls, sell, cancel', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  // SOL has a sub-bin bot; its whole-position bot has no position yet and doubles its first buy.
  await page.getByTestId('tab-item-1').click();
  await page.getByTestId('strategy-search-field').fill('sol');
  await page.getByTestId('strategy-search').click();
  await page.getByText('SOL/USDT', { exact: true }).first().click();
  // The coin opens on its sub-bin page, so the whole-position bot is reached through that page's
  // tab.
  await page.getByTestId('bot-status-SubbinMode').getByTestId('bot-tab-whole').click();
  const bot = page.getByTestId('bot-status-MainTradeSetting');
  // The summary shows the undoubled 25, so the start below has to give 2 x 25 = 50.0.
  await expect(bot.getByTestId('bot-summary-first-buy')).toHaveText(/^\s+25$/);
  await expect(bot.getByTestId('bot-start-pause-label')).toHaveText('Start');
  await expect(bot.getByTestId('bot-position-amount')).toHaveText('0.0');
  await shot(page, 'bot-actions-no-position');

  await bot.getByTestId('bot-start-pause').click();
  await expect(page.getByTestId('toast')).toHaveText('Order placed successfully');
  await expect(bot.getByTestId('bot-position-amount')).toHaveText('50.0');
  await expect(bot.getByTestId('bot-start-pause-label')).toHaveText('Pause');
  await shot(page, 'bot-actions-first-buy');

  await bot.getByTestId('bot-tile-buy').click();
  const buy = page.getByTestId('buy-dialog');
  await expect(buy.getByTestId('buy-estimated-average')).toHaveText('0.0000');
  await buy.getByTestId('buy-amount').fill('20');
  // The starting 0.0000 fits this pattern too, so the next line is the one that waits for a real
  // estimate.
  await expect(buy.getByTestId('buy-estimated-average')).toHaveText(/^\d+\.\d{4}$/);
  await expect(buy.getByTestId('buy-estimated-average')).not.toHaveText('0.0000');
  await shot(page, 'bot-actions-buy-estimate');
  await buy.getByTestId('buy-confirm').click();
  await expect(buy).toHaveCount(0);
  // The 20 typed into the dialog comes on top of the first buy: 50.0 + 20 = 70.0.
  await expect(bot.getByTestId('bot-position-amount')).toHaveText('70.0');

  await expect(bot.getByTestId('bot-tile-label-cycle')).toHaveText('Cycle');
  await bot.getByTestId('bot-tile-cycle').click();
  await shot(page, 'bot-actions-one-shot-question');
  await confirmNote(page, 'Are you sure? you want to change to One Shot.');
  await expect(bot.getByTestId('bot-tile-label-cycle')).toHaveText('One Shot');

  await bot.getByTestId('bot-tile-marginCall').click();
  await confirmNote(page, 'Are you sure? you want to Stop.');
  // The label names what a tap would do next, so a stopped margin call reads as an offer to start
  // it.
  await expect(bot.getByTestId('bot-tile-label-marginCall')).toHaveText('Start margin call');
  await shot(page, 'bot-actions-one-shot-margin-stopped');

  await bot.getByTestId('bot-tile-sell').click();
  const sell = page.getByTestId('sell-dialog');
  await expect(sell.getByTestId('sell-position-amount')).toHaveText('70.0');
  await shot(page, 'bot-actions-sell');
  await sell.getByTestId('sell-confirm').click();
  await expect(sell).toHaveCount(0);
  // Order, sale and cancel share one toast element, so its text is what tells this message from an
  // earlier one.
  await expect(page.getByTestId('toast')).toHaveText('Position sold');
  await expect(bot.getByTestId('bot-position-amount')).toHaveText('0.0');

  await bot.getByTestId('bot-tile-cancel').click();
  await confirmNote(page, 'Are you sure? you want to Cancel Bot.');
  await expect(page.getByTestId('toast')).toHaveText('Bot cancelled');
  await expect(bot.getByTestId('bot-start-pause-label')).toHaveText('Start');
  // The bot was in One Shot before the cancel, so Cycle here shows that the mode went back to its
  // starting value.
  await expect(bot.getByTestId('bot-tile-label-cycle')).toHaveText('Cycle');
  await shot(page, 'bot-actions-cancelled');
});
