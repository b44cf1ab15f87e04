import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { InputNote } from './InputNote';
import { InputPickerSelect, type PickerItem, type PickerValue } from './InputPickerSelect';

export type DateParts = {
  day: number | null;
  month: number | null;
  year: number | null;
  hour: number | null;
  minute: number | null;
};

export type DatePass = { parts: DateParts; invalid?: boolean; emitted?: string };

export type InputDateProps = {
  label?: string;
  /** "date" or "time"; anything else renders the caption alone. */
  type?: string;
  value?: string | Date | null;
  onValueChange?: (value: string) => void;
  /** Only the year of each bound is used. */
  minimumDate?: string | Date;
  maximumDate?: string | Date;
  note?: string;
  noteIcon?: string;
  width?: number;
  testID?: string;
};

const emptyParts: DateParts = { day: null, month: null, year: null, hour: null, minute: null };
const BARE_TIME = /^(\d{1,2}):(\d{2})(:\d{2})?$/;

const pad = (part: number) => String(part).padStart(2, '0');
const isMissing = (part: number | null): part is null => part === null || Number.isNaN(part);

/** The five parts of a stored value read in local time; an unreadable value gives parts that are no number. */
export function partsFromValue(value: string | Date, type?: string): DateParts {
  const bareTime = type === 'time' && typeof value === 'string' ? BARE_TIME.exec(value.trim()) : null;
  // A time without a date shows its hour and minute but has no day to emit with.
  if (bareTime) return { ...emptyParts, hour: Number(bareTime[1]), minute: Number(bareTime[2]) };
  const parsed = dayjs(value);
  return {
    day: parsed.date(),
    month: parsed.month() + 1,
    year: parsed.year(),
    hour: parsed.hour(),
    minute: parsed.minute(),
  };
}

/**
 * One check of the parts: without a full date nothing happens; a missing hour or minute sets both to 0;
 * then a day that the month does not have (the platform rolls it over) is invalid for a date input, and a
 * valid choice is emitted as ISO 8601 with the device's offset.
 */
export function datePass(parts: DateParts, type?: string): DatePass {
  const { day, month, year } = parts;
  if (isMissing(day) || isMissing(month) || isMissing(year)) return { parts };
  const timed = isMissing(parts.hour) || isMissing(parts.minute) ? { ...parts, hour: 0, minute: 0 } : parts;
  const chosen = `${year}-${pad(month)}-${pad(day)}`;
  const parsed = dayjs(new Date(year, month - 1, day, timed.hour ?? 0, timed.minute ?? 0, 0));
  const invalid = type !== 'time' && parsed.format('YYYY-MM-DD') !== chosen;
  return { parts: timed, invalid, emitted: invalid ? undefined : parsed.format('YYYY-MM-DDTHH:mm:ssZ') };
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const numberItems = (from: number, to: number, twoDigits = false): PickerItem[] =>
  range(from, to).map((part) => ({ label: twoDigits ? pad(part) : String(part), value: part }));

/** Years from the bound of `maximumDate` (else this year) back to that of `minimumDate` (else 125 years ago). */
export function yearItems(minimumDate?: string | Date, maximumDate?: string | Date): PickerItem[] {
  const thisYear = dayjs().year();
  const minYear = minimumDate ? dayjs(minimumDate).year() : thisYear - 125;
  const maxYear = maximumDate ? dayjs(maximumDate).year() : thisYear;
  return numberItems(minYear, maxYear).reverse();
}

const dayItems = numberItems(1, 31);
const monthItems = numberItems(1, 12);
const hourItems = numberItems(0, 23, true);
const minuteItems = numberItems(0, 59, true);
const placeholder = { label: '-', value: '' };

const toPart = (picked: PickerValue) =>
  picked === undefined || picked === null || picked === '' ? null : Number(picked);

export function InputDate({
  label,
  type,
  value,
  onValueChange,
  minimumDate,
  maximumDate,
  note,
  noteIcon,
  width,
  testID = 'input-date',
}: InputDateProps) {
  const { colorScheme, fonts } = useTheme();
  const [parts, setParts] = useState<DateParts>(emptyParts);
  const [isInvalid, setIsInvalid] = useState(false);
  const [takenValue, setTakenValue] = useState<InputDateProps['value']>(undefined);
  // What this input last reported, so that its own result coming back as the value is not reported again.
  const lastEmitted = useRef<string | undefined>(undefined);

  const hasValue = value !== undefined && value !== null && value !== '';
  // The parts follow every new stored value; an empty one leaves them as they are.
  if (value !== takenValue) {
    setTakenValue(value);
    if (hasValue) {
      const pass = datePass(partsFromValue(value, type), type);
      setParts(pass.parts);
      if (pass.invalid !== undefined) setIsInvalid(pass.invalid);
    }
  }

  const emit = (text: string) => {
    lastEmitted.current = text;
    onValueChange?.(text);
  };

  // A stored value goes back to the form once in the emitted form (with the device's offset).
  useEffect(() => {
    if (value === undefined || value === null || value === '' || value === lastEmitted.current) return;
    const pass = datePass(partsFromValue(value, type), type);
    if (pass.emitted) emit(pass.emitted);
    // Only a new value starts this pass; the callback may change identity on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, type]);

  const handlePart = (key: keyof DateParts) => (picked: PickerValue) => {
    const part = toPart(picked);
    if (part === parts[key]) return;
    const pass = datePass({ ...parts, [key]: part }, type);
    setParts(pass.parts);
    if (pass.invalid !== undefined) setIsInvalid(pass.invalid);
    if (pass.emitted) emit(pass.emitted);
  };

  const box = (key: keyof DateParts, caption: string, items: PickerItem[], boxWidth: number) => (
    <InputPickerSelect
      label={caption}
      items={items}
      placeholder={placeholder}
      value={isMissing(parts[key]) ? null : parts[key]}
      width={boxWidth}
      onValueChange={handlePart(key)}
      testID={`${testID}-${key}`}
    />
  );
  const separator = (text: string) => (
    <Text style={[fonts.body.base, { marginTop: fonts.body.base.lineHeight }]}>{text}</Text>
  );

  return (
    <View style={[styles.container, width ? { width } : null]} testID={testID}>
      {label ? <Text style={fonts.body.base}>{label}</Text> : null}
      {type === 'date' ? (
        <View style={styles.row}>
          {box('day', t('dayjs.day'), dayItems, 70)}
          {separator(' ')}
          {box('month', t('dayjs.month'), monthItems, 70)}
          {separator(' ')}
          {box('year', t('dayjs.year'), yearItems(minimumDate, maximumDate), 140)}
        </View>
      ) : type === 'time' ? (
        <View style={styles.row}>
          {box('hour', t('dayjs.hours'), hourItems, 70)}
          {separator(':')}
          {box('minute', t('dayjs.minutes'), minuteItems, 70)}
        </View>
      ) : null}
      {isInvalid ? (
        <InputNote
          note={t('dayjs.invalidDate')}
          noteIcon="faExclamationTriangle"
          color={colorScheme.red.base}
          gap={10}
          testID={`${testID}-invalid`}
        />
      ) : (
        <InputNote note={note} noteIcon={noteIcon} gap={10} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
