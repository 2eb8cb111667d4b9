/*
 * Visits the referral pages from the dashboard down and ends with the team lists under the Me tab.
 * Along the way it tests two kinds of refresh: a total that changes by itself and a history list
 * pulled down with the mouse. The team tree lives in a frame and needs a locator of its own. Pages
 * are stacked, so the test closes them in the reverse order of opening before it uses the tab bar.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

test('referrals: the dashboard, the carry-forward history, the team tree, the income lists and the team lists', async ({
  page,
  request,
}) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  await page.getByTestId('shortcut-Referrals').click();
  await expect(page.getByTestId('referral-dashboard')).toBeVisible();
  const leftTotal = page.getByTestId('cf-left-total');
  // Waiting for the 0 to go makes the next reading a loaded figure, so the change after it cannot
  // be the first load arriving.
  await expect(leftTotal).not.toHaveText('0');
  const first = await leftTotal.textContent();
  await expect(leftTotal).not.toHaveText(first ?? '', { timeout: 6500 });
  await shot(page, 'referral-dashboard');

  // The history, and a pull with the mouse that asks again.
  await page.getByTestId('tile-Carry Forward History').click();
  await expect(page.getByTestId('cf-summary')).toContainText('2700');
  await expect(page.getByTestId('cf-row-0')).toContainText('Right Total: 900.50');
  await shot(page, 'carry-forward-history');
  const asked = async () => (await standin(request).calls()).filter((c) => c.action === 'cfhist_details').length;
  // The page has already loaded its history, so the pull is measured as one call more than this
  // count.
  const before = await asked();
  const box = await page.getByTestId('cf-row-0').boundingBox();
  // boundingBox gives null for a row that is not visible; stopping here names the cause and lets
  // the lines below use the box.
  if (!box) throw new Error('no history row');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Ten moves of 20 pixels drag the pointer from 10 to 210 pixels below the row's top, a gradual
  // pull and not a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 20);
  // The indicator is checked while the button is still down; the release comes after it, and then
  // the new request is counted.
  await expect(page.getByTestId('cf-history-refresh-indicator')).toBeVisible();
  await page.mouse.up();
  await expect.poll(asked).toBe(before + 1);
  await expect(page.getByTestId('cf-history-refresh-indicator')).toBeHidden();
  await expect(page.getByTestId('cf-row-0')).toBeVisible();
  await page.getByTestId('cf-history').getByTestId('app-bar-back').click();

  // The tree page, drawn by its own script, and its link down the left leg.
  await page.getByTestId('tile-My Team').click();
  const tree = page.frameLocator('[data-testid="user-tree-web"]');
  await expect(tree.locator('#tree-root')).toHaveText('QX1001 (U7781)');
  await expect(tree.locator('#tree-left')).toHaveText('Left: U7790');
  await expect(page.getByTestId('user-tree-loading')).toBeHidden();
  await shot(page, 'user-tree');
  await tree.locator('#down').click();
  // U7790 was the left child a moment ago, so seeing it at the root proves that the link went one
  // step down that leg.
  await expect(tree.locator('#tree-root')).toHaveText('QX1001 (U7790)');
  // Pages underneath keep their own back buttons, so the search is limited to the page on top.
  await page.getByTestId('user-tree').getByTestId('app-bar-back').click();

  await page.getByTestId('tile-Total Income').click();
  await expect(page.getByTestId(/^income-card-/)).toHaveCount(7);
  await expect(page.getByTestId('income-today-Surplus Bonus')).toHaveText('Today: $3');
  await shot(page, 'income-dashboard');
  await page.getByTestId('income-card-Surplus Bonus').click();
  // The list's title differs from the card's name: Surplus Bonus opens Surplus Income.
  await expect(page.getByTestId('income-list-page').getByTestId('app-bar')).toHaveText('Surplus Income');
  await expect(page.getByTestId('income-row-1')).toContainText('$93.00 USDT');
  await shot(page, 'income-list');
  await page.getByTestId('income-list-page').getByTestId('app-bar-back').click();
  await page.getByTestId('income-dashboard').getByTestId('app-bar-back').click();
  await page.getByTestId('referral-dashboard').getByTestId('app-bar-back').click();

  await page.getByTestId('tab-item-4').click();
  await page.getByTestId('tile-4').click();
  await page.getByTestId('level-1').click();
  // The first number in the id is the level and the second the row, so this is the first member of
  // level 1.
  await expect(page.getByTestId('member-1-0')).toContainText('UID: U7790');
  await expect(page.getByTestId('member-1-1-status')).toHaveText('In Active');
  await shot(page, 'my-teams');
});
