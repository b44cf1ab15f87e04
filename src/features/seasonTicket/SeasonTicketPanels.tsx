import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { InputText } from '@/components/forms/InputText';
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

function PanelFrame({ description, children }: { description: string; children: ReactNode }) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const background =
    typeof appTheme.formBackground === 'string' ? appTheme.formBackground : colorScheme.grey._100;
  return (
    <View style={styles.panel}>
      <Text style={[fonts.body.base, { color: appTheme.baseDarkText }]}>{description}</Text>
      <View style={[styles.form, { backgroundColor: background }]}>{children}</View>
    </View>
  );
}

/** The season ticket's number and its verification code, sent as typed. */
export function TicketsSeasonAddNew() {
  const window = useWindowDimensions();
  const [seasonTicketId, setSeasonTicketId] = useState<TypedValue>(null);
  const [verificationCode, setVerificationCode] = useState<TypedValue>(null);
  const { isWorking, handleSubmit } = usePanelSubmit('add');
  return (
    <PanelFrame description={t('ticketing.seasonTicket.addNew.description')}>
      <InputText
        label={t('ticketing.seasonTicket.addNew.seasonTicketNumber')}
        type="number"
        value={seasonTicketId ?? ''}
        onValueChange={setSeasonTicketId}
        width={window.width - 80}
        testID="season-add-number"
      />
      <InputText
        label={t('ticketing.seasonTicket.addNew.verificationNumber')}
        type="username"
        value={verificationCode ?? ''}
        onValueChange={setVerificationCode}
        width={window.width - 80}
        testID="season-add-code"
      />
      <Button
        primary
        title={t('ticketing.seasonTicket.addNew.verify')}
        isWorking={isWorking}
        onPress={() => handleSubmit(addSeasonTicketBody(seasonTicketId, verificationCode))}
        testID="season-add-verify"
      />
    </PanelFrame>
  );
}

/** The transfer code from the giving account, prefilled from a transfer link. */
export function TicketsSeasonBringExisting({ transferCode }: { transferCode?: string }) {
  const window = useWindowDimensions();
  // Taken once: a later change of the parameter leaves what the user sees alone.
  const [code, setCode] = useState<TypedValue>(transferCode ?? null);
  const { isWorking, handleSubmit } = usePanelSubmit('receive');
  return (
    <PanelFrame description={t('ticketing.seasonTicket.bringExisting.description')}>
      <InputText
        label={t('ticketing.seasonTicket.bringExisting.transferNumber')}
        type="text"
        value={code ?? ''}
        onValueChange={setCode}
        width={window.width - 80}
        testID="season-receive-code"
      />
      <Button
        primary
        title={t('ticketing.seasonTicket.bringExisting.verify')}
        isWorking={isWorking}
        onPress={() => handleSubmit(receiveSeasonTicketBody(code))}
        testID="season-receive-verify"
      />
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 20, gap: 15 },
  form: { borderRadius: 12, padding: 20, gap: 15 },
});
