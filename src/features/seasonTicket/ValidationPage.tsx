/** What the validation screens share: their route values and setup, the gated page, consent and submit. */
import { Redirect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { InputCheckbox } from '@/components/forms/InputCheckbox';
import { NavBarTop } from '@/shell/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord, isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { useTickets } from '@/core/tickets/TicketsContext';
import type { SeasonTicket } from '@/core/types/tickets';
import { useConfig, useSession, useTheme, useToast } from '@/core/user/slices';

import { seasonTicketOf, validationConfig } from './seasonTicketRules';
import {
  chooserPath,
  managePath,
  matchingMethod,
  sendSignedValidationRequest,
  validationBurst,
  validationOutcomeText,
  type IsicRequestFields,
  type RegulaRequestFields,
  type SeasonTicketValidationMethod,
} from './validation';

export type RouteValues = Record<string, string | undefined>;

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The route's parameters as single texts. */
export function useRouteValues(): RouteValues {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, firstOf(value)]));
}

/** What every validation screen reads: the switch and methods, the season ticket, and whether all is there. */
export function useValidationSetup(seasonTicketId: string) {
  const { appReady, configuration } = useConfig();
  const { isSessionRestored } = useSession();
  const { mySeasonTickets, mySeasonTicketsSettled } = useTickets();
  const validation = validationConfig(configuration.ticketConfig);
  const ticket = seasonTicketOf(mySeasonTickets, seasonTicketId);
  // A link can open these screens before the texts and the season tickets are there.
  const isReady = appReady && isSessionRestored && mySeasonTicketsSettled !== false;
  return { appReady, isReady, validation, ticket };
}

export const useBottomOffset = () => {
  const { appTheme } = useTheme();
  return appTheme.offsetForFloatingPadding ?? 0;
};

export function Waiting() {
  return (
    <View style={styles.loading}>
      <WorkingSpinner size={96} />
    </View>
  );
}

/** The page's column, clear of the floating bar at its bottom. */
export function ValidationScroll({
  children,
  extraBottom = 0,
}: {
  children?: ReactNode;
  extraBottom?: number;
}) {
  const bottom = useBottomOffset();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: bottom + extraBottom }]}
    >
      {children}
    </ScrollView>
  );
}

export type MethodPageContent = {
  method: SeasonTicketValidationMethod;
  route: RouteValues;
  seasonTicketId: string;
  ticket: SeasonTicket | undefined;
};

type ValidationMethodPageProps = {
  validator: 'isic' | 'info' | 'regula';
  testID: string;
  children: (content: MethodPageContent) => ReactNode;
};

/**
 * A method's screen: gone to the manage page while validation is off, to the chooser when no configured
 * method holds the route's parameters (a crafted link cannot loosen a check or set a text), else its content
 * under a top bar that leads back to the manage page.
 */
export function ValidationMethodPage({ validator, testID, children }: ValidationMethodPageProps) {
  const route = useRouteValues();
  const seasonTicketId = route.seasonTicketId ?? '';
  const { appReady, isReady, validation, ticket } = useValidationSetup(seasonTicketId);
  if (!appReady) return <View style={styles.page} />;
  if (validation?.allowValidation !== true) return <Redirect href={managePath(seasonTicketId)} />;
  const method = isReady ? matchingMethod(validation, ticket, validator, route) : undefined;
  if (isReady && !method) return <Redirect href={chooserPath(seasonTicketId)} />;
  return (
    <View style={styles.page} testID={testID}>
      <NavBarTop
        canGoBack
        goBackLink={managePath(seasonTicketId)}
        headerTitle={t('ticketing.seasonTicket.manage.validation.title')}
      />
      {method ? children({ method, route, seasonTicketId, ticket }) : <Waiting />}
    </View>
  );
}

/** Where the consent label leads: the policy document as a web address, else the configured route. */
export function policyTarget(policyLink: unknown): { link?: string; route?: Href } {
  if (!isRecord(policyLink)) return {};
  const params = isRecord(policyLink.params) ? policyLink.params : {};
  if (isText(params.link) && params.link) return { link: params.link };
  if (!isText(policyLink.pathname) || !policyLink.pathname.startsWith('/')) return {};
  const routeParams = Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => isText(entry[1])),
  );
  return { route: { pathname: policyLink.pathname, params: routeParams } as Href };
}

type ConsentSubmitProps = {
  consentLabel: string;
  consent: boolean;
  onConsentChange: (value: boolean) => void;
  submitTitle: string;
  submitIcon?: string;
  canSubmit: boolean;
  isWorking: boolean;
  onSubmit: () => void;
  width: number;
  /** `<prefix>-consent` and `<prefix>-submit`. */
  testIDPrefix: string;
};

/** The consent box with the privacy policy behind its label, and the submit button it unlocks. */
export function ConsentSubmit({
  consentLabel,
  consent,
  onConsentChange,
  submitTitle,
  submitIcon,
  canSubmit,
  isWorking,
  onSubmit,
  width,
  testIDPrefix,
}: ConsentSubmitProps) {
  const { configuration } = useConfig();
  const policy = policyTarget(configuration.ticketConfig.policyLink);
  return (
    <>
      <InputCheckbox
        label={consentLabel}
        value={consent}
        onValueChange={onConsentChange}
        labelLink={policy.link}
        labelRoute={policy.route}
        width={width}
        testID={`${testIDPrefix}-consent`}
      />
      <View style={{ width }}>
        <Button
          primary
          title={submitTitle}
          iconBefore={submitIcon}
          disabled={!canSubmit}
          isWorking={isWorking}
          onPress={onSubmit}
          testID={`${testIDPrefix}-submit`}
        />
      </View>
    </>
  );
}

type SubmitFields = { isic: IsicRequestFields; regula: RegulaRequestFields };

const successText = {
  isic: 'ticketing.seasonTicket.manage.validation.isic.success',
  regula: 'ticketing.seasonTicket.manage.validation.regula.success',
} as const;

/**
 * One signed send at a time: a success shows its toast and goes to the manage page (the button stays busy
 * as the page leaves); any failure shows its toast and ends the working state, so the holder can send again.
 */
export function useValidationSubmit<K extends 'isic' | 'regula'>(kind: K, seasonTicketId: string) {
  const router = useRouter();
  const { configuration } = useConfig();
  const { user } = useSession();
  const { showToast, toastTypes } = useToast();
  const [isWorking, setIsWorking] = useState(false);
  const working = useRef(false);

  const submit = async (fields: SubmitFields[K]) => {
    if (working.current) return;
    working.current = true;
    setIsWorking(true);
    const outcome = await sendSignedValidationRequest(kind, fields, {
      key: configuration.backendConfig.a2bkey,
      token: user?.token,
    });
    if (outcome.kind === 'success') {
      showToast({
        type: toastTypes.success,
        body: t(successText[kind]),
      });
      router.navigate({ pathname: managePath(seasonTicketId), params: { burst: validationBurst() } } as Href);
      return;
    }
    working.current = false;
    setIsWorking(false);
    showToast({ type: toastTypes.error, body: validationOutcomeText(kind, outcome) });
  };

  return { isWorking, isBusy: () => working.current, submit };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 15, paddingTop: 10 },
});
