import { conformRecord, type ConformedRecord } from './conform';
import type { RemoteConfigKey } from './remoteConfigDefaults';
import {
  backendConfigDefaults,
  backendConfigReadWithoutDefault,
  featuresDefaults,
  featuresReadWithoutDefault,
  memberKind,
  ticketConfigDefaults,
  ticketConfigReadWithoutDefault,
} from './ticketing';

const ticketConfigTemplate = { ...ticketConfigDefaults, ...ticketConfigReadWithoutDefault };
const backendConfigTemplate = { ...backendConfigDefaults, ...backendConfigReadWithoutDefault };
const featuresTemplate = { ...featuresDefaults, ...featuresReadWithoutDefault };
const ctaTemplate = { buyJersey: memberKind.unchecked };

export type TicketConfig = ConformedRecord<typeof ticketConfigTemplate>;
export type BackendConfig = ConformedRecord<typeof backendConfigTemplate>;
export type Features = ConformedRecord<typeof featuresTemplate>;
export type CtaConfig = ConformedRecord<typeof ctaTemplate>;

/** The configured records that screens read by member, each held to its template when a value set is activated. */
export type Configuration = {
  ticketConfig: TicketConfig;
  backendConfig: BackendConfig;
  features: Features;
  /** Configured forms by name; each form's own reader checks its fields. */
  forms: Record<string, unknown>;
  radioConfig: Record<string, unknown>;
  cta: CtaConfig;
};

export type ConfigurationKey = keyof Configuration & RemoteConfigKey;

// The conform step guarantees each member's kind, which is what these types say.
const held = <T>(value: unknown, template: Record<string, unknown>, key: ConfigurationKey) =>
  conformRecord(value, template, key) as T;

/**
 * Every record of `Configuration`, read once from an activated value set: a member of the wrong kind is
 * left out (and reported once), so its reader's fallback applies; anything but a record reads as {}.
 */
export function readConfiguration(readJson: (key: ConfigurationKey) => unknown): Configuration {
  return {
    ticketConfig: held<TicketConfig>(readJson('ticketConfig'), ticketConfigTemplate, 'ticketConfig'),
    backendConfig: held<BackendConfig>(readJson('backendConfig'), backendConfigTemplate, 'backendConfig'),
    features: held<Features>(readJson('features'), featuresTemplate, 'features'),
    forms: conformRecord(readJson('forms'), {}, 'forms'),
    radioConfig: conformRecord(readJson('radioConfig'), {}, 'radioConfig'),
    cta: held<CtaConfig>(readJson('cta'), ctaTemplate, 'cta'),
  };
}

/** The corner radius of every ticket card: `ticketConfig.ticketBorderRadius`, 0 when it is not set. */
export const ticketBorderRadius = (ticketConfig: TicketConfig) => ticketConfig.ticketBorderRadius ?? 0;
