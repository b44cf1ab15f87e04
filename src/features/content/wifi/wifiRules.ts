import dayjs from 'dayjs';

import type { WifiConfig } from '@/core/config/configuration';

import { isText } from '@/core/guards';
import { logError, logWarning } from '@/core/log';
import { sha256Hex } from '@/platform/sha256Hex';

/** The day's password: the first 60 hex characters of SHA-256 over the date and the secret; none on a failure. */
export async function generateWifiTimedPassword(
  dateText: string,
  secret: string,
): Promise<string | undefined> {
  try {
    const digest = await sha256Hex(`${dateText}${secret}`);
    return digest.slice(0, 60);
  } catch (err) {
    logError('Crypto module error:', err);
    return undefined;
  }
}

/** The password to join with: the day's one for the device's local date, or the fixed one; none when empty. */
export async function getWifiPassword(config: WifiConfig, now = new Date()): Promise<string | undefined> {
  if (config.useTimedPasswords === true) {
    // Without a secret every fan's phone would derive the same guessable password from the date alone.
    if (!isText(config.timedPasswordsSecret)) {
      logWarning('Wi-Fi timed passwords are on but no secret is configured');
      return undefined;
    }
    return generateWifiTimedPassword(dayjs(now).format('YYYY-MM-DD'), config.timedPasswordsSecret);
  }
  return isText(config.password) ? config.password : undefined;
}

/** The device is on the configured network: both names known and equal. */
export function isOnConfiguredNetwork(config: WifiConfig, currentSsid: unknown): boolean {
  return isText(config.ssid) && isText(currentSsid) && currentSsid === config.ssid;
}

/** A failure as the debug line shows it; an Error's own fields are not enumerable. */
export function failureLine(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ name: err.name, message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}
