import { expect } from '@playwright/test';
import { logIn, returningStart, shot, standin, test, watchAction } from './support';

test('trade settings from a bot status screen: a value and a preset saved, then the margin table', async ({ page, request }) => {
  await returningStart(page, request);
  // The form reloads the coin's settings as it opens, replacing anything typed before the reply.
  const settingsLoads = watchAction(page, 'trade_setting_wwm');
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.getByTestId('home-tab-1').click();

  // The first open trade is the whole-position bot of ETH.
  await page.getByTestId('trade-card-0').click();
  const status = page.getByTestId('bot-status-MainTradeSetting');
  // The anchors keep 100 or 110 from passing as 10.
  await expect(status.getByTestId('bot-summary-first-buy')).toHaveText(/^\s+10$/);
  // Read before the click: a count taken after it might already include the form's load, and the
  // wait would then expect one more.
  const loadsBeforeForm = settingsLoads.sent();
  await status.getByTestId('bot-trade-setting').click();
  await settingsLoads.answeredAfter(loadsBeforeForm);

  const form = page.getByTestId('trade-setting-wwm');
  await expect(form.getByTestId('setting-first-buy')).toHaveValue('10');
  await form.getByTestId('setting-first-buy').fill('25');
  await form.getByTestId('preset-2').click();
  await shot(page, 'trade-setting-edited');
  await form.getByTestId('trade-setting-save').click();

  // The moderate preset closes the form; the status screen shows the saved settings.
  await expect(form).toHaveCount(0);
  await expect(status.getByTestId('bot-summary-first-buy')).toHaveText(/^\s+25$/);
  // The 7 was never typed; it is expected from the preset.
  await expect(status.getByTestId('bot-summary-margin-limit')).toHaveText(/^\s+7$/);
  await shot(page, 'trade-setting-saved');
  // The prefix also matches the form's loads, hence `arrayContaining` below, which allows extra
  // calls in any order.
  const sent = (await standin(request).calls()).filter((c) => c.action.startsWith('trade_setting_'));
  expect(sent.map((c) => c.action)).toEqual(expect.arrayContaining(['trade_setting_updatefront_wwm', 'trade_setting_risk_wwm']));

  const loadsBeforeReopen = settingsLoads.sent();
  await status.getByTestId('bot-trade-setting').click();
  await settingsLoads.answeredAfter(loadsBeforeReopen);
  await expect(form.getByTestId('setting-first-buy')).toHaveValue('25');
  await form.getByTestId('setting-margin-limit').fill('3');
  await form.getByTestId('setting-margin-config').click();

  const table = page.getByTestId('margin-config');
  // Three rows follow the limit just typed, not the saved 7.
  await expect(table.getByTestId(/^margin-row-\d+$/)).toHaveCount(3);
  await expect(table.getByTestId('margin-ratio-2')).toHaveValue('1.2345');
  await table.getByTestId('margin-drop-2').fill('4.755');
  // The third decimal is cut, not rounded up to 4.76.
  await expect(table.getByTestId('margin-drop-2')).toHaveValue('4.75');
  await shot(page, 'margin-config-edited');
  await table.getByTestId('margin-confirm').click();

  // Back on the form; the plan is kept.
  await expect(table).toHaveCount(0);
  await expect(form).toBeVisible();
  await shot(page, 'margin-config-saved');
  const state = await standin(request).state<{ settings: { wwm: Record<string, Record<string, string>> } }>();
  // Only the named keys are compared; the untouched ratio and the earlier first buy must survive
  // the confirm.
  expect(state.settings.wwm['QX1001 Binance ETHUSDT']).toMatchObject({
    margin_drop_2: '4.75',
    multiply_ration_2: '1.2345',
    first_buy: '25',
  });
});
