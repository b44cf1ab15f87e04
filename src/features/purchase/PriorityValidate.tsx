import dayjs from 'dayjs';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { InputText } from '@/components/forms/InputText';
import { Icon } from '@/components/Icon';
import { t } from '@/core/i18n';
import { logError } from '@/core/log';
import { requestJson } from '@/core/request';
import type { PriorityItem, RecordId } from '@/core/types/purchase';
import { useSession, useTheme, useToast } from '@/core/user/slices';

import {
  acceptedCount,
  codeOf,
  EMPTY_ENTRY,
  fieldValue,
  isEntryRefused,
  seatsText,
  updateEntry,
  verdictOf,
  verdictTextKey,
  type PriorityCode,
} from './priorityRules';

export type PrioritySubmit = {
  performanceSectors: RecordId[] | null;
  selectedItem: PriorityItem;
  codes: PriorityCode[];
};

type PriorityValidateProps = {
  items: PriorityItem[];
  performanceId: string;
  style?: StyleProp<ViewStyle>;
  handleSubmit: (submit: PrioritySubmit) => void;
};

type SelectPriorityTypeProps = { items: PriorityItem[]; handleTypeSelect: (id: RecordId) => void };

/** One button per priority kind, in list order. */
export function SelectPriorityType({ items, handleTypeSelect }: SelectPriorityTypeProps) {
  return (
    <View style={styles.kinds}>
      {items.map((item, index) => (
        <Button
          key={`${String(item.ID)}-${index}`}
          secondary
          title={item.Title ?? ''}
          onPress={() => handleTypeSelect(item.ID)}
          testID={`priority-kind-${String(item.ID)}`}
        />
      ))}
    </View>
  );
}

type EnteredCodesProps = {
  codes: PriorityCode[];
  minSeats: number;
  maxSeats: number;
  maxCodes: number;
  handleAddMore: () => void;
};

/** The codes entered so far with their verdicts, and the way to add another while the limit allows. */
export function EnteredCodes({ codes, minSeats, maxSeats, maxCodes, handleAddMore }: EnteredCodesProps) {
  const { colorScheme, fonts } = useTheme();
  return (
    <View style={styles.codes}>
      {codes.map((code, index) => {
        const isAccepted = code.status === 1;
        return (
          <View
            key={`${code.code}-${index}`}
            style={[styles.codeRow, { backgroundColor: colorScheme.grey._100 }]}
            testID={`priority-code-${index}`}
          >
            <Icon
              name={isAccepted ? 'faCheckCircle' : 'faCircleExclamation'}
              isSolid
              color={isAccepted ? colorScheme.green.base : colorScheme.red.base}
            />
            <Text style={[fonts.body.bold.base, styles.codeText]}>{code.code}</Text>
            {isAccepted ? (
              <>
                <Text style={fonts.body.base}>{seatsText(minSeats, maxSeats)}</Text>
                <Icon name="faTicket" isSolid />
              </>
            ) : null}
          </View>
        );
      })}
      {acceptedCount(codes) < maxCodes ? (
        <Button
          plain
          bold
          secondary
          justifyContent="flex-start"
          iconBefore="faPlus"
          iconBeforeIsSolid
          title={t('ticketing.priority.addAnotherCode')}
          onPress={handleAddMore}
          testID="priority-add-code"
        />
      ) : null}
    </View>
  );
}

/** The codes the backend already holds for a verified kind: that kind is chosen at once. */
function verifiedStart(items: PriorityItem[]) {
  const verified = [...items].reverse().find((item) => item?.UserVerified === true);
  if (!verified) return { priorityId: null, codes: [] as PriorityCode[] };
  const codes = Array.isArray(verified.UserEnteredCodes) ? verified.UserEnteredCodes : [];
  return { priorityId: verified.ID, codes: codes.map((code) => ({ code: String(code), status: 1 })) };
}

/** The priority-code stage of a sale: choose a kind, have each code judged, go on with an accepted one. */
export function PriorityValidate({ items, performanceId, style, handleSubmit }: PriorityValidateProps) {
  const { fonts } = useTheme();
  const { user } = useSession();
  const { showToast } = useToast();
  const window = useWindowDimensions();
  const [start] = useState(() => verifiedStart(items));
  const [priorityId, setPriorityId] = useState<RecordId | null>(start.priorityId);
  const [isPopupOpen, setIsPopupOpen] = useState(start.priorityId !== null);
  const [entry, setEntry] = useState(EMPTY_ENTRY);
  const [codes, setCodes] = useState<PriorityCode[]>(start.codes);

  const selected =
    priorityId === null ? undefined : [...items].reverse().find((item) => item.ID === priorityId);
  const fields = Array.isArray(selected?.Forms) ? selected.Forms : [];
  const endDate = selected?.ValidDate ?? items[0]?.ValidDate;
  const info = endDate
    ? t('ticketing.priority.infoWithEnd', { date: dayjs(endDate).format('L LT') })
    : t('ticketing.priority.info');

  const handleTypeSelect = (id: RecordId) => {
    setPriorityId(id);
    setIsPopupOpen(true);
  };

  const handleAddCode = async () => {
    if (!selected || isEntryRefused(entry, fields.length)) return;
    const code = codeOf(entry);
    let verdict: { status?: number } | null;
    try {
      // A refused code comes back with its verdict whatever the status.
      const reply = await requestJson('/shoppingCart/addPriorityCode', {
        method: 'POST',
        token: user?.token,
        credentials: 'include',
        body: { performanceId, priorityId: selected.ID, code },
        accept: () => true,
      });
      verdict = verdictOf(reply);
    } catch (err) {
      logError('[priority] code not judged', err);
      return;
    }
    if (!verdict) return;
    setCodes((current) => [...current, { code, status: verdict.status }]);
    showToast({ type: verdict.status === 1 ? 'success' : 'error', body: t(verdictTextKey(verdict.status)) });
    setIsPopupOpen(false);
    setEntry(EMPTY_ENTRY);
  };

  return (
    <View style={[styles.page, style]} testID="priority-validate">
      <Text style={[fonts.title.h2, styles.heading]}>{t('ticketing.priority.title')}</Text>
      <Text style={[fonts.body.base, styles.info]}>{info}</Text>
      {selected ? (
        <>
          <EnteredCodes
            codes={codes}
            minSeats={Number(selected.minSeatCount) || 1}
            maxSeats={Number(selected.maxSeatCount) || 1}
            maxCodes={Number(selected.MaxKodovNaZadanie) || 1}
            handleAddMore={() => setIsPopupOpen(true)}
          />
          {acceptedCount(codes) > 0 ? (
            <Button
              primary
              title={t('ticketing.priority.continue')}
              onPress={() =>
                handleSubmit({
                  performanceSectors: Array.isArray(selected.PerformanceSektors)
                    ? selected.PerformanceSektors
                    : null,
                  selectedItem: selected,
                  codes,
                })
              }
              testID="priority-continue"
            />
          ) : null}
        </>
      ) : (
        <SelectPriorityType items={items} handleTypeSelect={handleTypeSelect} />
      )}
      <BottomPopup
        isVisible={isPopupOpen}
        height={480}
        allowClose
        title={selected?.Description || t('ticketing.priority.title')}
        onClose={() => setIsPopupOpen(false)}
      >
        <ScrollView style={{ width: window.width - 40, height: 220 }}>
          {fields.map((field, index) => (
            <InputText
              key={`${String(field.ID_Field)}-${index}`}
              label={field.Placeholder}
              placeholder={field.Placeholder}
              value={fieldValue(entry, index)}
              onValueChange={(value) =>
                setEntry((current) => updateEntry(current, index, value, fields.length))
              }
              testID={`priority-field-${index}`}
            />
          ))}
          <Button
            primary
            title={t('ticketing.priority.validate')}
            onPress={() => void handleAddCode()}
            style={styles.validate}
            testID="priority-validate-code"
          />
        </ScrollView>
      </BottomPopup>
    </View>
  );
}

export default PriorityValidate;

const styles = StyleSheet.create({
  page: { padding: 20, gap: 15 },
  heading: { textAlign: 'center' },
  info: { textAlign: 'center' },
  kinds: { gap: 10 },
  codes: { gap: 10 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 8 },
  codeText: { flex: 1 },
  validate: { marginTop: 15 },
});
