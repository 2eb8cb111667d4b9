import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ArgsOf, ScreenName } from '../platform/navigator';
import { renderApp, RenderedApp } from './render';

/** Opens a named screen, with its props, over a plain home route; the loads it starts are under way. */
export async function openScreen<N extends ScreenName>(name: N, ...args: ArgsOf<N>): Promise<RenderedApp> {
  const app = await renderApp(<Text>home</Text>);
  await act(async () => {
    void app.navigator.push(name, ...args);
  });
  return app;
}
