import { useEffect, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomPopup } from '@/components/BottomPopup';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { InfoBox } from '@/components/InfoBox';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { Form } from '@/components/forms/Form';
import { InputPickerSelect, type PickerValue } from '@/components/forms/InputPickerSelect';
import { Debug } from '@/components/Debug';
import { t } from '@/core/i18n';
import type { SeatFormEntry } from '@/core/user/cart/reducer';
import { ticketBorderRadius } from '@/core/config/configuration';
import { useCart, useConfig, useTheme } from '@/core/user/slices';

import { discountState, type CartSeat, type CheckoutBasket, type Id } from '../checkout';
import { buildSeatFormEntry, holderFormItems, savedHolderValues } from '../checkoutForms';
import { ServiceDescriptionPopup } from './ServiceDescriptionPopup';

type TicketItemProps = {
  ticket: CartSeat;
  /** The cart's performance. */
  performanceId?: string | number | null;
  /** The basket; its discounts are offered in the picker. */
  shoppingCartData?: CheckoutBasket;
  /** Reloads the basket; settles when the reload is done. */
  shoppingCartDataMutate: () => Promise<unknown>;
  /** Told whether a discount change of this card is under way. */
  shoppingCartDiscountProcessing?: (isProcessing: boolean) => void;
  /** The checkout collects holder data. */
  showAddForm?: boolean;
  seatsForm?: unknown;
  seatFormData?: SeatFormEntry[];
  onSeatFormUpdate?: (entry: SeatFormEntry) => void;
};

const DELETE_STRIP_NARROW = 380;

/** The discount picker of a seat: a listed discount, a code discount, or a choice among those that apply. */
function DiscountPicker({
  ticket,
  basket,
  onChange,
}: {
  ticket: CartSeat;
  basket?: CheckoutBasket;
  onChange: (value: Id | null) => void;
}) {
  const { width } = useWindowDimensions();
  const { items, listed, code } = discountState(ticket, basket?.discounts);
  const placeholder = code
    ? ticket.discount || t('ticketing.shoppingCart.otherDiscountSet')
    : t('ticketing.shoppingCart.discountSelect');
  const current: PickerValue = listed ? ticket.discountId : null;
  return (
    <InputPickerSelect
      width={width - 170}
      value={current}
      items={items}
      placeholder={{ label: placeholder, value: null }}
      disabled={listed || code}
      showRemove={listed}
      removeIcon="faTrashCan"
      removeLabel={t('ticketing.shoppingCart.discountRemove')}
      onValueChange={(value) => {
        // The list reports its value again on closing: only a new one is a change.
        const next = value === undefined || value === '' ? null : value;
        if (String(next) !== String(current ?? null)) onChange(next);
      }}
      testID={`discount-picker-${ticket.id}`}
    />
  );
}

/** The place and price of a held seat. */
function TicketContentSeat({
  ticket,
  gap,
  basket,
  isChanging,
  onDiscountChange,
}: {
  ticket: CartSeat;
  gap: number;
  basket?: CheckoutBasket;
  isChanging: boolean;
  onDiscountChange: (value: Id | null) => void;
}) {
  const { fonts } = useTheme();
  const place = [
    ticket.row ? `${t('ticketing.ticket.row')} ${ticket.row}` : '',
    ticket.seat ? `${t('ticketing.ticket.seat')} ${ticket.seat}` : '',
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <View style={{ gap }}>
      <Text style={fonts.body.bold.base} numberOfLines={1}>
        {ticket.sectorFull}
      </Text>
      {place !== '' && <Text style={fonts.body.base}>{place}</Text>}
      <Text style={fonts.body.base}>{`${t('ticketing.ticket.price')}: ${ticket.price ?? ''}`}</Text>
      {isChanging ? (
        <View style={styles.discountBusy}>
          <WorkingSpinner size={32} />
        </View>
      ) : (
        <DiscountPicker ticket={ticket} basket={basket} onChange={onDiscountChange} />
      )}
    </View>
  );
}

/** The picture, name, overview and price of an added service. */
function TicketContentService({ ticket, gap }: { ticket: CartSeat; gap: number }) {
  const { fonts } = useTheme();
  const { width } = useWindowDimensions();
  const [isPopupOpen, setIsPopupOpen] = useState(false);
  const hasDescription = !!ticket.serviceDescription;
  const name =
    ticket.serviceVariant && ticket.serviceVariant !== ticket.serviceName
      ? `${ticket.serviceName ?? ''} (${ticket.serviceVariant})`
      : (ticket.serviceName ?? '');
  const side = (width - 160) * 0.25;
  return (
    <View style={styles.serviceRow}>
      {!!ticket.serviceImage && (
        <Image source={ticket.serviceImage} useProxy width={side} style={{ width: side, height: side }} />
      )}
      <View style={{ gap, width: ticket.serviceImage ? (width - 190) * 0.75 : width - 180 }}>
        <Text style={fonts.body.bold.base} numberOfLines={2}>
          {name}
        </Text>
        {(!!ticket.serviceOverview || hasDescription) && (
          <Pressable
            disabled={!hasDescription}
            onPress={() => setIsPopupOpen(true)}
            accessibilityRole={hasDescription ? 'button' : undefined}
          >
            <Text style={fonts.body.small} numberOfLines={4}>
              {ticket.serviceOverview ? `${ticket.serviceOverview} ` : ''}
              {hasDescription && <Text style={styles.link}>{t('btn.moreInfo')}</Text>}
            </Text>
          </Pressable>
        )}
        <Text style={fonts.body.base}>{`${t('ticketing.ticket.price')}: ${ticket.price ?? ''}`}</Text>
      </View>
      <ServiceDescriptionPopup
        title={ticket.serviceName}
        html={ticket.serviceDescription}
        isVisible={isPopupOpen}
        onClose={() => setIsPopupOpen(false)}
      />
    </View>
  );
}

/** The holder data of an item: the state box under the card and the form in its sheet. */
function HolderData({
  ticket,
  seatsForm,
  seatFormData,
  onSeatFormUpdate,
  showBox,
}: {
  ticket: CartSeat;
  seatsForm?: unknown;
  seatFormData: SeatFormEntry[];
  onSeatFormUpdate?: (entry: SeatFormEntry) => void;
  showBox: boolean;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(false);
  const [saved, setSaved] = useState(() => savedHolderValues(seatFormData, ticket.id));
  const formKey = JSON.stringify(seatsForm ?? null);
  // The fields are read by their content: every basket reload hands over a new list of the same fields.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const fields = useMemo(() => seatsForm, [formKey]);
  const entry = useMemo(
    () => buildSeatFormEntry(ticket.id, ticket.performanceId, fields, saved),
    [ticket.id, ticket.performanceId, fields, saved],
  );
  const isComplete = entry.allFilled;

  useEffect(() => {
    onSeatFormUpdate?.(entry);
  }, [entry, onSeatFormUpdate]);

  if (!showBox) return null;
  const formItems =
    Array.isArray(fields) && fields.length > 0 ? holderFormItems(fields, ticket.performanceId) : null;
  return (
    <>
      {isComplete ? (
        <Pressable
          onPress={() => setIsOpen(true)}
          accessibilityRole="button"
          testID={`holder-filled-${ticket.id}`}
        >
          <InfoBox type="success" noTitle icon="faCheck" body={t('ticketing.shoppingCart.skipass.filled')} />
        </Pressable>
      ) : (
        <InfoBox
          type="warning"
          title={t('ticketing.shoppingCart.skipass.addTitle')}
          icon="faExclamation"
          body={t('ticketing.shoppingCart.skipass.addBody')}
          button={{
            secondary: true,
            title: t('ticketing.shoppingCart.skipass.addBtn'),
            onPress: () => setIsOpen(true),
            testID: `holder-add-${ticket.id}`,
          }}
        />
      )}
      <BottomPopup
        isVisible={isOpen}
        title={t('ticketing.shoppingCart.formData.title')}
        onClose={() => setIsOpen(false)}
        height={window.height - 20 - insets.top - insets.bottom}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            style={{ width: window.width - 40 }}
            contentContainerStyle={styles.holderForm}
            keyboardShouldPersistTaps="handled"
            testID={`holder-form-${ticket.id}`}
          >
            {formItems && (
              <Form
                items={formItems}
                initialValues={saved}
                onSubmit={(values) => {
                  setSaved(values);
                  setIsOpen(false);
                }}
              />
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </BottomPopup>
    </>
  );
}

/** One item of the basket as a ticket-shaped card, with a delete strip when it may be deleted. */
export function TicketItem({
  ticket,
  performanceId,
  shoppingCartData,
  shoppingCartDataMutate,
  shoppingCartDiscountProcessing,
  showAddForm = false,
  seatsForm,
  seatFormData = [],
  onSeatFormUpdate,
}: TicketItemProps) {
  const { colorScheme, appTheme } = useTheme();
  const { configuration } = useConfig();
  const { removeSeatToShoppingCart, setOptionalService, setDiscountToShoppingCart } = useCart();
  const { width } = useWindowDimensions();
  const [isDeleting, setIsDeleting] = useState(false);
  const [isDiscountChanging, setIsDiscountChanging] = useState(false);

  useEffect(() => {
    shoppingCartDiscountProcessing?.(isDiscountChanging);
  }, [isDiscountChanging, shoppingCartDiscountProcessing]);

  const handleAddDiscount = async (value: Id | null) => {
    setIsDiscountChanging(true);
    // Resolves after a failure too, with its own toast; the reload then shows what the backend holds.
    await setDiscountToShoppingCart(ticket.id, value);
    try {
      await shoppingCartDataMutate();
    } finally {
      setIsDiscountChanging(false);
    }
  };
  const taller = configuration.ticketConfig.tallerTicketsForSaleWithAddedPadding === true;
  const radius = ticketBorderRadius(configuration.ticketConfig);

  const cardWidth = width - 40;
  const stripWidth = width < DELETE_STRIP_NARROW ? 40 : 60;

  const handleTicketDelete = async () => {
    setIsDeleting(true);
    if (ticket.isService) {
      await setOptionalService(
        ticket.servicePerformanceId ?? '',
        ticket.serviceCategoryId ?? '',
        ticket.serviceSectorId ?? '',
        0,
      );
    } else {
      await removeSeatToShoppingCart(null, { id: ticket.cartSeatId ?? '' }, performanceId ?? '');
    }
    await shoppingCartDataMutate();
    setIsDeleting(false);
  };

  const gap = taller ? 6 : 10;
  return (
    <View style={styles.wrap} testID={`ticket-item-${ticket.id}`}>
      <View
        style={[
          styles.card,
          {
            width: cardWidth,
            minHeight: cardWidth / (taller ? 2.15 : 2.25),
            borderRadius: radius,
            backgroundColor: appTheme.isDarkApp ? colorScheme.secondary?._400 : colorScheme.white?.base,
            borderColor: colorScheme.grey?._200,
          },
        ]}
      >
        <View style={[styles.content, { width: width - 120 }]}>
          {ticket.isService ? (
            <TicketContentService ticket={ticket} gap={gap} />
          ) : (
            <TicketContentSeat
              ticket={ticket}
              gap={gap}
              basket={shoppingCartData}
              isChanging={isDiscountChanging}
              onDiscountChange={(value) => void handleAddDiscount(value)}
            />
          )}
        </View>
        {ticket.canDelete === true && (
          <Pressable
            onPress={isDeleting ? undefined : handleTicketDelete}
            accessibilityRole="button"
            accessibilityLabel={t('ticketing.shoppingCart.itemRemove')}
            testID={`ticket-delete-${ticket.id}`}
            style={[
              styles.strip,
              { width: stripWidth, borderTopRightRadius: radius, borderBottomRightRadius: radius },
            ]}
          >
            {isDeleting ? (
              <WorkingSpinner size={24} color="#FFFFFF" />
            ) : (
              <Icon name="faTrashCan" isSolid size={24} color="#FFFFFF" />
            )}
          </Pressable>
        )}
      </View>
      <Debug>
        {`id ${ticket.id}, cartSeatId ${ticket.cartSeatId}, sectorId ${ticket.sectorId}, performanceId ${ticket.performanceId}, discountId ${ticket.discountId}, discount ${ticket.discount ?? ''}`}
      </Debug>
      <HolderData
        ticket={ticket}
        seatsForm={seatsForm}
        seatFormData={seatFormData}
        onSeatFormUpdate={onSeatFormUpdate}
        showBox={showAddForm && ticket.seatRequireFormData === true}
      />
    </View>
  );
}

/** The one-line summary of an item in the closed tickets section. */
export function TicketItemText({ ticket }: { ticket: CartSeat }) {
  const { fonts } = useTheme();
  const text = ticket.isService
    ? [ticket.serviceName, ticket.serviceVariant !== ticket.serviceName ? ticket.serviceVariant : '']
    : [
        ticket.sector,
        ticket.row ? `${t('ticketing.ticket.row')} ${ticket.row}` : '',
        ticket.seat ? `${t('ticketing.ticket.seat')} ${ticket.seat}` : '',
      ];
  return (
    <Text style={[fonts.body.small, styles.summary]} numberOfLines={1} testID={`ticket-text-${ticket.id}`}>
      {[...text.filter(Boolean), ticket.price].filter(Boolean).join(', ')}
    </Text>
  );
}

export default TicketItem;

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', marginVertical: 5 },
  card: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden', justifyContent: 'space-between' },
  content: { marginLeft: 20, justifyContent: 'center', paddingVertical: 12 },
  serviceRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  discountBusy: { height: 50, justifyContent: 'center', alignItems: 'flex-start' },
  link: { textDecorationLine: 'underline' },
  holderForm: { paddingVertical: 10, gap: 20 },
  strip: { backgroundColor: '#C62828', alignItems: 'center', justifyContent: 'center' },
  summary: { paddingHorizontal: 20, paddingVertical: 2 },
});
