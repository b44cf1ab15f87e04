/*
 * Renders the purchase screen body for a performance whose places are bought by number: event,
 * date and venue on top, then a button for each sector and category pair that the record knows.
 * The buttons are derived from the record on each render, and a press stores the pair in local
 * state, which opens the count popup. The popup's limits are read from the current cart through
 * one shared helper, and confirming hands the pair and the count to the cart. With a seat limit
 * below 1 a notice stands in place of the buttons.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { t } from '@/core/i18n';
import type { Performance, RecordId, SeatCategory, StandingSector } from '@/core/types/purchase';
import { useCart, useTheme } from '@/core/user/slices';
import { formatPrice } from '@/core/utils';
import { Debug } from '@/components/Debug';

import { CountPopup } from './CountPopup';
import { countPopupLimits } from './countPopup';

type TicketPriceCategorySelectionProps = {
  venueData: Performance;
  /** The purchase's presale flag as the screen holds it; passed on unchanged. */
  isPresale?: unknown;
};

/**
 * The text colour to render on a background written "#RRGGBB": `dark` on a light background (weighted
 * brightness above 186), else `light`, also for a colour that cannot be read.
 */
export function pickTextColorBasedOnBgColorSimple(background: string, light: string, dark: string): string {
  // Takes at most six digits after the "#", so an alpha part as in "#FF000080" is ignored. Text
  // without "#" is read from its first character.
  const hex = background.charAt(0) === '#' ? background.substring(1, 7) : background;
  const channel = (from: number) => {
    const part = hex.substring(from, from + 2);
    // The pattern is tested first because parseInt accepts a valid start: "1g" would become 1
    // instead of NaN.
    return /^[0-9a-f]{2}$/i.test(part) ? parseInt(part, 16) : NaN;
  };
  // Yellow "#FFFF00" gives 255 * 0.299 + 255 * 0.587 = 225.9 and takes the dark text; red
  // "#FF0000" gives 76.2 and takes the light one. A NaN channel makes the whole sum NaN, and NaN >
  // 186 is false, which is how an unreadable colour ends at light.
  const brightness = channel(0) * 0.299 + channel(2) * 0.587 + channel(4) * 0.114;
  return brightness > 186 ? dark : light;
}

/** One button of the list: a standing sector with one of its price categories. */
export type CategoryButton = {
  key: string;
  sectorId: RecordId;
  categoryId: RecordId;
  label: string;
  price: unknown;
  color?: string;
};

/**
 * The buttons in the record's order: every price category of every standing sector that the record's
 * categories hold, matched by value and type (the text "5" is not the number 5). A sector with two or more
 * categories names the category in brackets.
 */
export function categoryButtons(
  standingSectors: StandingSector[] | undefined,
  categories: SeatCategory[] | undefined,
): CategoryButton[] {
  const sectors = Array.isArray(standingSectors) ? standingSectors : [];
  const known = Array.isArray(categories) ? categories : [];
  return sectors.flatMap((sector) => {
    const entries = Array.isArray(sector?.Cat) ? sector.Cat : [];
    return entries.flatMap((entry) => {
      const category = known.find((candidate) => candidate?.ID === entry?.Id);
      // An entry without a matching category has no name or price to show, so it yields an empty
      // list, which flatMap removes.
      if (!category) return [];
      const sectorLabel = sector.Sec ?? '';
      // The brackets depend on the number of entries in the sector, not on the number of buttons
      // made: with two entries of which one is unknown, the remaining button still names its
      // category.
      return [
        {
          key: `${String(sector.Id)}/${String(category.ID)}`,
          sectorId: sector.Id,
          categoryId: category.ID,
          label: entries.length >= 2 ? `${sectorLabel} (${category.Name ?? ''})` : sectorLabel,
          price: category.Price,
          color: typeof category.Color === 'string' && category.Color ? category.Color : undefined,
        },
      ];
    });
  });
}

/**
 * Keeps the space that was matched and raises only the character after it, so "nová hala" becomes
 * "Nová Hala". A character without an upper case form, such as a digit, stays as it is.
 */
const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space, letter) => space + letter.toUpperCase());

/**
 * The pair being bought and the count picked so far; null means that the popup is closed.
 */
type Choice = { sectorId: RecordId; categoryId: RecordId; count: number } | null;

/** The purchase body of a venue sold without a seat map: one button per standing sector and price category. */
export function TicketPriceCategorySelection({ venueData, isPresale }: TicketPriceCategorySelectionProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const { shoppingCart, addMultipleTicketsToShoppingCart } = useCart();
  const window = useWindowDimensions();
  const [choice, setChoice] = useState<Choice>(null);

  const performanceId = venueData.performanceId ?? '';
  // A missing or non-numeric limit becomes 0, which shows the notice instead of the buttons.
  const maxAllowedSeats = Number(venueData.maxAllowedSeats) || 0;
  const buttons = categoryButtons(venueData.standingSectors, venueData.categories);
  // Null without a start time. A value that dayjs cannot parse still gives an object, so isValid
  // is asked before each format; otherwise the text "Invalid Date" would be displayed.
  const begin = venueData.performanceBegin ? dayjs(venueData.performanceBegin) : null;
  const isDark = !!appTheme.isDarkApp;
  const placeStyle = fonts.body.bold.large;
  // Takes off the content padding of 20 on both sides: a window 390 wide gives lines of 350.
  // Change it together with styles.content.
  const lineWidth = window.width - 40;

  // Used at the press for the preset and again on each render for the available count, so both
  // follow from the same cart and the same seat limit.
  const limitsOf = (sectorId: RecordId, categoryId: RecordId) =>
    countPopupLimits({
      items: shoppingCart.items,
      performanceId,
      sectorId,
      categoryId,
      maxAllowedSeats: venueData.maxAllowedSeats,
      limitWhenMissing: 0,
    });
  const handlePressOnTicketButton = (button: CategoryButton) =>
    setChoice({
      sectorId: button.sectorId,
      categoryId: button.categoryId,
      count: limitsOf(button.sectorId, button.categoryId).preset,
    });
  const closePopup = () => setChoice(null);
  // A count of 0 adds nothing, yet the popup closes either way.
  const confirm = () => {
    if (choice && choice.count > 0) {
      addMultipleTicketsToShoppingCart(
        performanceId,
        choice.sectorId,
        choice.categoryId,
        choice.count,
        isPresale,
      );
    }
    setChoice(null);
  };

  return (
    <>
      <ScrollView
        overScrollMode="never"
        bounces={false}
        style={{ width: window.width }}
        contentContainerStyle={styles.content}
        testID="price-category-selection"
      >
        <Debug multiline>
          {`perf: ${String(performanceId)} || isPresale: ${String(isPresale ?? '')}`}
          {`maxAllowedSeats: ${String(venueData.maxAllowedSeats ?? '')}`}
        </Debug>
        <Text style={[fonts.title.h2, styles.eventName, { width: lineWidth }]}>
          {venueData.eventName ?? ''}
        </Text>
        <View style={styles.block}>
          <Icon name="faCalendar" isSolid size={20} color={isDark ? colorScheme.white.base : undefined} />
          <View style={styles.blockText}>
            <Text style={placeStyle}>{begin?.isValid() ? capitalizeWords(begin.format('dddd LL')) : ''}</Text>
            <Text
              style={[fonts.body.base, { color: isDark ? colorScheme.primary._300 : colorScheme.grey._400 }]}
            >
              {`${t('match.gameStartTime')} ${begin?.isValid() ? begin.format('HH:mm') : ''}`}
            </Text>
          </View>
        </View>
        <View style={styles.block}>
          <Icon name="faMap" isSolid size={20} color={isDark ? colorScheme.white.base : undefined} />
          <View style={styles.blockText}>
            <Text style={placeStyle}>{capitalizeWords(venueData.venueName ?? '')}</Text>
            <Text style={fonts.body.base}>{venueData.venueAddress ?? ''}</Text>
          </View>
        </View>
        <Text style={[fonts.title.h2, styles.heading]}>{`${t('ticketing.list.title')}:`}</Text>
        {maxAllowedSeats < 1 ? (
          <Text style={[fonts.body.bold.base, { color: colorScheme.red._400 }]} testID="price-category-none">
            {t('ticketing.list.noTicketsForYou')}
          </Text>
        ) : (
          buttons.map((button) => {
            const background = button.color ?? colorScheme.red._400 ?? colorScheme.red.base;
            const textColor = pickTextColorBasedOnBgColorSimple(
              background,
              colorScheme.white.base,
              colorScheme.grey._400 ?? colorScheme.grey.base,
            );
            return (
              <Pressable
                key={button.key}
                accessibilityRole="button"
                onPress={() => handlePressOnTicketButton(button)}
                style={[
                  styles.button,
                  { width: lineWidth, backgroundColor: background, borderColor: background },
                ]}
                testID={`price-category-${button.key}`}
              >
                <Text style={[fonts.title.h3, styles.label, { color: textColor }]}>{button.label}</Text>
                <Text style={[fonts.title.h3, { color: textColor }]}>{formatPrice(button.price)}</Text>
              </Pressable>
            );
          })
        )}
      </ScrollView>
      <CountPopup
        isVisible={!!choice}
        height={380}
        count={choice?.count ?? 0}
        available={choice ? limitsOf(choice.sectorId, choice.categoryId).available : 0}
        onCountChange={(count) => setChoice((current) => (current ? { ...current, count } : current))}
        onConfirm={confirm}
        onClose={closePopup}
      />
    </>
  );
}

export default TicketPriceCategorySelection;

const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'flex-start' },
  eventName: { textAlign: 'center', marginBottom: 20 },
  block: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 15 },
  blockText: { flexShrink: 1 },
  heading: { marginTop: 10, marginBottom: 10 },
  button: {
    marginVertical: 10,
    padding: 10,
    borderWidth: 2,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
});
