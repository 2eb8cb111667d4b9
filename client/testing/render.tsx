import { render, RenderResult } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { AppShell, createRegistry } from '../main';
import { Navigator } from '../platform/navigator';
import { screens } from '../routes';
import { StateRegistry } from '../platform/notifier';

export interface RenderedApp extends RenderResult {
  navigator: Navigator;
  registry: StateRegistry;
}

/**
 * Renders `home` as the only route of a fresh app: real state objects, real navigator.
 * Like every render, fireEvent and act of @testing-library/react-native 14, it is async.
 */
export async function renderApp(home: ReactElement, registry: StateRegistry = createRegistry()): Promise<RenderedApp> {
  const navigator = new Navigator(screens);
  navigator.resetTo(home);
  const utils = await render(<AppShell registry={registry} navigator={navigator} />);
  return { ...utils, navigator, registry };
}
