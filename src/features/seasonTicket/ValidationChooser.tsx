import { Redirect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { LinkList } from '@/components/LinkList';
import { NavBarTop } from '@/components/nav/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord, isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { useTickets } from '@/core/tickets/TicketsContext';
import type { SeasonTicket } from '@/core/types/tickets';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { configRecord } from '@/core/user/userContextValues';
import { Debug } from '@/features/debug/Debug';
import { SeasonTicketItem } from '@/features/wallet/SeasonTicketItem';
import { shown } from '@/features/wallet/ticketCards';

import { seasonTicketOf, validationConfig } from './seasonTicketRules';
import {
  chooserDecision,
  chooserPath,
  filterValidationMethods,
  managePath,
  matchingMethod,
  methodValidatorGetLink,
} from './validation';

type RouteValues = Record<string, string | undefined>;

const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The route's parameters as single texts. */
export function useRouteValues(): RouteValues {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, firstOf(value)]));
}

/** What every validation screen reads: the switch and methods, the season ticket, and whether all is there. */
export function useValidationSetup(seasonTicketId: string) {
  const { appReady, getConfig } = useConfig();
  const { isSessionRestored } = useSession();
  const { mySeasonTickets, mySeasonTicketsSettled } = useTickets();
  const validation = validationConfig(configRecord(getConfig, 'ticketConfig'));
  const ticket = seasonTicketOf(mySeasonTickets, seasonTicketId);
  // A link can open these screens before the texts and the season tickets are there.
  const isReady = appReady && isSessionRestored && mySeasonTicketsSettled !== false;
  return { appReady, isReady, validation, ticket };
}

export const useBottomOffset = () => {
  const { appTheme } = useTheme();
  return typeof appTheme.offsetForFloatingPadding === 'number' ? appTheme.offsetForFloatingPadding : 0;
};

function Waiting() {
  return (
    <View style={styles.loading}>
      <WorkingSpinner size={96} />
    </View>
  );
}

/** Lists the validation methods that fit the season ticket, or goes straight to the only one. */
export function ValidationChooser() {
  const seasonTicketId = useRouteValues().seasonTicketId ?? '';
  const { appReady, isReady, validation, ticket } = useValidationSetup(seasonTicketId);
  const kept = filterValidationMethods(validation?.methods, ticket);
  if (!appReady) return <View style={styles.page} />;
  const decision = chooserDecision(validation, kept, seasonTicketId, ticket, isReady);
  if (decision.kind === 'manage') return <Redirect href={managePath(seasonTicketId) as Href} />;
  if (decision.kind === 'jump') return <Redirect href={decision.link as Href} />;
  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketValidate">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.manage.validation.title')} />
      {decision.kind === 'wait' ? (
        <Waiting />
      ) : (
        <MethodList seasonTicketId={seasonTicketId} ticket={ticket} validation={validation} kept={kept} />
      )}
    </View>
  );
}

type MethodListProps = {
  seasonTicketId: string;
  ticket: SeasonTicket | undefined;
  validation: Record<string, unknown> | undefined;
  kept: ReturnType<typeof filterValidationMethods>;
};

function MethodList({ seasonTicketId, ticket, validation, kept }: MethodListProps) {
  const router = useRouter();
  const { fonts, appTheme } = useTheme();
  const window = useWindowDimensions();
  const bottom = useBottomOffset();
  const width = window.width - 40;
  const noMethod = isRecord(validation?.noMethodInfo) ? validation.noMethodInfo : undefined;
  const color = { color: appTheme.baseDarkText as string | undefined };

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <Debug multiline>
        <Text>ID: {shown(ticket?.id)}</Text>
        <Text>Name: {shown(ticket?.name)}</Text>
        <Text>Discount: {shown(ticket?.discount)}</Text>
        <Text>Methods: {kept.length}</Text>
      </Debug>
      <Text accessibilityRole="header" style={[fonts.title.h2, styles.heading, color, { width }]}>
        {t('ticketing.seasonTicket.manage.validation.title')}
      </Text>
      {ticket ? <SeasonTicketItem ticket={ticket} /> : null}
      <Text style={[fonts.title.h3, color, { width }]}>
        {t('ticketing.seasonTicket.manage.validation.choseMethod')}
      </Text>
      <LinkList
        hideBullet
        showChevron={false}
        itemOutline
        useButtonStyle={false}
        width={width}
        items={kept.map((method) => {
          const link = methodValidatorGetLink(method, seasonTicketId, ticket);
          return {
            title: shown(method.title),
            iconBefore: isText(method.icon) && method.icon ? method.icon : 'faBadgeCheck',
            disabled: !link,
            onPress: link ? () => router.navigate(link as Href) : undefined,
          };
        })}
      />
      {kept.length === 0 ? (
        <View style={[styles.noMethod, { width }]}>
          {noMethod ? (
            <InfoBox
              type="warning"
              icon="faExclamationTriangle"
              title={shown(noMethod.title)}
              body={shown(noMethod.body)}
              button={
                isText(noMethod.linkLabel) && noMethod.linkLabel && isText(noMethod.link) && noMethod.link
                  ? { secondary: true, title: noMethod.linkLabel, link: noMethod.link }
                  : undefined
              }
            />
          ) : null}
          <Button secondary title={t('btn.back')} onPress={() => router.back()} testID="validation-back" />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** How to validate another way: the configured box of an "info" method, its link, and the way back. */
export function ValidationInfo() {
  const route = useRouteValues();
  const seasonTicketId = route.seasonTicketId ?? '';
  const router = useRouter();
  const window = useWindowDimensions();
  const bottom = useBottomOffset();
  const { appReady, isReady, validation, ticket } = useValidationSetup(seasonTicketId);
  if (!appReady) return <View style={styles.page} />;
  if (validation?.allowValidation !== true) return <Redirect href={managePath(seasonTicketId) as Href} />;
  const method = isReady ? matchingMethod(validation, ticket, 'info', route) : undefined;
  if (isReady && !method) return <Redirect href={chooserPath(seasonTicketId) as Href} />;
  const params = method && isRecord(method.params) ? method.params : {};
  const link = isText(params.link) ? params.link : '';
  const linkLabel = isText(params.linkLabel) ? params.linkLabel : '';
  const back = managePath(seasonTicketId) as Href;

  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketValidateInfo">
      <NavBarTop
        canGoBack
        goBackLink={back}
        headerTitle={t('ticketing.seasonTicket.manage.validation.title')}
      />
      {!method ? (
        <Waiting />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
          <InfoBox
            icon={shown(params.icon) || undefined}
            title={shown(params.title)}
            body={shown(params.body)}
            button={
              link && linkLabel
                ? {
                    secondary: true,
                    title: linkLabel,
                    // The popup decodes its link once.
                    onPress: () =>
                      router.push({
                        pathname: '/webbrowser/popup',
                        params: { link: encodeURIComponent(link) },
                      } as Href),
                    testID: 'validation-info-link',
                  }
                : undefined
            }
          />
          <View style={{ width: window.width - 40 }}>
            <Button
              primary
              title={t('btn.back')}
              onPress={() => router.navigate(back)}
              testID="validation-info-back"
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 15, paddingTop: 10 },
  heading: { marginTop: 10 },
  noMethod: { gap: 15 },
});
