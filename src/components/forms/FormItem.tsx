import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserContext } from '@/core/UserContext';

import type { FormItemField, FormValues } from './formTypes';
import { InputText } from './InputText';
import type { FormErrors } from './validation';

export type FormItemProps = {
  field: FormItemField;
  values: FormValues;
  /** The errors to show, by field name. */
  errors: FormErrors;
  /** Least width of the field. */
  width: number;
  isInline?: boolean;
  onChange: (name: string, value: unknown) => void;
  onBlur: (name: string) => void;
};

const textKinds = ['text', 'number', 'tel', 'username', 'password', 'email'];
const INLINE_GAP = 20;

const asText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Draws one field of a form by its type. */
export function FormItem({
  field,
  values,
  errors,
  width,
  isInline = false,
  onChange,
  onBlur,
}: FormItemProps) {
  const { fonts } = useContext(UserContext);
  const name = field.name ?? '';
  const value = values[name];
  const error = errors[name];
  const change = (next: unknown) => onChange(name, next);
  const leave = () => onBlur(name);
  const testID = `form-field-${name || field.type}`;

  if (textKinds.includes(field.type)) {
    return (
      <View style={{ minWidth: width }}>
        <InputText
          type={field.type}
          label={field.label}
          note={field.note}
          noteIcon={field.noteIcon}
          value={asText(value)}
          error={error}
          disabled={field.readOnly === true}
          onValueChange={change}
          onBlur={leave}
          testID={testID}
        />
      </View>
    );
  }

  switch (field.type) {
    case 'hidden':
      return <InputText type="text" value={asText(value)} isHidden testID={testID} />;
    case 'textarea':
      return (
        <View style={{ minWidth: width }}>
          <InputText
            type="text"
            multiline
            clearButton={false}
            label={field.label}
            note={field.note}
            noteIcon={field.noteIcon}
            value={asText(value)}
            error={error}
            disabled={field.readOnly === true}
            onValueChange={change}
            onBlur={leave}
            testID={testID}
          />
        </View>
      );
    case 'inline':
      return (
        <InlineRow
          field={field}
          values={values}
          errors={errors}
          width={width}
          isInline={isInline}
          onChange={onChange}
          onBlur={onBlur}
        />
      );
    default:
      return <Text style={fonts.body.base}>{`Unknown type "${field.type}"`}</Text>;
  }
}

/** The fields of an "inline" row side by side: a child with `width` keeps it, the others share the rest. */
function InlineRow({ field, values, errors, width, onChange, onBlur }: FormItemProps) {
  const children = Array.isArray(field.items)
    ? field.items.filter((item): item is FormItemField => !!item)
    : [];
  const fixed = children.reduce((sum, item) => sum + (item.width ?? 0), 0);
  const flexible = children.filter((item) => !item.width).length;
  const gaps = INLINE_GAP * Math.max(0, children.length - 1);
  const shared = flexible ? Math.max(0, (width - fixed - gaps) / flexible) : 0;

  return (
    <View style={[styles.inline, { width }]} testID={`form-inline-${field.name ?? ''}`}>
      {children.map((item, index) => {
        const itemWidth = item.width ?? shared;
        return (
          <View key={`${item.name ?? item.type}-${index}`} style={{ width: itemWidth }}>
            <FormItem
              field={item}
              values={values}
              errors={errors}
              width={Math.min(itemWidth, width / 2)}
              isInline
              onChange={onChange}
              onBlur={onBlur}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: INLINE_GAP },
});
