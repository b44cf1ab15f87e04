import { conformList, conformRecord, withoutNulls } from './conform';
import { memberKind, type ConformedRecord } from './memberKind';
import type { RemoteConfigKey } from './remoteConfigDefaults';
import {
  backendConfigDefaults,
  backendConfigReadWithoutDefault,
  featuresDefaults,
  featuresReadWithoutDefault,
  ticketConfigDefaults,
  ticketConfigReadWithoutDefault,
} from './ticketing';

const ticketConfigTemplate = { ...ticketConfigDefaults, ...ticketConfigReadWithoutDefault };
const backendConfigTemplate = { ...backendConfigDefaults, ...backendConfigReadWithoutDefault };
const featuresTemplate = { ...featuresDefaults, ...featuresReadWithoutDefault };
const ctaTemplate = { buyJersey: memberKind.unchecked };
const { text, switch: flag } = memberKind;
// The Wi-Fi and catering keys have no built-in value: their templates only give each member's kind.
const wifiTemplate = {
  enabled: flag,
  ssid: text,
  title: text,
  password: text,
  useTimedPasswords: flag,
  timedPasswordsSecret: text,
  isHidden: flag,
  requiresAuth: flag,
  requiresPolicy: flag,
  eula: memberKind.unchecked,
};
const cateringItemTemplate = {
  image: text,
  title: text,
  description: text,
  button: { title: text, link: { pathname: text } },
};

export type TicketConfig = ConformedRecord<typeof ticketConfigTemplate>;
export type BackendConfig = ConformedRecord<typeof backendConfigTemplate>;
export type Features = ConformedRecord<typeof featuresTemplate>;
export type CtaConfig = ConformedRecord<typeof ctaTemplate>;
export type WifiConfig = ConformedRecord<typeof wifiTemplate>;
export type CateringItem = ConformedRecord<typeof cateringItemTemplate>;

/** The configured records that screens read by member, each held to its template when a value set is activated. */
export type Configuration = {
  ticketConfig: TicketConfig;
  backendConfig: BackendConfig;
  features: Features;
  /** Configured forms by name; each form's own reader checks its fields. */
  forms: Record<string, unknown>;
  radioConfig: Record<string, unknown>;
  cta: CtaConfig;
  /** The stadium network; without it the app offers no Wi-Fi button. */
  wifi: WifiConfig;
  /** The arena's refreshment offers; an offer that is not a record is left out. */
  cateringSimple: { title?: string; items: CateringItem[] };
};

export type ConfigurationKey = keyof Configuration & RemoteConfigKey;

// The conform step guarantees each member's kind, which is what these types say; a configured null reads
// as the member left out, so a reader's fallback covers both.
const held = <T>(value: unknown, template: Record<string, unknown>, key: ConfigurationKey) =>
  withoutNulls(conformRecord(value, template, key)) as T;

/**
 * Every record of `Configuration`, read once from an activated value set: a member of the wrong kind is
 * left out (and reported once), so its reader's fallback applies; anything but a record reads as {}.
 */
export function readConfiguration(readJson: (key: ConfigurationKey) => unknown): Configuration {
  return {
    ticketConfig: held<TicketConfig>(readJson('ticketConfig'), ticketConfigTemplate, 'ticketConfig'),
    backendConfig: held<BackendConfig>(readJson('backendConfig'), backendConfigTemplate, 'backendConfig'),
    features: held<Features>(readJson('features'), featuresTemplate, 'features'),
    forms: held<Record<string, unknown>>(readJson('forms'), {}, 'forms'),
    radioConfig: held<Record<string, unknown>>(readJson('radioConfig'), {}, 'radioConfig'),
    cta: held<CtaConfig>(readJson('cta'), ctaTemplate, 'cta'),
    wifi: held<WifiConfig>(readJson('wifi'), wifiTemplate, 'wifi'),
    cateringSimple: readCatering(readJson('cateringSimple')),
  };
}

function readCatering(value: unknown): Configuration['cateringSimple'] {
  const { title, items } = held<{ title?: string; items?: unknown[] }>(
    value,
    { title: text, items: memberKind.list },
    'cateringSimple',
  );
  return {
    title,
    items: items ? (conformList(items, cateringItemTemplate, 'cateringSimple') as CateringItem[]) : [],
  };
}

/** The corner radius of every ticket card: `ticketConfig.ticketBorderRadius`, 0 when it is not set. */
export const ticketBorderRadius = (ticketConfig: TicketConfig) => ticketConfig.ticketBorderRadius ?? 0;
