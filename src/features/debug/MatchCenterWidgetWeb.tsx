import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fixHtmlCodeForWebview } from '@/components/html/fixHtmlCodeForWebview';
import { forwardPageErrors, handleWebviewMessage } from '@/components/html/pageScript';
import { htmlViewSettings, useHtmlLoadRequest } from '@/components/html/useHtmlLoadRequest';
import { logWarning } from '@/core/log';
import { useConfig } from '@/core/user/slices';
import { WebView } from '@/platform/webView';

/**
 * Build settings of the sports-data widget: the vendor's widget host and the club's subscription id. Without
 * a host the page loads the stand-in widget that the club backend (the sandbox) serves under the API root.
 */
const matchWidgetSettings = {
  host: process.env.EXPO_PUBLIC_MATCH_WIDGET_HOST ?? '',
  subscriptionId: process.env.EXPO_PUBLIC_MATCH_WIDGET_SUBSCRIPTION_ID ?? '',
};

const standInWidgetPath = '/debug/match-widget';

const DEFAULT_HEIGHT = 450;

const widgetAttributes: Record<string, string> = {
  widget: 'match_summary',
  competition: '134',
  season: '2023',
  match: '2370320',
  template: 'normal',
  sport: 'football',
  live: 'false',
  breakpoints: '400, 700',
  date_format: 'dddd D MMMM YYYY HH:mm',
  narrow_date_format: 'DD/MM/YY',
  show_cards: 'all',
  competition_naming: 'full',
  team_naming: 'full',
  player_naming: 'full',
  ...Object.fromEntries(
    [
      'show_match_header',
      'show_score',
      'show_attendance',
      'show_date',
      'show_team_formation',
      'show_goals',
      'show_penalties_missed',
      'show_referee',
      'show_subs',
      'show_venue',
      'show_shootouts',
      'show_competition_name',
      'show_logo',
      'show_title',
    ].map((name) => [name, 'true']),
  ),
  ...Object.fromEntries(
    [
      'show_crests',
      'show_goals_combined',
      'show_halftime_score',
      'show_tooltips',
      'show_images',
      'show_live',
    ].map((name) => [name, 'false']),
  ),
};

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The widget host: the configured one, else the stand-in beside the API. Only http(s) addresses count. */
export function widgetHost(apiRoot: string, configured = matchWidgetSettings.host): string {
  const host = (configured || apiRoot + standInWidgetPath).replace(/\/+$/, '');
  return /^https?:\/\//i.test(host) ? host : '';
}

/** The widget element, a filler block, and the widget's script and stylesheet from its host. */
export function widgetPageHtml(host: string): string {
  const attributes = Object.entries(widgetAttributes)
    .map(([name, value]) => `${name}="${escapeAttribute(value)}"`)
    .join(' ');
  const base = escapeAttribute(host);
  return fixHtmlCodeForWebview(
    `<opta-widget ${attributes}></opta-widget><div>xxxx</div>` +
      `<script src="${base}/v3/v3.opta-widgets.js"></script>` +
      `<link rel="stylesheet" href="${base}/v3/css/v3.all.opta-widgets.css">`,
    '',
    false,
  );
}

/** Script literal that cannot close the script element around it. */
const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/** Runs in the page once it has loaded: errors and console output go to the app; the vendor settings are set. */
export function widgetPageScript(subscriptionId = matchWidgetSettings.subscriptionId): string {
  const id = /^[0-9a-f]{32}$/i.test(subscriptionId) ? subscriptionId : '';
  return `(function () {
${forwardPageErrors}
  window.opta_settings = { subscription_id: ${literal(id)}, language: 'cs_CZ', timezone: 'Europe/Prague' };
})();
true;`;
}

type MatchCenterWidgetWebProps = {
  /** The window width when absent. */
  contentWidth?: number;
  initialHeight?: number;
};

export function MatchCenterWidgetWeb({
  contentWidth,
  initialHeight = DEFAULT_HEIGHT,
}: MatchCenterWidgetWebProps) {
  const { getConfig } = useConfig();
  const window = useWindowDimensions();
  const [height, setHeight] = useState(initialHeight);
  const width = contentWidth ?? window.width;
  const apiRoot = getConfig('apiRoot');
  const html = useMemo(() => widgetPageHtml(widgetHost(apiRoot)), [apiRoot]);
  const script = useMemo(() => widgetPageScript(), []);
  const handleLoadRequest = useHtmlLoadRequest();

  return (
    <View style={styles.frame} testID="match-center-widget">
      <WebView
        source={{ html }}
        injectedJavaScript={script}
        onMessage={({ data }) => handleWebviewMessage(data, setHeight)}
        onError={(error) => logWarning('WebView error: ', error)}
        onHttpError={(error) => logWarning('WebView error status code: ', error.statusCode)}
        {...htmlViewSettings}
        onShouldStartLoadWithRequest={handleLoadRequest}
        scrollEnabled={false}
        style={{ width, height }}
        testID="match-center-webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'center', alignItems: 'center', borderWidth: 1 } });
