import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputPickerSelect } from '@/components/forms/InputPickerSelect';
import { TagSelect } from '@/components/TagSelect';
import { t } from '@/core/i18n';
import type { MatchMeta } from '@/core/types/match';
import type { RecordId } from '@/core/types/purchase';
import { useTheme } from '@/core/user/slices';
import { Debug } from '@/components/Debug';

import { MatchHeaderSlim } from './MatchHeaderSlim';
import { pickerItems, seatMapSize, type PurchaseRoute } from './purchaseRules';
import { TicketPriceCategorySelection } from './TicketPriceCategorySelection';
import type { PurchaseScreen } from './usePurchaseScreen';
import { Venue } from './Venue';

type PurchaseViewProps = {
  route: PurchaseRoute;
  screen: PurchaseScreen;
  matchData?: MatchMeta;
};

/** The purchase body: the match header, sector picker, quick tags and seat map, or a museum's category list. */
export function PurchaseView({ route, screen, matchData }: PurchaseViewProps) {
  const { appTheme } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { record, workedOut } = screen;
  if (!record) return null;
  if (screen.isMuseum) {
    return <TicketPriceCategorySelection venueData={record} isPresale={workedOut.isPresale} />;
  }

  const map = seatMapSize(window, insets, !!appTheme.showMatchHeaderInTicketing);
  const tags = screen.quickSectors.map((entry) => ({ label: entry.label, value: entry.id }));
  return (
    <ScrollView
      overScrollMode="never"
      bounces={false}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
      testID="purchase-view"
    >
      <MatchHeaderSlim matchData={matchData} />
      <View style={styles.picker}>
        <InputPickerSelect
          items={pickerItems(record.priceCategories, workedOut.allowedSectors)}
          width={window.width - 40}
          placeholder={{ label: t('ticketing.shoppingCart.priceCategorySelect'), value: null }}
          onValueChange={(value) => screen.zoomToSector(value as RecordId | null)}
          testID="purchase-sector-picker"
        />
      </View>
      {tags.length ? (
        <TagSelect items={tags} onSelect={screen.handleQuickSector} style={styles.tags} />
      ) : null}
      <Debug>
        {`perf: ${route.performanceId} | eventId: ${String(record.eventId ?? '')} | perfId:${String(
          record.performanceId ?? '',
        )} | VenueId: ${String(record.venueId ?? '')} | isPresale: ${String(
          workedOut.isPresale ?? '',
        )}| isPackage: ${String(workedOut.isPackage ?? '')} | maxAllowedSeats: ${String(
          record.maxAllowedSeats ?? '',
        )}`}
      </Debug>
      <View style={[styles.mapBox, { width: window.width, height: map.height }]}>
        <Venue
          performanceId={route.performanceId}
          isPresale={workedOut.isPresale}
          isPackage={workedOut.isPackage}
          venueData={record}
          venueDataError={screen.loadError}
          venueDataIsLoading={screen.isLoading}
          webviewWidth={map.width}
          webviewHeight={map.height}
          handleRef={screen.handleRef}
          allowedSectors={workedOut.allowedSectors}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  picker: { marginVertical: 10 },
  tags: { marginBottom: 10 },
  mapBox: { alignItems: 'center' },
});
