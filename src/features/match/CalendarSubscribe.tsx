import { Button } from '@/components/Button';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { useCalendarIntegration } from './useCalendarIntegration';

/** The add-to-calendar button of the calendar tab's first month header. */
export function CalendarSubscribe() {
  const { appTheme, colorScheme } = useTheme();
  const { hasCalendarLink, handleAddToCalendar } = useCalendarIntegration();
  if (!hasCalendarLink) return null;
  const onPress = () => void handleAddToCalendar();
  if (appTheme.addToCalendarButtonOverride) {
    return (
      <Button
        small
        bold
        title={t('btn.addToCalendar')}
        iconBefore="faCalendar"
        textColorOverride="#FFFFFF"
        style={{
          backgroundColor: colorScheme.primary._400 ?? '#2196F3',
          paddingHorizontal: 14,
          paddingVertical: 8,
        }}
        onPress={onPress}
        testID="calendar-subscribe"
      />
    );
  }
  return (
    <Button
      small
      secondary
      plain
      title={t('btn.addToCalendar')}
      iconBefore="faCalendar"
      textColorOverride={appTheme.isDarkApp ? '#FFFFFF' : undefined}
      onPress={onPress}
      testID="calendar-subscribe"
    />
  );
}
