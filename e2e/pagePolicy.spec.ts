/*
 * Opens the team tree from the home page and clicks a link inside its frame that leads to another
 * site. The page's policy must refuse that load, so the violation is recorded, the routed answer
 * is never used and the tree's page stays open.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, shot, test } from './support';

test('the page policy keeps the team tree frame on the server: its link to another site is refused', async ({
  page,
  request,
  policyViolations,
}) => {
  // Were the frame let go, this would answer it.
  let foreignLoads = 0;
  await page.route('https://example.com/**', (route) => {
    foreignLoads += 1;
    return route.fulfill({ contentType: 'text/html', body: '<p id="foreign">Another site</p>' });
  });

  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await page.getByTestId('shortcut-Referrals').click();
  await page.getByTestId('tile-My Team').click();
  const tree = page.frameLocator('[data-testid="user-tree-web"]');
  await expect(tree.locator('#tree-root')).toHaveText('QX1001 (U7781)');

  await tree.locator('#away').click();
  await expect.poll(() => policyViolations.length).toBe(1);
  // `splice(0)` returns the recorded violations and empties the shared array in one step, so this
  // expected one is not left in it.
  expect(policyViolations.splice(0)).toEqual([{ directive: 'frame-src', blocked: 'https://example.com' }]);
  expect(foreignLoads).toBe(0);
  await expect(tree.locator('#foreign')).toHaveCount(0);
  await expect(page.getByTestId('user-tree')).toBeVisible();
  await shot(page, 'user-tree-foreign-link');
});
