import { dataRecord, record, text } from './fields';
import { readDecimal } from '../platform/numbers';

// `data` of a successful `adminip` reply: the service's settings for members.

export interface AdminDetails {
  /** A decimal text; the start-up reads it as the minimum wallet. */
  readonly minWallet: string | undefined;
  /** Where members send deposits. */
  readonly depositAddress: string | undefined;
}

export function adminDetailsFromJson(data: unknown): AdminDetails {
  return dataRecord(data, (json) =>
    record(json, 'admin_details', (details) => ({
      minWallet: text(details, 'min_wallet'),
      depositAddress: text(details, 'admin_depositaddress'),
    })),
  );
}

/** The minimum wallet as a finite number; null when the server sent none that reads. */
export function minimumWalletOf(details: AdminDetails): number | null {
  return readDecimal(details.minWallet);
}
