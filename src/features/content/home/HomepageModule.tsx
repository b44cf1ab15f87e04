/*
 * Turns one record of the home page configuration into a drawn module. The display rules are
 * checked first, then the record's type picks the component. The list modules get the whole
 * record, while the simpler ones get single fields checked here, since the configuration may hold
 * values of the wrong kind. The page styles travel beside the record in the same props.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Banner, customBannerId } from '@/components/Banner';
import { useDisplayRules } from '@/components/forms/displayRules';
import { InfoBox, type InfoBoxProps } from '@/components/InfoBox';
import { LinkList, type LinkListProps } from '@/components/LinkList';
import { YoutubeVideo } from '@/components/video/YoutubeVideo';
import { isRecord, textOf } from '@/core/guards';
import { log } from '@/core/log';
import type { DisplayRules } from '@/core/types/forms';

import { ConnectToWifi } from '../wifi/ConnectToWifi';

import { HPAppUpdate } from './HPAppUpdate';
import { HPArticles } from './HPArticles';
import { HPHtml } from './HPHtml';
import { HPMatchList } from './HPMatchList';
import { HPNewsCarousel } from './HPNewsCarousel';
import { HPNextMatchTickets } from './HPNextMatchTickets';
import { HPVideos } from './HPVideos';
import type { HomeStyles, HomepageModuleConfig } from './homeRules';

export type HomepageModuleProps = HomepageModuleConfig & { styles: HomeStyles };

/**
 * One configured module: hidden when its display rules fail, else drawn by the component of its type. The
 * page draws its first modules before the others; those are not drawn again when the others come.
 */
export const HomepageModule = memo(function HomepageModule(props: HomepageModuleProps) {
  const { width } = useWindowDimensions();
  // Rules that are no record are passed as undefined, so a malformed value never reaches the hook
  // as if it were rules.
  const isShown = useDisplayRules(
    isRecord(props.displayRules) ? (props.displayRules as DisplayRules) : undefined,
  );
  // Both hooks run above this return, so their order stays the same when the module changes
  // between hidden and shown.
  if (!isShown) return null;
  // A value that is no record becomes an empty one, so the spreads below work; the casts there
  // check no field.
  const params = isRecord(props.params) ? props.params : {};

  switch (props.type) {
    case 'NewsCarousel':
      return <HPNewsCarousel {...props} />;
    case 'Articles':
      return <HPArticles {...props} />;
    case 'MatchList':
      return <HPMatchList {...props} />;
    case 'NextMatchTickets':
      return <HPNextMatchTickets {...props} />;
    case 'Videos':
      return <HPVideos {...props} />;
    case 'Banner':
      return <Banner idBanner={textOf(props.idBanner)} />;
    // Uses the fixed banner id; an idBanner in the record is not read.
    case 'CustomBanner':
      return <Banner idBanner={customBannerId} />;
    case 'ConnectToWifi':
      return (
        <ConnectToWifi
          buttonStyle={isRecord(props.buttonStyle) ? (props.buttonStyle as ViewStyle) : undefined}
          disabled={props.disabled === true}
        />
      );
    case 'InfoBox':
      return (
        <View style={styles.box}>
          <InfoBox {...(params as InfoBoxProps)} />
        </View>
      );
    case 'LinkList':
      return (
        <View style={styles.box}>
          <LinkList {...(params as LinkListProps)} />
        </View>
      );
    // The player is 40 narrower than the window: 390 gives 350.
    case 'Youtube':
      return (
        <View style={styles.box}>
          <Text accessibilityRole="header" style={props.styles.sectionTitle}>
            {textOf(props.title) ?? ''}
          </Text>
          <YoutubeVideo videoId={textOf(props.videoId) ?? ''} width={width - 40} loadsOnPress />
        </View>
      );
    case 'AppUpdate':
      return <HPAppUpdate />;
    case 'Html':
      return <HPHtml content={props.content} />;
    default:
      // An unknown type leaves the other modules untouched and only shows up in the log.
      log('[HomepageModule] unknown type', props.type);
      return null;
  }
});

const styles = StyleSheet.create({ box: { marginVertical: 20, alignItems: 'center' } });
