import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { InputPickerSelect } from '@/components/forms/InputPickerSelect';
import { t } from '@/core/i18n';
import { ticketBorderRadius } from '@/core/config/configuration';
import { useCart, useConfig, useTheme } from '@/core/user/slices';

import type { Id } from '../checkout';
import { InputNumberPlusMinus } from './InputNumberPlusMinus';
import { ServiceDescriptionPopup } from './ServiceDescriptionPopup';

export type ServiceVariant = {
  id?: Id;
  label?: string;
  value?: Id;
  price?: string;
  servicePerformanceId?: Id;
  serviceCategoryId?: Id;
  serviceSectorId?: Id;
};

export type OptionalService = {
  id?: Id;
  serviceName?: string;
  serviceOverview?: string;
  serviceDescription?: string;
  serviceImage?: string;
  serviceMaxCount?: number;
  variants?: ServiceVariant[];
};

type OptionalServiceItemProps = {
  service?: OptionalService;
  /** Reloads the basket. */
  shoppingCartDataMutate?: () => Promise<unknown>;
};

const firstVariantId = (service?: OptionalService): Id | '' => {
  const first = Array.isArray(service?.variants) ? service.variants[0] : undefined;
  return first?.id ?? '';
};

/** An offer of one optional service: picture, texts, variant, quantity and the add button. */
export function OptionalServiceItem({ service, shoppingCartDataMutate }: OptionalServiceItemProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { configuration } = useConfig();
  const { setOptionalService } = useCart();
  const { width } = useWindowDimensions();
  const [isBusy, setIsBusy] = useState(false);
  const [isPopupOpen, setIsPopupOpen] = useState(false);
  const [amount, setAmount] = useState(1);
  const [selectedVariant, setSelectedVariant] = useState<Id | ''>(() => firstVariantId(service));

  if (!service) return null;
  const maxCount = typeof service.serviceMaxCount === 'number' ? service.serviceMaxCount : 0;
  if (maxCount < 1) return null;

  const variants = Array.isArray(service.variants) ? service.variants : [];
  const variant = variants.find((candidate) => candidate.id === selectedVariant);
  const inner = width - 80;
  const radius = ticketBorderRadius(configuration.ticketConfig);
  const hasDescription = !!service.serviceDescription;

  const handleAddService = async () => {
    // Without a variant there is nothing the backend could add.
    if (!variant) return;
    setIsBusy(true);
    // Resolves with false after a refusal or a failure; the reload shows the backend's state either way.
    await setOptionalService(
      variant.servicePerformanceId ?? '',
      variant.serviceCategoryId ?? '',
      variant.serviceSectorId ?? '',
      amount,
    );
    setIsBusy(false);
    await shoppingCartDataMutate?.();
  };

  return (
    <View
      style={[
        styles.card,
        {
          width: width - 40,
          borderRadius: radius,
          backgroundColor: appTheme.isDarkApp ? colorScheme.secondary._400 : colorScheme.white.base,
        },
      ]}
      testID={`service-offer-${service.id}`}
    >
      <View style={styles.row}>
        {!!service.serviceImage && (
          <Image
            source={service.serviceImage}
            useProxy
            width={inner / 4}
            style={{ width: inner / 4, height: inner / 4 }}
          />
        )}
        <Pressable
          disabled={!hasDescription}
          onPress={() => setIsPopupOpen(true)}
          accessibilityRole={hasDescription ? 'button' : undefined}
          style={{ width: (inner * 3) / 4, gap: 5 }}
        >
          <Text style={fonts.body.bold.small}>{service.serviceName}</Text>
          <Text style={fonts.body.small}>
            {service.serviceOverview ? `${service.serviceOverview} ` : ''}
            {hasDescription && <Text style={styles.link}>{t('btn.moreInfo')}</Text>}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.row, styles.spread]}>
        <InputPickerSelect
          width={inner / 2}
          items={variants.map((entry) => ({ label: entry.label ?? '', value: entry.value ?? entry.id }))}
          value={selectedVariant === '' ? null : selectedVariant}
          onValueChange={(value) => {
            if (value !== null && value !== undefined) {
              // The picker hands back the entry's value, which is its id.
              const picked = variants.find((entry) => String(entry.id) === String(value));
              if (picked?.id !== undefined) setSelectedVariant(picked.id);
            }
          }}
          testID={`service-variant-${service.id}`}
        />
        {variant && (
          <View style={styles.price}>
            <Text style={fonts.body.small}>{t('ticketing.services.price')}</Text>
            <Text style={fonts.body.bold.large}>{variant.price}</Text>
          </View>
        )}
      </View>
      <View style={[styles.row, styles.spread]}>
        <InputNumberPlusMinus
          min={1}
          max={maxCount}
          small
          value={amount}
          onValueChange={setAmount}
          testID={`service-count-${service.id}`}
        />
        <Button
          title={t('ticketing.services.addService')}
          primary
          small
          isWorking={isBusy}
          disabled={!variant}
          onPress={isBusy ? undefined : handleAddService}
          testID={`service-add-${service.id}`}
        />
      </View>
      <ServiceDescriptionPopup
        title={service.serviceName}
        html={service.serviceDescription}
        isVisible={isPopupOpen}
        onClose={() => setIsPopupOpen(false)}
      />
    </View>
  );
}

export default OptionalServiceItem;

const styles = StyleSheet.create({
  card: { alignSelf: 'center', padding: 20, gap: 15, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spread: { justifyContent: 'space-between' },
  price: { alignItems: 'flex-end' },
  link: { textDecorationLine: 'underline' },
});
