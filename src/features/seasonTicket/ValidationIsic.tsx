import dayjs from 'dayjs';
import { Redirect, useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { InputCheckbox } from '@/components/forms/InputCheckbox';
import { InputDate } from '@/components/forms/InputDate';
import { InputText } from '@/components/forms/InputText';
import { NavBarTop } from '@/components/nav/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord, isText } from '@/core/guards';
import { t } from '@/core/i18n';
import { useConfig, useSession, useTheme, useToast } from '@/core/user/slices';
import { configRecord } from '@/core/user/userContextValues';
import { Debug } from '@/features/debug/Debug';
import { shown } from '@/features/wallet/ticketCards';

import {
  chooserPath,
  isNameMatching,
  managePath,
  matchingMethod,
  sendSignedValidationRequest,
  validationBurst,
  validationOutcomeText,
} from './validation';
import { useBottomOffset, useRouteValues, useValidationSetup } from './ValidationChooser';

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

/** The student-card check: the name on the card against the holder's, the card data, consent, one send. */
export function ValidationIsic() {
  const route = useRouteValues();
  const seasonTicketId = route.seasonTicketId ?? '';
  const { appReady, isReady, validation, ticket } = useValidationSetup(seasonTicketId);
  if (!appReady) return <View style={styles.page} />;
  if (validation?.allowValidation !== true) return <Redirect href={managePath(seasonTicketId) as Href} />;
  // Only a configured method sets the threshold: a crafted link cannot loosen the name check.
  const method = isReady ? matchingMethod(validation, ticket, 'isic', route) : undefined;
  if (isReady && !method) return <Redirect href={chooserPath(seasonTicketId) as Href} />;
  const back = managePath(seasonTicketId) as Href;
  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketValidateIsic">
      <NavBarTop
        canGoBack
        goBackLink={back}
        headerTitle={t('ticketing.seasonTicket.manage.validation.title')}
      />
      {!method ? (
        <View style={styles.loading}>
          <WorkingSpinner size={96} />
        </View>
      ) : (
        <IsicForm
          seasonTicketId={seasonTicketId}
          holderName={ticket?.name}
          ticketId={shown(ticket?.id)}
          discount={shown(ticket?.discount)}
          similarityThreshold={route.similarityThreshold}
        />
      )}
    </View>
  );
}

type IsicFormProps = {
  seasonTicketId: string;
  holderName: string | undefined;
  ticketId: string;
  discount: string;
  similarityThreshold: string | undefined;
};

function IsicForm({ seasonTicketId, holderName, ticketId, discount, similarityThreshold }: IsicFormProps) {
  const router = useRouter();
  const window = useWindowDimensions();
  const bottom = useBottomOffset();
  const { fonts, appTheme } = useTheme();
  const { getConfig } = useConfig();
  const { user } = useSession();
  const { showToast, toastTypes } = useToast();
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [birthdate, setBirthdate] = useState('');
  const [consent, setConsent] = useState(false);
  const [isWorking, setIsWorking] = useState(false);
  const working = useRef(false);

  // The holder's name fills an empty field whenever the season ticket arrives or changes.
  const [prefilledFrom, setPrefilledFrom] = useState<string | undefined>(undefined);
  if (holderName !== prefilledFrom) {
    setPrefilledFrom(holderName);
    if (holderName && name === '') setName(holderName);
  }

  const isMatching = isNameMatching(name, holderName, similarityThreshold);
  const policy = policyTarget(configRecord(getConfig, 'ticketConfig').policyLink);
  const width = window.width - 40;
  const color = { color: appTheme.baseDarkText as string | undefined };

  const handleSubmit = async () => {
    if (working.current) return;
    if (!isMatching) {
      showToast({
        type: toastTypes.error,
        body: t('ticketing.seasonTicket.manage.validation.isic.nameMismatch'),
      });
      return;
    }
    working.current = true;
    setIsWorking(true);
    const outcome = await sendSignedValidationRequest(
      'isic',
      {
        seasonTicketId,
        number,
        name,
        birthdate,
        expireDate: dayjs().format('YYYY-MM-DD'),
        policyAgreement: consent,
      },
      { key: configRecord(getConfig, 'backendConfig').a2bkey, token: user?.token },
    );
    if (outcome.kind === 'success') {
      showToast({
        type: toastTypes.success,
        body: t('ticketing.seasonTicket.manage.validation.isic.success'),
      });
      router.navigate({ pathname: managePath(seasonTicketId), params: { burst: validationBurst() } } as Href);
      return;
    }
    working.current = false;
    setIsWorking(false);
    showToast({ type: toastTypes.error, body: validationOutcomeText('isic', outcome) });
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: bottom + 20 }]}
    >
      <Debug multiline>
        <Text>ID: {ticketId}</Text>
        <Text>Name: {shown(holderName)}</Text>
        <Text>Discount: {discount}</Text>
      </Debug>
      <View style={[styles.intro, { width }]}>
        <Text accessibilityRole="header" style={[fonts.title.h2, color]}>
          {t('ticketing.seasonTicket.manage.validation.isic.title')}
        </Text>
        <Text style={[fonts.body.base, color]}>
          {t('ticketing.seasonTicket.manage.validation.isic.info')}
        </Text>
      </View>
      <InputText
        label={t('ticketing.seasonTicket.manage.validation.isic.jmenoNaKarte')}
        type="text"
        value={name}
        onValueChange={setName}
        error={isMatching ? undefined : t('ticketing.seasonTicket.manage.validation.isic.nameMismatch')}
        width={width}
        testID="isic-name"
      />
      <InputText
        label={t('ticketing.seasonTicket.manage.validation.isic.cisloKarty')}
        type="text"
        value={number}
        onValueChange={setNumber}
        width={width}
        testID="isic-number"
      />
      <InputDate
        label={t('ticketing.seasonTicket.manage.validation.isic.datumNarozeni')}
        type="date"
        value={birthdate || null}
        onValueChange={setBirthdate}
        maximumDate={new Date()}
        width={width}
        testID="isic-birthdate"
      />
      <InputCheckbox
        label={t('ticketing.seasonTicket.manage.validation.isic.policyAgreement')}
        value={consent}
        onValueChange={setConsent}
        labelLink={policy.link}
        labelRoute={policy.route}
        width={width}
        testID="isic-consent"
      />
      <View style={{ width }}>
        <Button
          primary
          title={t('ticketing.seasonTicket.manage.validation.isic.submit')}
          disabled={!consent || !isMatching}
          isWorking={isWorking}
          onPress={handleSubmit}
          testID="isic-submit"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 15, paddingTop: 10 },
  intro: { gap: 8 },
});
