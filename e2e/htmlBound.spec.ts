/*
 * Feeds the user guide one huge entry and checks that only a small part of it is drawn and the
 * page still responds.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

test('a user guide entry of a megabyte of paragraphs draws up to its bound, an ellipsis for the rest', async ({ page, request }) => {
  await returningStart(page, request);
  // '<p>x</p>' has 8 characters, so 131,072 copies make 1,048,576.
  const paragraphs = 131_072;
  await standin(request).patchState({ guide: [{ title: 'A huge entry', message: '<p>x</p>'.repeat(paragraphs) }] });
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.getByTestId('home-user-guide').click();
  await page.getByTestId('guide-heading-0').click();

  const entry = page.getByTestId('guide-html-0');
  await expect(entry.getByText('…', { exact: true })).toBeVisible();
  // Each drawn paragraph holds just "x", so exact matches count them. The ellipsis was awaited
  // first, since `count` does not retry.
  const drawn = await entry.getByText('x', { exact: true }).count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(paragraphs / 10);
  await shot(page, 'user-guide-bound');
  // The page still answers: the entry folds again.
  await page.getByTestId('guide-heading-0').click();
  await expect(entry).toHaveCount(0);
});
