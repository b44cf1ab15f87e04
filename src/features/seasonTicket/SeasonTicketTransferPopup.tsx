import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { shareContent } from '@/components/ShareComponent';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import type { SeasonTicket } from '@/core/types/tickets';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { copyTextToClipboard } from '@/components/copyTextToClipboard';
import { shown } from '@/features/wallet/ticketCards';

import { postTransferCancel, postTransferStart } from './seasonTicketCalls';
import {
  transferAfterStart,
  transferContent,
  transferErrorText,
  transferShare,
  type TransferState,
} from './seasonTicketRules';

const cleared: TransferState = { code: '', error: '' };

/** The transfer popup's state; it lives as long as the manage screen. */
export function useTransfer(ticket: SeasonTicket | undefined, refetch: () => unknown) {
  const { user } = useSession();
  const [isOpen, setIsOpen] = useState(false);
  const [state, setState] = useState<TransferState>(cleared);
  const [starts, setStarts] = useState(0);
  const id = shown(ticket?.id);

  const open = () => {
    setIsOpen(true);
    if (ticket?.isTransfering) setState((current) => ({ ...current, error: 'already-in-transfer' }));
  };

  const handleTransferStart = async () => {
    setStarts((count) => count + 1);
    let reply: unknown;
    let isRead = false;
    try {
      reply = await postTransferStart(user?.token, id);
      isRead = true;
    } catch (err) {
      logWarning('[SeasonTicketTransfer] start failed', err);
    }
    // Each reply applies to the state as it is when it arrives.
    setState((current) => transferAfterStart(current, reply, isRead));
    setStarts((count) => count - 1);
    if (isRead) refetch();
  };

  const handleTransferCancel = async () => {
    try {
      await postTransferCancel(user?.token, id);
    } catch (err) {
      logWarning('[SeasonTicketTransfer] cancel failed', err);
    }
    setIsOpen(false);
    setState(cleared);
    refetch();
  };

  return {
    isOpen,
    open,
    close: () => setIsOpen(false),
    state,
    isStarting: starts > 0,
    handleTransferStart,
    handleTransferCancel,
  };
}

type SeasonTicketTransferPopupProps = { transfer: ReturnType<typeof useTransfer> };

/** Starting a transfer, its code to copy and share, and the cancel of an open one. */
export function SeasonTicketTransferPopup({ transfer }: SeasonTicketTransferPopupProps) {
  const window = useWindowDimensions();
  const { configuration } = useConfig();
  const { fonts, appTheme, colorScheme } = useTheme();
  const content = transferContent(transfer.state);
  const { code, error } = transfer.state;
  const textColor = appTheme.isDarkApp === true ? colorScheme.white.base : appTheme.baseDarkText;

  const handleShare = () => shareContent(transferShare(code, configuration.features));
  const copyCode = () =>
    copyTextToClipboard(code).catch((err) => logWarning('[SeasonTicketTransfer] copy failed', err));

  return (
    <BottomPopup
      isVisible={transfer.isOpen}
      height={500}
      title={t('ticketing.seasonTicket.manage.transferSeasonTicket')}
      buttonConfirm={
        content.confirm === 'cancel'
          ? t('ticketing.seasonTicket.manage.stornoTransfer')
          : content.confirm === 'share'
            ? t('ticketing.seasonTicket.manage.shareTransferCode')
            : undefined
      }
      onConfirm={content.confirm === 'cancel' ? transfer.handleTransferCancel : handleShare}
      buttonCancel={t('btn.close')}
      onCancel={transfer.close}
      onClose={transfer.close}
    >
      <View style={styles.body} testID="season-transfer-popup">
        {content.showsStart ? (
          <>
            <Text style={[fonts.body.base, { color: textColor }]}>
              {t('ticketing.seasonTicket.manage.transferInfo')}
            </Text>
            <Button
              primary
              iconBefore="faArrowsRepeat"
              title={t('ticketing.seasonTicket.manage.generateTransferCode')}
              // Busy while a start is out, so one press asks for one code.
              isWorking={transfer.isStarting}
              onPress={transfer.handleTransferStart}
              style={{ width: window.width - 40 }}
              testID="season-transfer-generate"
            />
          </>
        ) : null}
        {content.showsError ? (
          <Text style={[fonts.body.base, { color: textColor }]} testID="season-transfer-error">
            {transferErrorText(error)}
          </Text>
        ) : null}
        {content.showsCode ? (
          <>
            <Text style={[fonts.body.base, { color: textColor }]}>
              {t('ticketing.seasonTicket.manage.transferCodeIs')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={code}
              onPress={copyCode}
              testID="season-transfer-code"
            >
              <InfoBox icon="faArrowsRepeat" title={code} width={window.width - 40} />
            </Pressable>
          </>
        ) : null}
      </View>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({ body: { gap: 15 } });
