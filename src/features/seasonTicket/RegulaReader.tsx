import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, type ButtonProps } from '@/components/Button';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { log, logError } from '@/core/log';
import { useDebug, useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { documentReader } from '@/platform/documentReader';
import type { ReaderCompletion } from '@/platform/documentReader.types';

export { eVisualFieldType } from '@/platform/documentReader.types';

type RegulaReaderProps = {
  bothSides?: boolean;
  /** The text fields read after each completion, in this order. */
  fields?: number[];
  onField: (fieldType: number, value: string) => void;
  /** Called before the first field of a new scan, so no value of the document scanned before stays. */
  onNewDocument?: () => void;
  button: ButtonProps;
};

type ReaderState = 'starting' | 'ready' | 'unavailable';

/** The JSON text of an answer or error for the debug box; an Error shows its message. */
function answerText(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ message: value.message });
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * The scan button around the device's document reader. The reader is set up while the button is shown and
 * released when it goes; every field it reads goes to `onField`. Scanned values never reach a log or the
 * status text, which names field types and outcomes only.
 */
export function RegulaReader({
  bothSides = false,
  fields,
  onField,
  onNewDocument,
  button,
}: RegulaReaderProps) {
  const { showDebug } = useDebug();
  const { appTheme, fonts } = useTheme();
  const [readerState, setReaderState] = useState<ReaderState>('starting');
  const [status, setStatus] = useState('');
  const isShown = useRef(true);
  const isNewScan = useRef(false);
  // What the reader is set up with is taken once, when the button is first shown.
  const setup = useRef({ bothSides, fields, onField, onNewDocument, showDebug });

  useEffect(() => {
    isShown.current = true;
    let live = true;
    const {
      bothSides: twoSides,
      fields: wanted,
      onField: report,
      onNewDocument: startDocument,
      showDebug: withMetadata,
    } = setup.current;

    const handleCompletion = async ({ msg }: ReaderCompletion) => {
      const completion = parsed(msg);
      if (!isRecord(completion) || completion.results === undefined || completion.results === null) return;
      if (!Array.isArray(wanted)) return;
      if (isNewScan.current) {
        isNewScan.current = false;
        startDocument?.();
      }
      for (const fieldType of wanted) {
        let value: unknown;
        try {
          value = await documentReader.textFieldValueByType(completion.results, fieldType);
        } catch {
          // A field the document does not carry is skipped.
          continue;
        }
        if (!live) return;
        const outcome = typeof value === 'string' && value !== '' ? 'read' : 'empty';
        log('[REGULA] Scanned field', { field: fieldType, outcome });
        setStatus(JSON.stringify({ field: fieldType, outcome }));
        if (outcome === 'read') report(fieldType, value as string);
      }
    };

    const whenReady = async (answer: string) => {
      if (!live) return;
      const result = parsed(answer);
      if (!isRecord(result) || result.success !== true) {
        logError('[REGULA READER] Init error', answer);
        setStatus(answerText(answer));
        setReaderState('unavailable');
        return;
      }
      let settingsFailure: string | undefined;
      const setting = (tag: string) => (error: unknown) => {
        if (!live) return;
        logError(tag, error);
        settingsFailure = answerText(error);
        setStatus(settingsFailure);
      };
      // A scan started before both settings are taken would read one side with the reader's own defaults.
      await Promise.all([
        documentReader
          .setFunctionality({ showMetadata: withMetadata, showCameraSwitchButton: true })
          .catch(setting('[REGULA] DocumentReader.setFunctionality')),
        documentReader
          .setProcessParams({
            dateFormat: 'yyyy-mm-dd',
            multipageProcessing: twoSides,
            doublePageSpread: twoSides,
          })
          .catch(setting('[REGULA] DocumentReader.setProcessParams')),
      ]);
      if (!live) return;
      log('[REGULA READER] Init completed');
      setReaderState('ready');
      if (!settingsFailure) setStatus('OK');
    };

    documentReader.addListener('completion', handleCompletion);
    let starting: Promise<string>;
    let threw = false;
    try {
      starting = documentReader.initialize({ delayedNNLoad: true });
    } catch (error) {
      threw = true;
      starting = Promise.reject(error);
    }
    starting.then(whenReady, (error: unknown) => {
      if (!live) return;
      logError(threw ? '[REGULA READER] Init unknown error' : '[REGULA READER] Init error', error);
      setStatus(answerText(error));
      setReaderState('unavailable');
    });

    return () => {
      live = false;
      isShown.current = false;
      documentReader.removeAllListeners('completion');
      documentReader.deinitialize().catch(() => {});
    };
  }, []);

  const handleScan = () => {
    isNewScan.current = true;
    documentReader.scan({ scenario: 'FullProcess' }).then(
      (data) => {
        if (!isShown.current) return;
        const answer = parsed(data);
        const action = isRecord(answer) ? answer.action : undefined;
        log('[REGULA] Scan Completed', { action });
        setStatus(JSON.stringify({ scan: action ?? null }));
      },
      (error: unknown) => {
        if (!isShown.current) return;
        logError('[REGULA] Scan Error', error);
        setStatus(answerText(error));
      },
    );
  };

  return (
    <View style={styles.reader}>
      <Debug multiline>
        <Text>Regula: {readerState === 'ready' ? 'true' : 'false'}</Text>
        <Text>{status}</Text>
        <Text>bothSides: {bothSides ? 'YES' : 'no'}</Text>
      </Debug>
      <Button
        {...button}
        disabled={button.disabled || readerState !== 'ready'}
        onPress={handleScan}
        testID={button.testID ?? 'regula-scan'}
      />
      {readerState === 'unavailable' ? (
        <Text style={[fonts.body.small, { color: appTheme.baseDarkText }]} testID="regula-unavailable">
          {t('ticketing.seasonTicket.manage.validation.regula.readerUnavailable')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  reader: { gap: 8 },
});
