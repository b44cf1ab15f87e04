import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyView } from '@/components/lazyLoads';
import { PaginationSegments } from '@/components/PaginationSegments';
import { Pager, type PagerHandle } from '@/components/Pager';
import { t } from '@/core/i18n';
import { useTickets } from '@/core/tickets/TicketsContext';
import { useTheme } from '@/core/user/slices';
import { DragBar } from '@/features/wallet/DragBar';
import { NextMatchTeams } from '@/features/wallet/NextMatchTeams';
import { shown } from '@/features/wallet/ticketCards';
import { nextMatchList } from '@/features/wallet/ticketDetail';

// Its code is fetched with the screen, not with the app's start.
const MyTicketDetail = lazyView(() =>
  import('@/features/wallet/MyTicketDetail').then((module) => module.MyTicketDetail),
);

export default function MyNextMatchPopup() {
  const router = useRouter();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { colorScheme, fonts, getContrastColor } = useTheme();
  const { myNextMatchTickets } = useTickets();
  const tickets = nextMatchList(myNextMatchTickets);
  const record = Array.isArray(myNextMatchTickets) ? undefined : myNextMatchTickets;
  const [page, setPage] = useState<number | null>(null);
  const [height, setHeight] = useState(0);
  const heights = useRef<Record<number, number>>({});
  const pager = useRef<PagerHandle>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const close = useCallback(() => router.back(), [router]);
  const current = page ?? 0;
  const sheetColor = colorScheme.secondary._600 ?? colorScheme.secondary.base;
  const titleColor = getContrastColor(colorScheme.secondary.base);

  const handleSelected = (index: number) => {
    setPage(index);
    const stored = heights.current[index];
    if (stored) setHeight(stored);
  };

  return (
    <Animated.View
      style={[
        styles.sheet,
        { marginTop: insets.top + 10, backgroundColor: sheetColor, transform: [{ translateY: offset }] },
      ]}
      testID="screen-MyNextMatchPopup"
    >
      <DragBar offset={offset} height={window.height} onClose={close} />
      {!tickets.length ? (
        <View style={[styles.empty, { height: window.height }]}>
          <Text numberOfLines={1} style={[fonts.title.h3, { color: titleColor }]}>
            {t('ticketing.myNextMatchTickets.noMatch.title')}
          </Text>
          <Text style={[fonts.body.base, styles.center, { color: titleColor }]}>
            {t('ticketing.myNextMatchTickets.noMatch.description')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.column, { paddingBottom: window.height * 0.15 }]}>
          <Text numberOfLines={1} style={[fonts.title.h1, styles.title, { color: titleColor }]}>
            {t('ticketing.myNextMatchTickets.title')}
          </Text>
          <Text style={[fonts.body.base, styles.center, { color: titleColor }]}>
            {t('ticketing.myNextMatchTickets.description')}
          </Text>
          {record?.match ? <NextMatchTeams match={record.match} color={titleColor} /> : null}
          <View style={[styles.area, { minHeight: height + 100 }]}>
            <Text style={[fonts.body.bold.base, { color: titleColor }]} testID="next-match-counter">
              {`${current + 1} z ${tickets.length}`}
            </Text>
            <PaginationSegments
              segments={tickets.length}
              activeSegment={current}
              maxSegmentWidths={8}
              activeSegmentWidth={20}
              gap={6}
              // The kit's dark-on-light segments would vanish on the dark sheet.
              activeSegmentColor={titleColor}
              segmentColor={titleColor}
              segmentOpacity={0.4}
              onSegmentPress={(index) => pager.current?.setPage(index)}
            />
            <Pager
              ref={pager}
              style={{ width: window.width, minHeight: window.width + 325, flexGrow: 1 }}
              pageMargin={10}
              overdrag
              onPageSelected={handleSelected}
              testID="next-match-pager"
            >
              {tickets.map((ticket, index) => (
                <View key={`my-ticket-detail-${shown(ticket.id)}`}>
                  <MyTicketDetail
                    ticket={ticket}
                    hideShareNote
                    hideTicketDonate
                    getHeight={(laidOut) => {
                      heights.current[index] = laidOut;
                      if (index === current) setHeight(laidOut);
                    }}
                  />
                </View>
              ))}
            </Pager>
          </View>
        </ScrollView>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  empty: { alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  column: { alignItems: 'center', gap: 10 },
  title: { fontSize: 30, lineHeight: 38, paddingHorizontal: 20 },
  center: { textAlign: 'center', paddingHorizontal: 20 },
  area: { alignItems: 'center', gap: 10, width: '100%' },
});
