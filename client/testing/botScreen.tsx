import { act, screen, within } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { createRegistry } from '../main';
import { session } from '../Method/session';
import { StateRegistry } from '../platform/notifier';
import type { MainTradeSettingProps, SubbinModeProps } from '../src/Homepage/botStatus/botStatus';
import { SubbinMode } from '../src/Homepage/botStatus/botStatus';
import { advance } from './clock';
import { renderApp } from './render';

// Helpers of the bot status screens' tests, which run on Jest's fake timers.

export const ok = (data: unknown) => ({ status: 'success', message: 'ok', responsecode: '200', data });

/** Opens a bot screen over a plain home route and lets its load chain run. */
export async function openBot(element: ReactElement, registry: StateRegistry = createRegistry()) {
  session.userId = 'QX1001';
  const app = await renderApp(<Text>home</Text>, registry);
  const { type, props } = element as ReactElement<MainTradeSettingProps & SubbinModeProps>;
  await act(async () => {
    void app.navigator.push(type === SubbinMode ? 'SubbinMode' : 'MainTradeSetting', props);
  });
  await advance(0);
  return app;
}

/** The text of an element, also under another route; inside the element `inside` when given. */
export function shown(testID: string, inside?: string): string {
  const hidden = { includeHiddenElements: true };
  const scope = inside === undefined ? screen : within(screen.getByTestId(inside, hidden));
  const children: unknown = scope.getByTestId(testID, hidden).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
}

export function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
}
