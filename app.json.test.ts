import { AndroidConfig } from 'expo/config-plugins';
import app from './app.json';

// Device backups would carry the preference store (the session's member id) off the phone.
it('builds an Android manifest that keeps the app out of device backups', () => {
  const manifest: AndroidConfig.Manifest.AndroidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  };
  const built = AndroidConfig.AllowBackup.setAllowBackup(app.expo, manifest);
  expect(AndroidConfig.Manifest.getMainApplication(built)?.$['android:allowBackup']).toBe('false');
});
