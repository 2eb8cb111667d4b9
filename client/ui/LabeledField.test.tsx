/*
 * Renders the field with a real TextController and checks what shows on screen against what the
 * controller holds: text flowing both ways, the eye that shows and hides a secret, and the error
 * line. The parts are found by test ids built from the field's own, such as userid-eye and
 * name-error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextController } from '../platform/textController';
import { LabeledField } from './LabeledField';

describe('LabeledField', () => {
  it('shows its label and keeps the controller and the field in step both ways', async () => {
    const controller = new TextController('first');
    await render(<LabeledField label="User ID" controller={controller} testID="userid" />);
    expect(screen.getByText('User ID')).toBeOnTheScreen();
    expect(screen.getByTestId('userid')).toHaveDisplayValue('first');
    await fireEvent.changeText(screen.getByTestId('userid'), 'QX1001');
    expect(controller.text).toBe('QX1001');
    // The change comes from outside any user event, so act lets React redraw before the next
    // check.
    await act(() => {
      controller.clear();
    });
    expect(screen.getByTestId('userid')).toHaveDisplayValue('');
    expect(screen.queryByTestId('userid-eye')).toBeNull();
  });

  it('hides a secret text until the eye is pressed, and hides it again on a second press', async () => {
    const controller = new TextController('hunter2');
    await render(<LabeledField label="Password" controller={controller} secret testID="password" />);
    // Looked up anew on each call, so that a check reads the props of the latest render.
    const field = () => screen.getByTestId('password');
    const eye = screen.getByTestId('password-eye');
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye).toHaveAccessibleName('Show password');
    await fireEvent.press(eye);
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye).toHaveAccessibleName('Hide password');
    await fireEvent.press(eye);
    expect(field().props.secureTextEntry).toBe(true);
    // Hiding affects the display alone: two presses leave the text as it was.
    expect(controller.text).toBe('hunter2');
  });

  it('shows the validator’s text under the field', async () => {
    const controller = new TextController();
    await render(<LabeledField label="Name" controller={controller} look="outlined" error="Name is required" testID="name" />);
    expect(screen.getByTestId('name-error')).toHaveTextContent('Name is required');
  });
});
