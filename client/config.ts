// Settings of the build. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each
// must be read by its full literal name.
// app.config.ts stops the build when an address is not https: (loopback aside), and a release
// build that leaves one unset, so the stand-in fallbacks below serve development and tests only.
const standin = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value.replace(/\/+$/, '') : fallback;
}

export const serverRoot = setting(process.env.EXPO_PUBLIC_SERVER_ROOT, standin);
export const binanceApiRoot = setting(process.env.EXPO_PUBLIC_BINANCE_API_ROOT, standin);
export const huobiApiRoot = setting(process.env.EXPO_PUBLIC_HUOBI_API_ROOT, standin);
/** Second web host of the fallback coin icon of the strategy page's All tab. */
export const iconHostRoot = setting(process.env.EXPO_PUBLIC_ICON_HOST_ROOT, standin);
export const appDownloadUrl = setting(process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL, `${serverRoot}/apk/apk/quorvex.apk`);
/** The messenger channel opened by "Support". */
export const supportUrl = setting(process.env.EXPO_PUBLIC_SUPPORT_URL, `${standin}/support`);

export const appVersion = '1.0.4';
