import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { Debug } from '@/features/debug/Debug';
import { t } from '@/core/i18n';
import { useCart, useConfig, useTheme } from '@/core/user/slices';

import type { CartSeat } from '../checkout';

type TicketItemProps = {
  ticket: CartSeat;
  /** The cart's performance. */
  performanceId?: string | number | null;
  /** Reloads the basket; settles when the reload is done. */
  shoppingCartDataMutate: () => Promise<unknown>;
};

const DELETE_STRIP_NARROW = 380;

function ticketConfigOf(value: unknown) {
  const config = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    taller: config.tallerTicketsForSaleWithAddedPadding === true,
    radius: typeof config.ticketBorderRadius === 'number' ? config.ticketBorderRadius : 0,
  };
}

/** The place and price of a held seat. */
function TicketContentSeat({ ticket, gap }: { ticket: CartSeat; gap: number }) {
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
    </View>
  );
}

/** The picture, name, overview and price of an added service. */
function TicketContentService({ ticket, gap }: { ticket: CartSeat; gap: number }) {
  const { fonts } = useTheme();
  const { width } = useWindowDimensions();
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
        {!!ticket.serviceOverview && (
          <Text style={fonts.body.small} numberOfLines={4}>
            {ticket.serviceOverview}
          </Text>
        )}
        <Text style={fonts.body.base}>{`${t('ticketing.ticket.price')}: ${ticket.price ?? ''}`}</Text>
      </View>
    </View>
  );
}

/** One item of the basket as a ticket-shaped card, with a delete strip when it may be deleted. */
export function TicketItem({ ticket, performanceId, shoppingCartDataMutate }: TicketItemProps) {
  const { colorScheme, appTheme } = useTheme();
  const { getConfig } = useConfig();
  const { removeSeatToShoppingCart, setOptionalService } = useCart();
  const { width } = useWindowDimensions();
  const [isDeleting, setIsDeleting] = useState(false);
  const { taller, radius } = ticketConfigOf(getConfig('ticketConfig', 'json'));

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
            <TicketContentSeat ticket={ticket} gap={gap} />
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
  strip: { backgroundColor: '#C62828', alignItems: 'center', justifyContent: 'center' },
  summary: { paddingHorizontal: 20, paddingVertical: 2 },
});
