import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Banner } from '@/components/Banner';
import { FailureView } from '@/components/FailureView';
import { InputText } from '@/components/forms/InputText';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { videoPictureWidth, VideoItemSmall } from '@/components/video/VideoItemSmall';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useRefreshByUser } from '@/core/hooks/useRefreshByUser';
import { t } from '@/core/i18n';
import { TIMING } from '@/core/timing';
import { useConfig, useTheme } from '@/core/user/slices';
import { hasBannerAfter } from '@/components/bannerSlots';
import { useVideos } from '@/features/content/videos';

export default function PageVideosList() {
  const { appTheme } = useTheme();
  const window = useWindowDimensions();
  const { bannerConfig } = useConfig();
  const [searchText, setSearchText] = useState('');
  const settledText = useDebounce(searchText, TIMING.content.searchDebounce);
  const { videos, error, isValidating, refresh } = useVideos(searchText, settledText);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refresh);
  const isVertical = appTheme.isVerticalVideos !== false;
  const bottomSpace = appTheme.offsetForFloatingPadding ?? 50;
  const placement = bannerConfig?.['videos-list'];

  return (
    <View style={styles.screen}>
      <NavBarTop canGoBack headerTitle={t('videos.headerTitle')} />
      <View style={styles.search}>
        <InputText
          type="text"
          placeholder={t('videos.searchInputPlaceholder')}
          value={searchText}
          onValueChange={setSearchText}
          showSearchIcon
          testID="videos-search"
        />
      </View>
      {/* Also over the videos still held: a failed list is never an empty one. */}
      {error ? (
        <View style={styles.search}>
          <FailureView failure={error} onRetry={() => void refresh()} />
        </View>
      ) : null}
      {videos && videos.length === 0 && !isValidating ? (
        <View style={styles.search}>
          <InfoBox
            type="info"
            noTitle
            icon="faMagnifyingGlass"
            body={t(settledText ? 'videos.noSearchResults' : 'videos.noVideos')}
          />
        </View>
      ) : null}
      <FlatList
        key={isVertical ? 'two' : 'one'}
        data={videos ?? []}
        numColumns={isVertical ? 2 : 1}
        keyExtractor={(item, index) => String(item?.id ?? `none-${index}`)}
        columnWrapperStyle={isVertical ? styles.row : undefined}
        contentContainerStyle={{ paddingBottom: bottomSpace, gap: 20 }}
        refreshControl={<RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} />}
        renderItem={({ item, index }) =>
          item && item.id !== undefined && item.id !== null && item.id !== '' ? (
            <View>
              <VideoItemSmall {...item} id={String(item.id)} />
              {hasBannerAfter(index + 1, placement) ? (
                <View style={styles.banner} testID="videos-banner">
                  {/* In two columns the banner keeps to its entry's cell. */}
                  <Banner
                    idBanner="videos-list"
                    width={isVertical ? videoPictureWidth(window.width, appTheme) : undefined}
                  />
                </View>
              ) : null}
            </View>
          ) : null
        }
        testID="videos-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { alignItems: 'center', paddingVertical: 10 },
  row: { justifyContent: 'space-evenly' },
  banner: { marginTop: 10 },
});
