import type { StandinState, Variant } from '../model';
import { Action, ActionTable, post, refusal, RequestBody, success, textOf } from '../reply';
import { memberById } from '../state';
import { settingOf } from './market';

// The bot settings a member saves: the form's values, a risk preset, and the margin-call plan.
// Each changes the bot's settings, so the next load shows it.

const formKeys = ['first_buy', 'martin_config', 'margin_call_limit', 'wp_profit', 'wp_callback', 'by_callback'] as const;

const marginKeys = Array.from({ length: 50 }, (_, i) => [`margin_drop_${i + 1}`, `multiply_ration_${i + 1}`]).flat();

/** What each risk preset sets. */
const presets: Record<string, Record<string, string>> = {
  '1': { margin_call_limit: '5', wp_profit: '1.0', wp_callback: '0.2', by_callback: '0.3' },
  '2': { margin_call_limit: '7', wp_profit: '1.5', wp_callback: '0.3', by_callback: '0.5' },
  '3': { margin_call_limit: '10', wp_profit: '2.5', wp_callback: '0.5', by_callback: '0.8' },
};

/** An action on one member's bot of a known coin. */
function onBot(change: (state: StandinState, json: RequestBody) => ReturnType<Action['handle']>): Action {
  return post((state, { json }) => {
    if (!memberById(state, json.user_id)) return refusal('User not found');
    if (!state.coins.some((c) => c.assets === textOf(json, 'assets_type'))) return refusal('Trade setting not found');
    return change(state, json);
  });
}

/** Keeps the given keys' texts as sent. */
function keep(variant: Variant, keys: readonly string[], message: string): Action {
  return onBot((state, json) => {
    const setting = settingOf(state, variant, json);
    for (const key of keys) setting[key] = textOf(json, key);
    return success(message, []);
  });
}

function risk(variant: Variant): Action {
  return onBot((state, json) => {
    const preset = presets[textOf(json, 'risk_type')];
    if (!preset) return refusal('Invalid risk type');
    Object.assign(settingOf(state, variant, json), preset);
    return success('Risk updated', []);
  });
}

export const botSettingsActions: ActionTable = {
  trade_setting_updatefront_wwm: keep('wwm', formKeys, 'Trade setting updated'),
  trade_setting_updatefront_subbin: keep('subbin', formKeys, 'Trade setting updated'),
  trade_setting_risk_wwm: risk('wwm'),
  trade_setting_risk_subbin: risk('subbin'),
  trade_setting_update_wwm: keep('wwm', marginKeys, 'Margin configuration updated'),
  trade_setting_update_subbin: keep('subbin', marginKeys, 'Margin configuration updated'),
};
