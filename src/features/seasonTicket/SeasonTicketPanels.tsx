import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { InputText, type InputTextProps } from '@/components/forms/InputText';
import { t } from '@/core/i18n';
import { log, logWarning } from '@/core/log';
import { useSession, useTheme, useToast } from '@/core/user/slices';

import { postPanel, seasonTicketPaths } from './seasonTicketCalls';
import {
  addSeasonTicketBody,
  newBurst,
  panelOutcome,
  receiveSeasonTicketBody,
  seasonTicketListTarget,
  type PanelReply,
  type TypedValue,
} from './seasonTicketRules';

type PanelKind = 'add' | 'receive';

const tags: Record<PanelKind, string> = { add: 'TicketSeasonAddNew', receive: 'TicketsSeasonBringExisting' };

/** Sends a panel's body once at a time and turns the reply into its toast and, on success, the way home. */
function usePanelSubmit(kind: PanelKind) {
  const router = useRouter();
  const { user } = useSession();
  const { showToast, toastTypes } = useToast();
  const [isWorking, setIsWorking] = useState(false);

  const handleSubmit = async (body: unknown) => {
    if (isWorking) return;
    setIsWorking(true);
    let reply: PanelReply = null;
    try {
      if (!user?.token) throw new Error('nobody is signed in');
      reply = await postPanel(
        kind === 'add' ? seasonTicketPaths.add : seasonTicketPaths.receive,
        user.token,
        body,
      );
    } catch (err) {
      logWarning(tags[kind], err);
    }
    setIsWorking(false);
    if (reply && reply.status !== 200) log(tags[kind], reply.status, reply.body);
    const outcome = panelOutcome(kind, reply);
    if (outcome.isDone) {
      showToast({ type: toastTypes.success, body: t('ticketing.seasonTicket.addNew.done') });
      // A new burst makes the ticketing home read the lists again, so the new season ticket shows.
      router.navigate(seasonTicketListTarget(newBurst()) as never);
      return;
    }
    showToast({
      type: outcome.type === 'info' ? toastTypes.info : toastTypes.error,
      body: outcome.body,
      ...(outcome.duration ? { duration: outcome.duration } : {}),
    });
  };
  return { isWorking, handleSubmit };
}

type PanelProps = {
  kind: PanelKind;
  description: string;
  verifyTitle: string;
  verifyTestID: string;
  /** The body to send, from what is typed at the press. */
  bodyOf: () => unknown;
  children: ReactNode;
};

/** A panel's description, its fields on the form's background and the button that sends them. */
function Panel({ kind, description, verifyTitle, verifyTestID, bodyOf, children }: PanelProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const { isWorking, handleSubmit } = usePanelSubmit(kind);
  const background = appTheme.formBackground ?? colorScheme.grey._100;
  return (
    <View style={styles.panel}>
      <Text style={[fonts.body.base, { color: appTheme.baseDarkText }]}>{description}</Text>
      <View style={[styles.form, { backgroundColor: background }]}>
        {children}
        <Button
          primary
          title={verifyTitle}
          isWorking={isWorking}
          onPress={() => handleSubmit(bodyOf())}
          testID={verifyTestID}
        />
      </View>
    </View>
  );
}

type PanelInputProps = Omit<InputTextProps, 'value' | 'width'> & { value: TypedValue };

/** A field as wide as the panel's form. */
function PanelInput({ value, ...props }: PanelInputProps) {
  const window = useWindowDimensions();
  return <InputText {...props} value={value ?? ''} width={window.width - 80} />;
}

/** The season ticket's number and its verification code, sent as typed. */
export function TicketsSeasonAddNew() {
  const [seasonTicketId, setSeasonTicketId] = useState<TypedValue>(null);
  const [verificationCode, setVerificationCode] = useState<TypedValue>(null);
  return (
    <Panel
      kind="add"
      description={t('ticketing.seasonTicket.addNew.description')}
      verifyTitle={t('ticketing.seasonTicket.addNew.verify')}
      verifyTestID="season-add-verify"
      bodyOf={() => addSeasonTicketBody(seasonTicketId, verificationCode)}
    >
      <PanelInput
        label={t('ticketing.seasonTicket.addNew.seasonTicketNumber')}
        type="number"
        value={seasonTicketId}
        onValueChange={setSeasonTicketId}
        testID="season-add-number"
      />
      <PanelInput
        label={t('ticketing.seasonTicket.addNew.verificationNumber')}
        type="username"
        value={verificationCode}
        onValueChange={setVerificationCode}
        testID="season-add-code"
      />
    </Panel>
  );
}

/** The transfer code from the giving account, prefilled from a transfer link. */
export function TicketsSeasonBringExisting({ transferCode }: { transferCode?: string }) {
  // Taken once: a later change of the parameter leaves what the user sees alone.
  const [code, setCode] = useState<TypedValue>(transferCode ?? null);
  return (
    <Panel
      kind="receive"
      description={t('ticketing.seasonTicket.bringExisting.description')}
      verifyTitle={t('ticketing.seasonTicket.bringExisting.verify')}
      verifyTestID="season-receive-verify"
      bodyOf={() => receiveSeasonTicketBody(code)}
    >
      <PanelInput
        label={t('ticketing.seasonTicket.bringExisting.transferNumber')}
        type="text"
        value={code}
        onValueChange={setCode}
        testID="season-receive-code"
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 20, gap: 15 },
  form: { borderRadius: 12, padding: 20, gap: 15 },
});
