import { Linking } from 'react-native';
import { openOutside } from './links';

describe('openOutside', () => {
  it('fails with "Could not launch " and the link when the platform cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openOutside('https://t.me/quorvex')).rejects.toThrow('Could not launch https://t.me/quorvex');
  });
});
