import { t } from '@/core/i18n';
import type { FormField } from '@/core/types/forms';
import type { ValidationSchema } from '@/components/forms/Form';
import type { AppTheme } from '@/core/theme/appTheme';

/** The fields of the account creation, in display order; the jersey number is hidden by the theme's switch. */
export function registrationFields(
  appTheme: Pick<AppTheme, 'hideLoginJersey'>,
  today = new Date(),
): FormField[] {
  return [
    { name: 'FirstName', type: 'text', label: t('auth.profile.form.firstName') },
    { name: 'LastName', type: 'text', label: t('auth.profile.form.lastName') },
    {
      name: 'JerseyNumber',
      type: appTheme.hideLoginJersey ? 'hidden' : 'jerseyNumber',
      label: t('auth.profile.form.jerseyNumber'),
      note: t('auth.profile.form.jerseyNumberNote'),
      noteIcon: 'faInfoCircle',
    },
    { name: 'BirthDate', type: 'date', label: t('auth.profile.form.birthdate'), maximumDate: today },
    { name: 'CountryCode', type: 'country', label: t('auth.profile.form.country') },
  ];
}

export const registrationSchema: ValidationSchema = {
  FirstName: { kind: 'string', required: true },
  LastName: { kind: 'string', required: true },
  JerseyNumber: { kind: 'number', integer: true, min: 0, max: 99 },
  // The date input bounds only the year, so a later day of this year is refused here.
  BirthDate: {
    kind: 'string',
    test: (value) => typeof value !== 'string' || value === '' || !(Date.parse(value) > Date.now()),
  },
};
