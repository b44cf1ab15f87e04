import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { InputCheckbox } from '@/components/forms/InputCheckbox';
import { InputText } from '@/components/forms/InputText';
import { Debug } from '@/components/Debug';
import { familyKey, t } from '@/core/i18n';
import { logError } from '@/core/log';
import { requestReply } from '@/core/request';
import { useSession, useTheme, useToast } from '@/core/user/slices';

import type { Id } from '../checkout';
import {
  checkSelection,
  eligibleSeats,
  joinPzCode,
  pzBody,
  readProject,
  type CodeDiscountSeat,
  type DiscountPZLimits,
} from '../codeDiscount';

type DiscountPZProps = {
  /** The reservation whose seats take the code; none in the cart. */
  reservationId?: string;
  data?: unknown;
  seats?: CodeDiscountSeat[];
  isVisible?: boolean;
  onClose?: () => void;
};

type Step = 'closed' | 'code' | 'seats';

/** Status and JSON body of a code call; null when no reply came or its body is not JSON. */
export async function sendCodeCall(
  path: string,
  body: Record<string, unknown>,
  token: string | undefined,
): Promise<{ status: number; body: Record<string, unknown> } | null> {
  try {
    const reply = await requestReply(path, { method: 'POST', token, credentials: 'include', body });
    if (typeof reply.body !== 'object' || reply.body === null) return null;
    return { status: reply.status, body: reply.body as Record<string, unknown> };
  } catch (err) {
    logError('[DiscountPZ] request failed', { path, err });
    return null;
  }
}

const dash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** The code-discount sheet: the code's fields, then the seats it may go on. */
export function DiscountPZ({ reservationId, data, seats, isVisible = false, onClose }: DiscountPZProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { user } = useSession();
  const { showToast } = useToast();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const project = useMemo(() => readProject(data), [data]);

  const [step, setStep] = useState<Step>('closed');
  const [values, setValues] = useState<(string | undefined)[]>([]);
  const [limits, setLimits] = useState<DiscountPZLimits | null>(null);
  const [selected, setSelected] = useState<Id[]>([]);
  const [isBusy, setIsBusy] = useState(false);
  const [shownFor, setShownFor] = useState(false);

  // Every opening starts afresh at the code.
  if (isVisible !== shownFor) {
    setShownFor(isVisible);
    setStep(isVisible ? 'code' : 'closed');
    setValues([]);
    setLimits(null);
    setSelected([]);
  }

  // A reply that comes after its opening was closed carries nothing into the next one.
  const opening = useRef(0);
  const isShown = useRef(isVisible);
  const closedFor = useRef(-1);
  useEffect(() => {
    isShown.current = isVisible;
    if (isVisible) opening.current += 1;
  }, [isVisible]);

  const close = () => {
    if (!isShown.current || closedFor.current === opening.current) return;
    closedFor.current = opening.current;
    onClose?.();
  };

  const eligible = useMemo(() => eligibleSeats(seats ?? [], limits), [seats, limits]);
  const isSelectionValid = selected.length > 0 && checkSelection(eligible, selected, limits);

  if (!project) return null;
  const separator = project.formFieldsSeparator ?? '';
  const title = project.name || t('ticketing.shoppingCart.discountPZ.title');
  const error = (body: string) => showToast({ type: 'error', body });

  const send = async (path: string, body: Record<string, unknown>) => {
    const mine = opening.current;
    setIsBusy(true);
    const reply = await sendCodeCall(path, body, user?.token ?? undefined);
    setIsBusy(false);
    return mine === opening.current && isShown.current ? { reply } : null;
  };

  const handleValidateCode = async () => {
    const pzCode = joinPzCode(values, separator);
    if (pzCode === '') {
      error(t('ticketing.shoppingCart.discountPZ.codeInputLabel'));
      return;
    }
    const outcome = await send('/shoppingCart/validatePzCode/', pzBody(project, pzCode, reservationId));
    if (!outcome) return;
    const { reply } = outcome;
    if (reply?.status === 200) {
      setLimits(reply.body as DiscountPZLimits);
      setStep('seats');
      return;
    }
    error(reply ? String(reply.body.message ?? '') : t('ticketing.shoppingCart.discountPZ.unknownError'));
    close();
  };

  const handleSetDiscountPZ = async () => {
    const pzCode = joinPzCode(values, separator);
    if (!checkSelection(eligible, selected, limits)) {
      error(t('ticketing.shoppingCart.discountPZ.invalidSeatSelection'));
      return;
    }
    const outcome = await send(
      '/shoppingCart/applyPzDiscount',
      pzBody(project, pzCode, reservationId, selected),
    );
    if (!outcome) return;
    const { reply } = outcome;
    if (reply?.status === 200) {
      showToast({ type: 'success', body: t('ticketing.shoppingCart.discountPZ.discountAdded') });
    } else {
      error(reply ? String(reply.body.message ?? '') : t('ticketing.shoppingCart.discountPZ.unknownError'));
    }
    close();
  };

  const setValueAt = (index: number, text: string) =>
    setValues((current) => {
      const next = [...current];
      next[index] = text;
      return next;
    });
  const toggleSeat = (id: Id, ticked: boolean) =>
    setSelected((current) =>
      ticked ? (current.includes(id) ? current : [...current, id]) : current.filter((seat) => seat !== id),
    );

  const codeHeight = Math.max(window.height - 450, 500);
  const isSeatStep = step === 'seats' && eligible.length > 0;
  const isNoSeats = step === 'seats' && eligible.length === 0;
  const labelColor = appTheme.isDarkApp ? colorScheme.white.base : undefined;

  return (
    <BottomPopup
      isVisible={isVisible}
      title={title}
      allowClose
      onClose={close}
      height={isSeatStep ? Math.max(window.height * 0.85, 500) : codeHeight + insets.bottom}
      buttonConfirm={
        isSeatStep && isSelectionValid ? t('ticketing.shoppingCart.discountPZ.seatSelectionBtn') : undefined
      }
      onConfirm={isBusy ? undefined : handleSetDiscountPZ}
      buttonCancel={step === 'seats' ? t('btn.cancel') : undefined}
      onCancel={close}
      isWorking={isBusy}
    >
      {step === 'code' && (
        <ScrollView
          style={{ width: window.width - 40 }}
          contentContainerStyle={styles.code}
          keyboardShouldPersistTaps="handled"
          testID="discount-pz-code"
        >
          {!!project.description && (
            <Text style={[fonts.body.base, { color: labelColor }]}>{project.description}</Text>
          )}
          <Debug>
            {`fields ${(project.formFields ?? []).join(', ')}, separator "${separator}", code ${'•'.repeat(joinPzCode(values, separator).length)}`}
          </Debug>
          {(project.formFields ?? []).map((field, index) => (
            <InputText
              key={`${field}-${index}`}
              label={t(familyKey('qz.', field))}
              value={values[index] ?? ''}
              onValueChange={(text) => setValueAt(index, text)}
              testID={`discount-pz-field-${index}`}
            />
          ))}
          <Button
            primary
            title={t('ticketing.shoppingCart.discountPZ.codeInputBtn')}
            isWorking={isBusy}
            onPress={isBusy ? undefined : handleValidateCode}
            testID="discount-pz-validate"
          />
        </ScrollView>
      )}
      {isNoSeats && (
        <Text style={[fonts.body.base, { color: labelColor }]} testID="discount-pz-no-seats">
          {t('ticketing.shoppingCart.discountPZ.noSeats')}
        </Text>
      )}
      {isSeatStep && (
        <View style={[styles.seats, { height: codeHeight - 200, width: window.width - 40 }]}>
          <Text style={[fonts.body.bold.base, { color: labelColor }]}>
            {t('ticketing.shoppingCart.discountPZ.selectSeatsTitle')}
          </Text>
          <ScrollView contentContainerStyle={styles.seatList} testID="discount-pz-seats">
            {eligible.map((seat) => (
              <InputCheckbox
                key={String(seat.id)}
                label={t('ticketing.shoppingCart.discountPZ.seatItemLabel', {
                  sector: dash(seat.sector),
                  row: dash(seat.row),
                  seat: dash(seat.seat),
                })}
                value={selected.includes(seat.id)}
                onValueChange={(ticked) => toggleSeat(seat.id, ticked)}
                textColorOverride={labelColor}
                testID={`discount-pz-seat-${seat.id}`}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </BottomPopup>
  );
}

export default DiscountPZ;

const styles = StyleSheet.create({
  code: { paddingVertical: 20, gap: 10 },
  seats: { gap: 10 },
  seatList: { gap: 10 },
});

/** One underlined link per code-discount project, titled with its name; a press opens that project. */
export function DiscountPZLinks({
  projects,
  onOpen,
}: {
  projects?: { name?: unknown }[];
  onOpen: (index: number) => void;
}) {
  return (
    <>
      {(projects ?? []).map((project, index) => (
        <Button
          key={index}
          plain
          underline
          title={
            typeof project.name === 'string' && project.name
              ? project.name
              : t('ticketing.shoppingCart.discountPZ.title')
          }
          onPress={() => onOpen(index)}
          testID={`discount-pz-link-${index}`}
        />
      ))}
    </>
  );
}
