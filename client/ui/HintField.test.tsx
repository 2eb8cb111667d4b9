/*
 * Checks HintField with a real TextController: a secret field stays obscured in both looks, a
 * normal one does not, and typing reaches the controller either way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextController } from '../platform/textController';
import { HintField, HintLook } from './HintField';

describe('HintField', () => {
  it.each<[HintLook]>([['outlined'], ['plain']])('a secret %s field stays obscured and offers nothing that shows it', async (look) => {
    const controller = new TextController('s3cr3t-key');
    await render(<HintField controller={controller} hint="Enter Secret key" testID="secret" look={look} secret />);
    const field = screen.getByTestId('secret');
    expect(field.props.secureTextEntry).toBe(true);
    // A control that reveals the text would turn up here by its button role.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await fireEvent.changeText(field, 'typed-key');
    expect(controller.text).toBe('typed-key');
    // Read again after typing, because a field that showed its text once edited would pass the
    // first check.
    expect(screen.getByTestId('secret').props.secureTextEntry).toBe(true);
  });

  it('names the field by its hint and shows the text as typed when not secret', async () => {
    const controller = new TextController();
    await render(<HintField controller={controller} hint="Enter Address" testID="address" />);
    // The field has no separate label, so this lookup works only while the hint doubles as its
    // accessible name.
    const field = screen.getByLabelText('Enter Address');
    expect(field.props.placeholder).toBe('Enter Address');
    expect(field.props.secureTextEntry).toBeFalsy();
    await fireEvent.changeText(field, 'TRX9');
    expect(controller.text).toBe('TRX9');
  });
});
