import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '../testing/render';
import { showLoading } from '../src/Service/assets_service';
import { useBackHandler } from './navigator';

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <Text>guarded</Text>;
}

describe('Navigator', () => {
  it('pops the topmost route, a dialog or a page, and keeps pages under it mounted', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    await act(async () => {
      void navigator.push(<Page name="second" />);
      void navigator.showDialog(<Page name="dialog" />);
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigator.pop());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => navigator.pop());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('resolves a dialog with the value it is popped with, and with nothing when tapped outside', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      picked = navigator.showDialog(<Page name="pick" />);
    });
    await act(async () => navigator.pop('chosen'));
    await expect(picked).resolves.toBe('chosen');

    await act(async () => {
      picked = navigator.showDialog(<Page name="pick" />);
    });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(picked).resolves.toBeUndefined();
    expect(screen.queryByText('pick')).toBeNull();
  });

  it('keeps the loading dialog open against a tap outside and the back key', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    await act(async () => {
      void navigator.push(<Page name="form" />);
      void navigator.showDialog(<Page name="confirm" />);
      showLoading(navigator);
    });
    await fireEvent.press(screen.getAllByTestId('dialog-barrier')[1]);
    await act(async () => {
      navigator.back();
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // The caller's two pops close the loading dialog and the confirmation, nothing more.
    await act(async () => {
      navigator.pop();
      navigator.pop();
    });
    expect(screen.getByText('form')).toBeTruthy();
  });

  it('lets a screen act on the back key in place of the pop', async () => {
    const onBack = jest.fn(() => true);
    const { navigator } = await renderApp(<Page name="home" />);
    await act(async () => {
      void navigator.push(<Guarded onBack={onBack} />);
    });
    let handled = false;
    await act(async () => {
      handled = navigator.back();
    });
    expect(handled).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  it('leaves the back key to the system on the last page', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    expect(navigator.back()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('puts a page in place of the topmost route', async () => {
    const { navigator } = await renderApp(<Page name="login" />);
    await act(async () => {
      void navigator.pushReplacement(<Page name="shell" />);
    });
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.queryByText('login', { includeHiddenElements: true })).toBeNull();
  });
});
