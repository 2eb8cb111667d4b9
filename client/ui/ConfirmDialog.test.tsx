/*
 * Runs both kinds of confirmation on the navigator that renderApp returns, with a plain text page
 * beneath them. A helper opens the dialog inside act, and the test then presses a button, the
 * barrier or the back key. askConfirm is judged by what its promise yields, showConfirm by the
 * calls its callback gets, and both by the kinds of routes left on the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Navigator } from '../platform/navigator';
import { renderApp } from '../testing/render';
import { askConfirm, showConfirm } from './ConfirmDialog';

/**
 * The four texts must differ from one another, as getByText fails when more than one element
 * matches.
 */
const texts = { title: 'Stop the bot?', text: 'Open trades stay open.', confirm: 'Stop', cancel: 'Keep' };

/**
 * The promise is returned inside an object on purpose: an async function that returned it directly
 * would wait for it, and it settles only once the test has answered.
 */
async function ask() {
  const { navigator } = await renderApp(<Text>page</Text>);
  let choice!: Promise<boolean>;
  await act(() => {
    choice = askConfirm(navigator, texts);
  });
  return { navigator, choice };
}

describe('askConfirm', () => {
  it('shows the title, the text and both buttons', async () => {
    await ask();
    for (const shown of Object.values(texts)) expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Each row holds a name, a way to answer and the expected choice. The back row discards what
  // back returns, so act has nothing to wait for.
  it.each<[string, (navigator: Navigator) => Promise<void>, boolean]>([
    ['the confirm button', () => fireEvent.press(screen.getByTestId('confirm-ok')), true],
    ['the cancel button', () => fireEvent.press(screen.getByTestId('confirm-cancel')), false],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier')), false],
    ['the back key', (navigator) => act(() => void navigator.back()), false],
  ])('%s closes only the dialog and yields %p', async (_, answer, expected) => {
    const { navigator, choice } = await ask();
    await answer(navigator);
    await expect(choice).resolves.toBe(expected);
    // One answer must remove exactly one route; a second removal would take the page too.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('closes its own route even when another dialog opened over it', async () => {
    const { navigator, choice } = await ask();
    await act(() => void navigator.showDialog(<Text>later</Text>));
    // The confirmation is still drawn under the later dialog; its button answers for it.
    await fireEvent.press(screen.getByTestId('confirm-ok', { includeHiddenElements: true }));
    await expect(choice).resolves.toBe(true);
    expect(screen.getByText('later')).toBeOnTheScreen();
    // The kinds alone can't tell which of the two dialogs is left, so the check for the later
    // dialog's text above settles it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});

describe('showConfirm', () => {
  async function show() {
    const { navigator } = await renderApp(<Text>page</Text>);
    const onConfirm = jest.fn();
    let handle!: ReturnType<typeof showConfirm>;
    await act(() => {
      handle = showConfirm(navigator, texts, onConfirm);
    });
    return { navigator, onConfirm, handle };
  }

  it('reports each confirm and stays open until its caller closes it', async () => {
    const { navigator, onConfirm, handle } = await show();
    await fireEvent.press(screen.getByTestId('confirm-ok'));
    // The second press finds its button only because the first one left the route in place.
    await fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    await act(() => handle.close());
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  // The barrier does nothing since showConfirm opens with barrierDismissible false, while cancel
  // still removes the route because staysOnConfirm holds back only a confirmed choice.
  it.each<[string, (navigator: Navigator) => Promise<void>, string[]]>([
    ['a tap outside leaves it', () => fireEvent.press(screen.getByTestId('dialog-barrier')), ['page', 'dialog']],
    ['the cancel button closes it', () => fireEvent.press(screen.getByTestId('confirm-cancel')), ['page']],
  ])('%s without a report', async (_, answer, routes) => {
    const { navigator, onConfirm } = await show();
    await answer(navigator);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.routes.map((r) => r.kind)).toEqual(routes);
  });
});
