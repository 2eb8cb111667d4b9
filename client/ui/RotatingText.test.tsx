/*
 * Runs `RotatingText` on fake timers and reads its text 1 ms before and exactly at each expected
 * change, so a turn that comes early or late fails.
 */
import { act, screen } from '@testing-library/react-native';
import { advance } from '../testing/clock';
import { renderApp } from '../testing/render';
import { RotatingText } from './RotatingText';

/**
 * Hidden elements are included, so the lookup also works while another route covers the screen.
 */
const shown = () => screen.getByTestId('roll-text', { includeHiddenElements: true }).props.children;

describe('RotatingText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each entry for its time, pauses after the last, and starts the round again', async () => {
    await renderApp(<RotatingText entries={['one', 'two']} entryMs={2000} pauseMs={1000} testID="roll" />);
    expect(shown()).toBe('one');
    await advance(1999);
    expect(shown()).toBe('one');
    await advance(1);
    expect(shown()).toBe('two');
    // The last entry stays for its own time plus the pause, 2000 + 1000 = 3000 ms.
    await advance(2999);
    expect(shown()).toBe('two');
    await advance(1);
    expect(shown()).toBe('one');
  });

  it('stands still while another route covers it, and starts its entry afresh after', async () => {
    const { navigator } = await renderApp(<RotatingText entries={['one', 'two']} testID="roll" />);
    await advance(1500);
    await act(async () => {
      void navigator.push('ForgotPassword');
    });
    await advance(10_000);
    expect(shown()).toBe('one');
    await act(async () => navigator.pop());
    // The 1500 ms before the push no longer count; if they did, the text would change 500 ms after
    // the return.
    await advance(1999);
    expect(shown()).toBe('one');
    await advance(1);
    expect(shown()).toBe('two');
  });
});
