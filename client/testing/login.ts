import { fireEvent, screen } from '@testing-library/react-native';

/** Slides the captcha's piece from where it stands to `offBy` pixels past its gap and lets go. */
export async function slideCaptcha(offBy = 0): Promise<void> {
  const gap = screen.getByTestId('slider-captcha-gap').props['aria-valuenow'] as number;
  const knob = screen.getByTestId('slider-captcha-knob');
  const from = knob.props['aria-valuenow'] as number;
  await fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEvent(knob, 'responderRelease', { nativeEvent: { pageX: 10 + gap - from + offBy } });
}

/** Logs in on the login screen shown: both fields, the Login button and a solved captcha. */
export async function logIn(userId: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('login-userid'), userId);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-button'));
  await slideCaptcha();
}
