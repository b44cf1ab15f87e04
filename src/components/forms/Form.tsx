import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/core/i18n';
import type { FormField } from '@/core/types/forms';

import { formDisplayRules } from './displayRules';
import type { FormValues } from './formTypes';
import type { UploadMedia } from './filesUpload';
import { FormItem } from './FormItem';
import { validateValues, type FormErrors, type ValidationSchema } from './validation';

export type { FormValues } from './formTypes';
export type { ValidationSchema } from './validation';

/** What a caller can do with a form it holds a reference to. */
export type FormHandle = {
  /** The same as pressing the submit button. */
  submit: () => void;
  /** True when the most recent check found no error, and before any check has run. */
  isValid: () => boolean;
};

export type FormProps = {
  /** The fields in display order; empty entries are skipped; anything that is not a list renders nothing. */
  items?: (FormField | null | undefined)[] | null;
  /** Read once, when the form is first rendered; keys that no field bears travel with the submitted values. */
  initialValues?: FormValues;
  /**
   * Field name to its rules (see `FieldRule`), from `createValidationSchema(fields)` or written by hand;
   * absent: no checks. Errors show under the fields once a submit was tried.
   */
  validationSchema?: ValidationSchema;
  /** Title of the submit button; default `input.formSave`. */
  submitString?: string;
  /** The submit button is busy and ignores presses. */
  submitting?: boolean;
  /** Called with the values when a submission passes every rule. */
  onSubmit?: (values: FormValues) => void;
  /** No submit button; the caller submits through the handle. */
  hideSubmit?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Sends the files of files fields. */
  uploadMedia?: UploadMedia;
  ref?: Ref<FormHandle>;
};

const FIELD_GAP = 20;

/** The rule set without the rules of fields that their display rules hide: a hidden field cannot be fixed. */
function shownSchema(
  schema: ValidationSchema | undefined,
  items: FormProps['items'],
  values: FormValues,
): ValidationSchema | undefined {
  if (!schema || !Array.isArray(items)) return schema;
  const shown = { ...schema };
  for (const field of items) {
    if (field && typeof field === 'object' && field.name && !formDisplayRules(field.displayRules, values)) {
      delete shown[field.name];
    }
  }
  return shown;
}

export function Form({
  items,
  initialValues,
  validationSchema,
  submitString,
  submitting = false,
  onSubmit,
  hideSubmit = false,
  style,
  uploadMedia,
  ref,
}: FormProps) {
  const window = useWindowDimensions();
  const [values, setValues] = useState<FormValues>(() => ({ ...initialValues }));
  const [errors, setErrors] = useState<FormErrors>({});
  const [, setVisited] = useState<Record<string, boolean>>({});
  const [submitCount, setSubmitCount] = useState(0);
  // Values are written here on every change, so the handle and two changes in one tick see the latest.
  const latest = useRef({ values, isValid: true, validationSchema, onSubmit, items });
  useLayoutEffect(() => {
    latest.current.validationSchema = validationSchema;
    latest.current.onSubmit = onSubmit;
    latest.current.items = items;
  }, [validationSchema, onSubmit, items]);

  const check = useCallback((nextValues: FormValues) => {
    const { validationSchema: schema, items: fields } = latest.current;
    const found = validateValues(shownSchema(schema, fields, nextValues), nextValues);
    latest.current.isValid = Object.keys(found).length === 0;
    setErrors(found);
    return found;
  }, []);

  const handleChange = useCallback(
    (name: string, value: unknown) => {
      const next = { ...latest.current.values, [name]: value };
      latest.current.values = next;
      setValues(next);
      check(next);
    },
    [check],
  );

  const handleBlur = useCallback(
    (name: string) => {
      setVisited((current) => ({ ...current, [name]: true }));
      check(latest.current.values);
    },
    [check],
  );

  const submit = useCallback(() => {
    setSubmitCount((count) => count + 1);
    const submitted = latest.current.values;
    const found = check(submitted);
    if (Object.keys(found).length === 0) latest.current.onSubmit?.(submitted);
  }, [check]);

  useImperativeHandle(ref, () => ({ submit, isValid: () => latest.current.isValid }), [submit]);

  if (!Array.isArray(items)) return null;

  const width = window.width - 60;
  const shownErrors = submitCount > 0 ? errors : {};

  return (
    <View style={style} testID="form">
      {items.map((field, index) => {
        if (!field || typeof field !== 'object') return null;
        if (!formDisplayRules(field.displayRules, values)) return null;
        return (
          <View
            key={`${field.name ?? field.type}-${index}`}
            style={field.type === 'hidden' ? null : styles.block}
          >
            <FormItem
              field={field}
              values={values}
              errors={shownErrors}
              width={width}
              onChange={handleChange}
              onBlur={handleBlur}
              uploadMedia={uploadMedia}
            />
          </View>
        );
      })}
      {hideSubmit ? null : (
        <Button
          primary
          title={submitString || t('input.formSave')}
          isWorking={submitting}
          onPress={submit}
          testID="form-submit"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginBottom: FIELD_GAP } });
