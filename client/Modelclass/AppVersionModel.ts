import { dataRecord, requiredText, text } from './fields';

// `data` of a successful `appversion` reply.

export interface AppVersion {
  /** Compared, as a text, with the app's own version. */
  readonly appVersion: string;
  /** Only written to the console. */
  readonly appUrl: string | undefined;
}

export function appVersionFromJson(data: unknown): AppVersion {
  return dataRecord(data, (json) => ({
    appVersion: requiredText(json, 'app_version'),
    appUrl: text(json, 'app_url'),
  }));
}
