/*
 * Holds a request open with a promise whose resolver the test keeps, and looks at the route stack
 * before and after it is released. A resolved and a rejected outcome go through the same steps,
 * with a second dialog opened on top in the meantime.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '../../testing/render';
import { underLoading } from './assets_service';

describe('underLoading', () => {
  it.each([
    ['answered', () => Promise.resolve('reply')],
    ['rejected', () => Promise.reject(new Error('app fault'))],
  ])('closes its own loading dialog once the request is %s, under a dialog opened later', async (how, outcome) => {
    const { navigator } = await renderApp(<Text>home</Text>);
    let finish: () => void = () => undefined;
    let running!: Promise<string>;
    await act(async () => {
      running = underLoading(navigator, () => new Promise<void>((resolve) => (finish = resolve)).then(outcome));
      void navigator.showDialog(<Text>later dialog</Text>);
    });
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'dialog']);
    // The handlers are attached before the request is released, so the rejected case is already
    // caught when it fails and both outcomes compare as plain text.
    const settled = running.then(
      (value) => `resolved ${value}`,
      (error: Error) => `rejected ${error.message}`,
    );
    await act(async () => finish());
    expect(await settled).toBe(how === 'answered' ? 'resolved reply' : 'rejected app fault');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('later dialog')).toBeTruthy();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});
