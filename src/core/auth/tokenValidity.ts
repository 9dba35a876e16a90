import { parseDateTime } from '@/core/helpers/dates';

/** Less than this left and the token counts as run out: a request sent now could arrive after its end. */
const MIN_SECONDS_LEFT = 10;

export interface TokenRecord {
  token?: string | null;
  expires?: string | null;
}

/**
 * Whether a bearer token can still be sent: there is one, and its expiry (RFC 1123 or ISO 8601) lies more than
 * 10 seconds ahead. An expiry in any other form makes the token unusable.
 */
export function checkTokenValidity(record: TokenRecord | null | undefined): boolean {
  if (!record?.token || !record.expires) return false;
  const expiresAt = parseDateTime(record.expires);
  if (expiresAt === null) return false;
  return (expiresAt - Date.now()) / 1000 > MIN_SECONDS_LEFT;
}
