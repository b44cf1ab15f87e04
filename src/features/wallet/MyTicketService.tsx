/*
 * Shows a service's name and overview, with a link that opens the longer HTML description in a
 * popup. A single open flag, held here, is set by pressing the text and cleared by the popup's
 * cancel and close callbacks.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { RenderHTML } from '@/components/html/RenderHTML';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

type MyTicketServiceProps = { serviceName?: string; serviceOverview?: string; serviceDescription?: string };

/** One service of a ticket; its description, when it has one, opens in a bottom popup. */
export function MyTicketService({ serviceName, serviceOverview, serviceDescription }: MyTicketServiceProps) {
  const { fonts, colorScheme, appTheme } = useTheme();
  // Sizes follow the window: at 800 high the popup is 600 and its scroll area 400, leaving 200 for
  // the popup's title and button.
  const window = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  // Gates the press handler, the link role, the link text and the popup together, so a service
  // without a description is plain text.
  const hasDescription = typeof serviceDescription === 'string' && serviceDescription !== '';
  // Passed to the HTML as its background; it has no effect on the popup's own colour.
  const popupColor = appTheme.isDarkApp ? colorScheme.secondary._400 : colorScheme.white.base;
  // The handler sits on the outer Text, so pressing the overview opens the popup too, not just the
  // underlined words.
  return (
    <View>
      <Text allowFontScaling={false} style={fonts.body.bold.small}>
        {serviceName ?? ''}
      </Text>
      <Text
        allowFontScaling={false}
        style={fonts.body.small}
        onPress={hasDescription ? () => setIsOpen(true) : undefined}
        accessibilityRole={hasDescription ? 'link' : undefined}
      >
        {`${serviceOverview ?? ''} `}
        {hasDescription ? <Text style={styles.link}>{t('btn.moreInfo')}</Text> : null}
      </Text>
      {hasDescription ? (
        <BottomPopup
          isVisible={isOpen}
          title={serviceName}
          height={window.height - 200}
          allowClose
          buttonCancel={t('btn.close')}
          onCancel={() => setIsOpen(false)}
          onClose={() => setIsOpen(false)}
        >
          <ScrollView style={{ height: window.height - 400 }} bounces={false}>
            <RenderHTML
              html={serviceDescription}
              contentWidth={window.width - 40}
              initialHeight={60}
              contentBackground={popupColor}
              contentStyle="body, .wrapper { margin: 0 !important; padding: 0 !important; overflow: hidden; }"
            />
          </ScrollView>
        </BottomPopup>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
