import dayjs from 'dayjs';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { Icon } from '@/components/Icon';
import { InfoBox } from '@/components/InfoBox';
import { familyKey, t } from '@/core/i18n';
import { stripNationalCharacters } from '@/core/utils';
import type { SeasonTicket } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { shown } from '@/features/wallet/ticketCards';

import {
  documentFields,
  emptyScan,
  fullName,
  handleField,
  inquiryLink,
  isBirthdateValid,
  isDocTypeAccepted,
  isDocumentNameValid,
  isFlagOn,
} from './documentValidation';
import { RegulaReader } from './RegulaReader';
import {
  ConsentSubmit,
  useValidationSubmit,
  ValidationMethodPage,
  ValidationScroll,
  type RouteValues,
} from './ValidationPage';

const R = 'ticketing.seasonTicket.manage.validation.regula';

/** The identity-document check: scan, the three checks in a table, consent and one signed send. */
export function ValidationDocument() {
  return (
    <ValidationMethodPage validator="regula" testID="screen-PageTicketingSeasonTicketValidateRegula">
      {({ route, seasonTicketId, ticket }) => (
        <DocumentForm route={route} seasonTicketId={seasonTicketId} ticket={ticket} />
      )}
    </ValidationMethodPage>
  );
}

type DocumentFormProps = { route: RouteValues; seasonTicketId: string; ticket: SeasonTicket | undefined };

const folded = (text: string) => stripNationalCharacters(text.toLowerCase());
const yesNo = (value: string | undefined) => (isFlagOn(value) ? 'Yes' : 'no');
const asDate = (value: string | undefined) => (value ? dayjs(value).format() : '');

function DocumentForm({ route, seasonTicketId, ticket }: DocumentFormProps) {
  const router = useRouter();
  const window = useWindowDimensions();
  const { fonts, appTheme } = useTheme();
  const { isWorking, isBusy, submit } = useValidationSubmit('regula', seasonTicketId);
  const [scan, setScan] = useState(emptyScan);
  const [consent, setConsent] = useState(false);
  const [isOfferShown, setIsOfferShown] = useState(false);

  const onField = useCallback(
    (fieldType: number, value: string) => setScan((current) => handleField(current, fieldType, value)),
    [],
  );

  // A new document starts from nothing: no value of the one scanned before may mix into its checks.
  const startDocument = useCallback(() => setScan(emptyScan), []);

  const { validateBirthdate, birthdateValidSince, birthdateValidAfter } = route;
  const name = fullName(scan);
  const isNameValid = isDocumentNameValid(ticket?.name, scan, route.similarityThreshold);
  // Memoised: a bound that is no date is logged once per change, not on every drawing.
  const isBirthValid = useMemo(
    () => isBirthdateValid(scan.birthdate, { validateBirthdate, birthdateValidSince, birthdateValidAfter }),
    [scan.birthdate, validateBirthdate, birthdateValidSince, birthdateValidAfter],
  );
  const isTypeAccepted = isDocTypeAccepted(scan.docType, route.supportedDocTypes);
  const isAllValid = isNameValid && isBirthValid && isTypeAccepted;
  const width = window.width - 40;
  const color = { color: appTheme.baseDarkText };

  const handleSubmit = () => {
    if (isBusy()) return;
    if (!isNameValid || !isBirthValid) {
      setIsOfferShown(true);
      return;
    }
    submit({ seasonTicketId, name, birthdate: scan.birthdate });
  };

  const handleSubmitInquiry = () => {
    router.push(inquiryLink(seasonTicketId, ticket, scan) as Href);
    setIsOfferShown(false);
  };

  const typeCode = scan.docType.trim().toUpperCase();
  const checks = [
    isBirthValid ? 'birthday' : '-',
    isNameValid ? 'name' : '-',
    isTypeAccepted ? 'docType' : '-',
  ];

  return (
    <ValidationScroll extraBottom={20}>
      <Debug multiline>
        <Text>ID: {shown(ticket?.id)}</Text>
        <Text>
          Name: {shown(ticket?.name)} ({folded(shown(ticket?.name))}) / {name} ({folded(name)})
        </Text>
        <Text>Discount: {shown(ticket?.discount)}</Text>
        <Text>
          validateName: {yesNo(route.validateName)}, validateBirthdate: {yesNo(validateBirthdate)}
        </Text>
        <Text>
          Birthdate: {asDate(scan.birthdate)} | since: {asDate(birthdateValidSince)} | after:{' '}
          {asDate(birthdateValidAfter)}
        </Text>
        <Text>Checks: {checks.join(' ')}</Text>
      </Debug>
      <View style={[styles.intro, { width }]}>
        <Text accessibilityRole="header" style={[fonts.title.h2, color]}>
          {t(`${R}.title`)}
        </Text>
        <Text style={[fonts.body.base, color]}>{t(`${R}.info`)}</Text>
      </View>
      {!isBirthValid || !isNameValid ? (
        <InfoBox type="info" noTitle icon="faInfoCircle" body={t(`${R}.privacyInfo`)} width={width} />
      ) : null}
      {!isAllValid ? (
        <View style={{ width }}>
          <RegulaReader
            bothSides={isFlagOn(route.bothSides)}
            fields={documentFields}
            onField={onField}
            onNewDocument={startDocument}
            button={{
              title: t(`${R}.scanBtn`),
              primary: name === '',
              secondary: name !== '',
              iconBefore: 'faCameraViewfinder',
              testID: 'regula-scan',
            }}
          />
        </View>
      ) : null}
      <Text accessibilityRole="header" style={[fonts.title.h3, color, { width }]}>
        {t(`${R}.ocrItems`)}
      </Text>
      <View style={{ width }} testID="regula-results">
        <ResultRow
          label={t(`${R}.docType`)}
          value={t(familyKey(`${R}.docTypes.`, isTypeAccepted && typeCode ? typeCode : 'unknown'))}
          check={scan.givenNames ? isTypeAccepted : undefined}
          testID="regula-row-docType"
        />
        <ResultRow
          label={t(`${R}.expectedName`)}
          value={shown(ticket?.name)}
          isTicket
          testID="regula-row-expected"
        />
        <ResultRow
          label={t(`${R}.name`)}
          value={name}
          check={scan.givenNames ? isNameValid : undefined}
          testID="regula-row-name"
        />
        {isFlagOn(validateBirthdate) ? (
          <ResultRow
            label={t(`${R}.birthdate`)}
            value={scan.birthdate ? dayjs(scan.birthdate).format('LL') : ''}
            check={scan.birthdate ? isBirthValid : undefined}
            testID="regula-row-birthdate"
          />
        ) : null}
      </View>
      {name !== '' && isTypeAccepted ? (
        <ConsentSubmit
          consentLabel={t(`${R}.policyAgreement`)}
          consent={consent}
          onConsentChange={setConsent}
          submitTitle={t(`${R}.submit`)}
          submitIcon="faShieldCheck"
          canSubmit={consent}
          isWorking={isWorking}
          onSubmit={handleSubmit}
          width={width}
          testIDPrefix="regula"
        />
      ) : null}
      <BottomPopup
        isVisible={isOfferShown}
        height={350}
        title={t(`${R}.dataInvalidTitle`)}
        body={t(`${R}.dataInvalidInfo`)}
        buttonConfirm={t(`${R}.dataInvalidBtnContinue`)}
        buttonCancel={t(`${R}.dataInvalidBtnCancel`)}
        onConfirm={handleSubmitInquiry}
        onCancel={() => setIsOfferShown(false)}
        onClose={() => setIsOfferShown(false)}
      />
    </ValidationScroll>
  );
}

type ResultRowProps = {
  label: string;
  value: string;
  /** The check mark once there is something to check; none before. */
  check?: boolean;
  isTicket?: boolean;
  testID: string;
};

function ResultRow({ label, value, check, isTicket = false, testID }: ResultRowProps) {
  const { colorScheme, fonts, appTheme } = useTheme();
  const color = { color: appTheme.baseDarkText };
  const icon = isTicket
    ? { name: 'faTicket', color: colorScheme.grey._400 }
    : check === undefined
      ? undefined
      : check
        ? { name: 'faCheckCircle', color: colorScheme.green.base }
        : { name: 'faTimesCircle', color: colorScheme.red.base };
  return (
    <View style={[styles.row, { borderBottomColor: colorScheme.grey._200 }]} testID={testID}>
      <Text style={[fonts.body.base, styles.label, color]}>{label}</Text>
      <View style={styles.value}>
        <Text style={[fonts.body.bold.base, styles.valueText, color]}>{value}</Text>
        {icon ? (
          <Icon
            name={icon.name}
            isSolid
            size={18}
            color={icon.color}
            testID={check === undefined ? undefined : `${testID}-${check ? 'pass' : 'fail'}`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, justifyContent: 'flex-end' },
  valueText: { textAlign: 'right', flexShrink: 1 },
});
