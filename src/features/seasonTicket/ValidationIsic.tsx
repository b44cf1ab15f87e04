import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { InputDate } from '@/components/forms/InputDate';
import { InputText } from '@/components/forms/InputText';
import { t } from '@/core/i18n';
import { useTheme, useToast } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { shown } from '@/features/wallet/ticketCards';

import { isNameMatching } from './validation';
import { ConsentSubmit, useValidationSubmit, ValidationMethodPage, ValidationScroll } from './ValidationPage';

/** The student-card check: the name on the card against the holder's, the card data, consent, one send. */
export function ValidationIsic() {
  return (
    <ValidationMethodPage validator="isic" testID="screen-PageTicketingSeasonTicketValidateIsic">
      {({ route, seasonTicketId, ticket }) => (
        <IsicForm
          seasonTicketId={seasonTicketId}
          holderName={ticket?.name}
          ticketId={shown(ticket?.id)}
          discount={shown(ticket?.discount)}
          similarityThreshold={route.similarityThreshold}
        />
      )}
    </ValidationMethodPage>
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
  const window = useWindowDimensions();
  const { fonts, appTheme } = useTheme();
  const { showToast, toastTypes } = useToast();
  const { isWorking, isBusy, submit } = useValidationSubmit('isic', seasonTicketId);
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [birthdate, setBirthdate] = useState('');
  const [consent, setConsent] = useState(false);

  // The holder's name fills an empty field whenever the season ticket arrives or changes.
  const [prefilledFrom, setPrefilledFrom] = useState<string | undefined>(undefined);
  if (holderName !== prefilledFrom) {
    setPrefilledFrom(holderName);
    if (holderName && name === '') setName(holderName);
  }

  const isMatching = isNameMatching(name, holderName, similarityThreshold);
  const width = window.width - 40;
  const color = { color: appTheme.baseDarkText };

  const handleSubmit = () => {
    if (isBusy()) return;
    if (!isMatching) {
      showToast({
        type: toastTypes.error,
        body: t('ticketing.seasonTicket.manage.validation.isic.nameMismatch'),
      });
      return;
    }
    submit({
      seasonTicketId,
      number,
      name,
      birthdate,
      expireDate: dayjs().format('YYYY-MM-DD'),
      policyAgreement: consent,
    });
  };

  return (
    <ValidationScroll extraBottom={20}>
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
      <ConsentSubmit
        consentLabel={t('ticketing.seasonTicket.manage.validation.isic.policyAgreement')}
        consent={consent}
        onConsentChange={setConsent}
        submitTitle={t('ticketing.seasonTicket.manage.validation.isic.submit')}
        canSubmit={consent && isMatching}
        isWorking={isWorking}
        onSubmit={handleSubmit}
        width={width}
        testIDPrefix="isic"
      />
    </ValidationScroll>
  );
}

const styles = StyleSheet.create({
  intro: { gap: 8 },
});
