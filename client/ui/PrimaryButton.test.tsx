/*
 * Renders the button idle, busy and disabled, presses it through its test id, and checks what is
 * drawn against how often the mock handler ran. The blocked states are pressed as well, so a count
 * of zero means the press was refused and not that none was tried.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('shows its label and answers a press', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="Submit" onPress={onPress} testID="submit" />);
    await fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    // The query form returns null for an absent element, where `getByTestId` would throw before
    // the assertion ran.
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows the spinner in the label’s place and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="Submit" onPress={onPress} busy testID="submit" />);
    await fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('submit')).toBeBusy();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes presses again once no longer busy', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="Login" onPress={onPress} busy testID="login" />);
    // Updates the mounted button instead of mounting a new one. Leaving `busy` out lets it fall
    // back to false, so the one call counted comes from the press after the change.
    await screen.rerender(<PrimaryButton label="Login" onPress={onPress} testID="login" />);
    await fireEvent.press(screen.getByTestId('login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled keeps its label and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="Confirm" onPress={onPress} disabled testID="confirm" />);
    await fireEvent.press(screen.getByTestId('confirm'));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm')).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
