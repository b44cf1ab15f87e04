import type { ValidationSchema } from '@/components/forms/Form';
import { t } from '@/core/i18n';
import type { FormField } from '@/core/types/forms';

type ThemeSwitches = { hideGender?: unknown; hideLoginJersey?: unknown };

/** The profile form's fields in order; the gender and jersey fields are left out when the theme hides them. */
export function editProfileFields(appTheme: ThemeSwitches, now = new Date()): FormField[] {
  const fields: (FormField | null)[] = [
    { name: 'FirstName', type: 'text', label: t('auth.profile.form.firstName') },
    { name: 'LastName', type: 'text', label: t('auth.profile.form.lastName') },
    { name: 'BirthDate', type: 'date', label: t('auth.profile.form.birthdate'), maximumDate: now },
    appTheme.hideGender === true
      ? null
      : {
          name: 'IdGender',
          type: 'radio',
          label: t('auth.profile.form.gender.title'),
          layout: 'horizontal',
          defaultValue: '0',
          options: [
            { value: '1', label: t('auth.profile.form.gender.male') },
            { value: '2', label: t('auth.profile.form.gender.female') },
            { value: '0', label: t('auth.profile.form.gender.undefined') },
          ],
        },
    { name: 'CountryCode', type: 'country', label: t('auth.profile.form.country') },
    appTheme.hideLoginJersey === true
      ? null
      : {
          name: 'JerseyNumber',
          type: 'jerseyNumber',
          label: t('auth.profile.form.jerseyNumber'),
          note: t('auth.profile.form.jerseyNumberNote'),
          noteIcon: 'faInfoCircle',
        },
  ];
  return fields.filter((field): field is FormField => field !== null);
}

/** Both names required; the jersey number, when its field is shown, a whole number from 0 to 99. */
export function editProfileSchema(appTheme: ThemeSwitches): ValidationSchema {
  const schema: ValidationSchema = {
    FirstName: { kind: 'string', required: true },
    LastName: { kind: 'string', required: true },
  };
  if (appTheme.hideLoginJersey !== true) {
    schema.JerseyNumber = { kind: 'number', min: 0, max: 99, integer: true };
  }
  return schema;
}
