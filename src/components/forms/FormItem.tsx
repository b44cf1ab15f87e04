import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { lazyView } from '@/components/lazyLoads';
import { t } from '@/core/i18n';
import type { FormField } from '@/core/types/forms';
import { useTheme } from '@/core/user/slices';

import { BottomPopupHtml } from './BottomPopupHtml';
import type { UploadMedia } from './filesUpload';
import type { FormValues } from './formTypes';
import { InputCheckbox } from './InputCheckbox';
import { InputDate } from './InputDate';
import { InputPickerSelect } from './InputPickerSelect';
import { InputRadioSelect } from './InputRadioSelect';
import { InputText } from './InputText';
import { Jersey } from './Jersey';
import type { FormErrors } from './validation';

// The country tables come with the first country field drawn, not with the app's start.
const InputCountrySelect = lazyView(() =>
  import('./InputCountrySelect').then((module) => module.InputCountrySelect),
);
// So does the files field, with the picker and the hashing.
const FilesUpload = lazyView(() => import('./FilesUpload').then((module) => module.FilesUpload));

export type FormItemProps = {
  field: FormField;
  values: FormValues;
  /** The errors to show, by field name. */
  errors: FormErrors;
  /** Least width of the field: inside an "inline" row half the form's field width, or the field's own width. */
  width: number;
  /** The form's own field width; the least width of top-level fields. Default: `width`. */
  formWidth?: number;
  onChange: (name: string, value: unknown) => void;
  onBlur: (name: string) => void;
  /** Sends the files of a files field. */
  uploadMedia?: UploadMedia;
};

const textKinds = ['text', 'number', 'tel', 'username', 'password', 'email'];
const INLINE_GAP = 20;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const asText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Renders one field of a form by its type. */
export function FormItem({
  field,
  values,
  errors,
  width,
  formWidth = width,
  onChange,
  onBlur,
  uploadMedia,
}: FormItemProps) {
  const { fonts } = useTheme();
  const name = field.name ?? '';
  const value = values[name];
  const error = errors[name];
  const change = (next: unknown) => onChange(name, next);
  const leave = () => onBlur(name);
  const testID = `form-field-${name || field.type}`;
  const described = { label: field.label, note: field.note, noteIcon: field.noteIcon, testID };
  const textEntry = { ...described, value: asText(value), error, onValueChange: change, onBlur: leave };
  const atLeastWide = (input: ReactNode) => <View style={{ minWidth: width }}>{input}</View>;

  if (textKinds.includes(field.type)) {
    return atLeastWide(<InputText type={field.type} {...textEntry} disabled={field.readOnly === true} />);
  }

  switch (field.type) {
    case 'hidden':
      return <InputText type="text" value={asText(value)} isHidden testID={testID} />;
    case 'textarea':
      // As wide as a top-level field even inside a row.
      return (
        <View style={{ minWidth: formWidth }}>
          <InputText
            type="text"
            multiline
            clearButton={false}
            {...textEntry}
            disabled={field.readOnly === true}
          />
        </View>
      );
    case 'select':
      return atLeastWide(
        <InputPickerSelect
          {...described}
          items={Array.isArray(field.options) ? field.options : []}
          placeholder={{ label: t('input.noValue'), value: '' }}
          value={isBlank(value) ? field.defaultValue : (value as string)}
          onValueChange={(picked) => change(picked ?? '')}
        />,
      );
    case 'checkbox':
      return atLeastWide(
        <InputCheckbox
          {...described}
          labelLink={field.labelLink}
          noteAsPopup
          value={value}
          error={error}
          onValueChange={change}
        />,
      );
    case 'date':
    case 'time':
      return atLeastWide(
        <InputDate
          type={field.type}
          {...described}
          value={asText(value)}
          minimumDate={field.minimumDate}
          maximumDate={field.maximumDate}
          onValueChange={change}
        />,
      );
    case 'radio':
      return (
        <InputRadioSelect
          label={field.label}
          options={field.options}
          layout={field.layout}
          showAsBlocks={field.showAsBlocks}
          defaultValue={field.defaultValue}
          value={value}
          error={error}
          itemWidth={width}
          onValueChange={change}
          testID={testID}
        />
      );
    case 'country':
    case 'country-dial':
      return atLeastWide(
        <InputCountrySelect
          type={field.type === 'country' ? 'code' : 'dial_code'}
          {...described}
          value={asText(value)}
          onValueChange={change}
        />,
      );
    case 'jerseyNumber':
      return (
        <View style={[styles.jerseyRow, { minWidth: width }]}>
          <View style={{ width: width / 2 }}>
            <InputText type="number" {...textEntry} />
          </View>
          <View style={[styles.jerseyHalf, { width: width / 2 }]}>
            <Jersey width={150} numberSize={36} number={asText(value)} testID={`${testID}-jersey`} />
          </View>
        </View>
      );
    case 'files':
      return (
        <FilesUpload
          label={field.label}
          width={width}
          onValueChange={change}
          maxItems={field.maxItems ?? 6}
          maxDuration={field.maxDuration ?? 60}
          allowPhoto={field.allowPhoto ?? true}
          allowVideo={field.allowVideo ?? true}
          allowPicker={field.allowPicker ?? true}
          allowCapture={field.allowCapture ?? true}
          uploadMedia={uploadMedia}
          testID={testID}
        />
      );
    case 'infobox':
      return <InfoBox type="info" title={field.label} body={field.note} icon={field.noteIcon} />;
    case 'html-note':
      return <HtmlNote field={field} width={width} testID={testID} />;
    case 'inline':
      return (
        <InlineRow
          field={field}
          values={values}
          errors={errors}
          width={width}
          formWidth={formWidth}
          onChange={onChange}
          onBlur={onBlur}
          uploadMedia={uploadMedia}
        />
      );
    default:
      return <Text style={fonts.body.base}>{`Unknown type "${field.type}"`}</Text>;
  }
}

/** A small button that opens the field's HTML in a popup. */
function HtmlNote({ field, width, testID }: { field: FormField; width: number; testID: string }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={{ width }}>
      <Button secondary small title={field.label} onPress={() => setIsOpen(true)} testID={testID} />
      <BottomPopupHtml html={field.html} isVisible={isOpen} onClose={() => setIsOpen(false)} />
    </View>
  );
}

/** The fields of an "inline" row side by side: a child with `width` keeps it, the others share the rest. */
function InlineRow(props: FormItemProps) {
  const { field, width, formWidth = width } = props;
  const children = Array.isArray(field.items) ? field.items.filter((item): item is FormField => !!item) : [];
  const fixed = children.reduce((sum, item) => sum + (item.width ?? 0), 0);
  const flexible = children.filter((item) => !item.width).length;
  const gaps = INLINE_GAP * Math.max(0, children.length - 1);
  const shared = flexible ? Math.max(0, (width - fixed - gaps) / flexible) : 0;

  return (
    <View style={[styles.inline, { width }]} testID={`form-inline-${field.name ?? ''}`}>
      {children.map((item, index) => {
        const itemWidth = item.width || shared;
        return (
          <View key={`${item.name ?? item.type}-${index}`} style={{ width: itemWidth }}>
            <FormItem {...props} field={item} width={item.width || formWidth / 2} formWidth={formWidth} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  jerseyRow: { flexDirection: 'row', alignItems: 'center' },
  jerseyHalf: { alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: INLINE_GAP },
});
