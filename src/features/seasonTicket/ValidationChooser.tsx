import { Redirect, useRouter, type Href } from 'expo-router';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { LinkList } from '@/components/LinkList';
import { NavBarTop } from '@/shell/NavBarTop';
import { isRecord, isText } from '@/core/guards';
import { t } from '@/core/i18n';
import type { SeasonTicket } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { SeasonTicketItem } from '@/features/wallet/SeasonTicketItem';
import { shown } from '@/features/wallet/ticketCards';

import {
  chooserDecision,
  filterValidationMethods,
  managePath,
  methodValidatorGetLink,
  type SeasonTicketValidationMethod,
} from './validation';
import {
  useRouteValues,
  useValidationSetup,
  ValidationMethodPage,
  ValidationScroll,
  Waiting,
} from './ValidationPage';

/** Lists the validation methods that fit the season ticket, or goes straight to the only one. */
export function ValidationChooser() {
  const seasonTicketId = useRouteValues().seasonTicketId ?? '';
  const { appReady, isReady, validation, ticket } = useValidationSetup(seasonTicketId);
  const kept = filterValidationMethods(validation?.methods, ticket);
  if (!appReady) return <View style={styles.page} />;
  const decision = chooserDecision(validation, kept, seasonTicketId, ticket, isReady);
  if (decision.kind === 'manage') return <Redirect href={managePath(seasonTicketId)} />;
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
  const width = window.width - 40;
  const noMethod = isRecord(validation?.noMethodInfo) ? validation.noMethodInfo : undefined;
  const color = { color: appTheme.baseDarkText };

  return (
    <ValidationScroll>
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
    </ValidationScroll>
  );
}

/** How to validate another way: the configured box of an "info" method, its link, and the way back. */
export function ValidationInfo() {
  return (
    <ValidationMethodPage validator="info" testID="screen-PageTicketingSeasonTicketValidateInfo">
      {({ method, seasonTicketId }) => <InfoContent method={method} seasonTicketId={seasonTicketId} />}
    </ValidationMethodPage>
  );
}

function InfoContent({
  method,
  seasonTicketId,
}: {
  method: SeasonTicketValidationMethod;
  seasonTicketId: string;
}) {
  const router = useRouter();
  const window = useWindowDimensions();
  const params = isRecord(method.params) ? method.params : {};
  const link = isText(params.link) ? params.link : '';
  const linkLabel = isText(params.linkLabel) ? params.linkLabel : '';
  return (
    <ValidationScroll>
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
          onPress={() => router.navigate(managePath(seasonTicketId))}
          testID="validation-info-back"
        />
      </View>
    </ValidationScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginTop: 10 },
  noMethod: { gap: 15 },
});
