/*
 * Builds the visual defaults of the club instance: the colour scheme, the title font, the style
 * sheet for HTML views and the flat record of theme switches, sizes and colours. Club colours come
 * from the shared palette, so a changed palette shade reaches every place that refers to it, while
 * colours written as hex texts stay as they are. Everything is computed once at load and holds
 * plain data, because the remote configuration defaults turn these records into JSON text and take
 * the style sheet as it is.
 */
import { clubPalette, instancePages } from './instance';

/**
 * `red` and `black` are sets of shades, read as `red._400`, while `ink`, `white`, `midGrey` and
 * `lightGrey` are used directly as single colours. This `red` is the club's and feeds `primary`;
 * the `red` group inside the colour scheme below is a separate set of fixed hex values, so
 * changing one does not touch the other.
 */
const { red, black, ink, white, midGrey, lightGrey } = clubPalette;

/** Overrides of the palette base: the club colours go to the shades, every group keeps its base `base`. */
export const colorSchemeDefaults = {
  overlay: ink,
  primary: { _600: red._600, _500: red._500, _400: red._400, _300: red._300, _200: red._200, _100: red._100 },
  secondary: {
    _600: black._600,
    _500: black._500,
    _400: black._400,
    _300: black._300,
    _200: black._200,
    _100: black._100,
  },
  grey: {
    _700: ink,
    _600: '#262626',
    _500: '#3E3F41',
    _400: '#636569',
    _300: '#A0A3A6',
    _200: '#E5E5E6',
    _100: '#F4F5F5',
  },
  red: { _600: '#4A080E', _500: '#740C16', _400: '#B91323', _200: '#FAD1D5', _100: '#FDECEE' },
  green: { _600: '#12401F', _500: '#1C6331', _400: '#2D9F4E', _200: '#D7F4DF', _100: '#EFFBF2' },
  yellow: { _500: '#74640B', _400: '#EACB21' },
};

/**
 * Only the `h2` title is given here, with 24 units of text in a line of 32. `titleFont` is a font
 * name for the app's own text; the HTML views name their families separately in the style sheet
 * below.
 */
export const fontsDefaults = {
  title: { h2: { fontFamily: 'titleFont', fontSize: 24, lineHeight: 32, color: ink } },
};

/** The style sheet appended to every HTML view: the app's text files as web fonts. */
function buildWebviewStyle(fontsFolder: string) {
  const face = (family: string, file: string, weight?: number) =>
    `@font-face { font-family: '${family}'; src: url('${fontsFolder}${file}') format('truetype');` +
    `${weight ? ` font-weight: ${weight};` : ''} font-style: normal; }`;
  // The family names in the element rules must match those given to the faces letter for letter,
  // otherwise the view falls back to another font. Headings set weight 400 because browsers make
  // them bold by default, and the title face is declared without a weight and so counts as 400;
  // without the setting the browser could thicken the letters artificially.
  return [
    face('Noto', 'text.otf', 400),
    face('Noto Bold', 'text-bold.otf', 600),
    face('HCB', 'title.otf'),
    "p, div, li { font-family: 'Noto'; }",
    "h1, h2, h3, h4, h5, h6 { font-family: 'HCB'; font-weight: 400; }",
  ].join('\n');
}

/**
 * Evaluated once at load, so a later change of the folder would not show up here. Being a plain
 * string, it enters the defaults map with real line breaks and without JSON quotes or escapes.
 */
export const webviewStyleDefault = buildWebviewStyle(instancePages.fontsFolder);

/**
 * One flat record: the group headings only order it for reading, so a key has to be unique across
 * all groups. Values must survive JSON.stringify, which rules out functions and undefined; colours
 * therefore are strings and icons are given by name. `matchPartnerTextColor` is bound by the
 * contrast test, which demands at least 4.5:1 over both '#213763' and '#495F95', so a new grey has
 * to meet both. The team code 'BRV' is written out twice here and once more in the backend
 * defaults, and changing one leaves the others alone.
 */
export const appThemeDefaults = {
  // app core
  hideNavbarInMenu: true,
  plainTextDark: true,

  // kit
  badgesRounded: true,
  topBarBackgroundTransitionOnly: true,
  useAlternativeCountdownDesign: true,
  videoSwitchDateAndText: true,
  navBarTopAlwaysShowLogo: false,
  paginationRadius: 100,
  linkArrowSize: 16,
  liveMatchBarLogoSizeOverride: 20,
  videoBorderRadiusOverride: 8,
  videoWidthOverrideNegative: 7,
  topBarLogoWidth: 32,
  topBarLogoHeight: 32,
  bottomBarBackgroundActive: red._400,
  navBarTopBackground: ink,
  linkArrowColor: red._400,
  skeletonBackground: '#E5E5E6',
  matchLiveBarBackgroundColor: red._400,
  matchLiveBarTextColor: white,
  loggedInUserIcon: red._400,

  // accounts and forms
  hideLoginJersey: true,
  hideGender: true,
  useBulletArrow: true,
  loginHideBottomLinks: true,
  isLoginBulletLeftPaddingDisabled: true,
  loginTitleBigger: true,
  useLighterSearchColor: false,
  selectInputBorderRadius: 4,
  loginImageHeightOverride: 315,
  inputTextLineHeightAdjustment: 21,
  loginBulletIcon: 'faCircleChevronRight',
  loginSkipButtonTextColor: white,
  loginTitleColor: white,
  selectInputBackgroundColor: lightGrey,
  loginSubtitleColor: black._100,

  // ticket purchase
  useLiveBackgroundForTicketing: true,
  isTicketingBackgroundDark: true,
  showMatchHeaderInTicketing: true,
  paymentCardBorderRadius: 8,
  paymentCardBorderWidthOverride: 2,
  paymentItemBorderColor: red._400,

  // ticket wallet
  disableTicketsLinkChevron: true,
  isSeasonTicketDark: true,
  seasonTicketTitleColor: white,

  // season tickets
  useAttendanceBackgroundImage: true,
  useClassicAttendanceBackground: true,
  showSectorTextInTicket: true,
  releaseDonateTickekButtonColor: red._400,
  // Note texts of the seat cards, dark enough to read on the notes' tinted boxes.
  seasonTicketItemReturnedTextColor: '#3E3F41',
  seasonTicketItemDidVisitTextColor: '#3E3F41',
  seasonTicketItemDidNotVisitTextColor: '#3E3F41',

  // match centre
  hideMatchFilters: true,
  showLiveGameOverlay: true,
  fullSizePlayerImage: true,
  isMatchDetailDarkBackground: true,
  matchSmallItemScoreBackgroundTransparent: true,
  matchSmallItemLiveScoreColorWhite: true,
  matchItemLiveDelimiterSmall: true,
  isMatchSmallItemBtnPrimary: true,
  isMatchSmallItemBtnWhiteText: true,
  isMatchSmallItemBtnFull: true,
  showMatchCountDownAndABuyButton: true,
  useKelvoraBettingStyle: true,
  hideRosterFilter: true,
  useBaseRadiusOnPhotos: true,
  useFullWidthRosterPhoto: true,
  hasStadium: true,
  matchSmallItemContainerTeamItemInRow: false,
  matchLiveCardRadius: 16,
  matchDetailHeaderBackgroundHeight: 240,
  matchDetailHeaderHorizontalPadding: 0,
  addedTopPaddingToMyMatchesTabs: 10,
  matchSmallItemIconSizeOverride: 32,
  matchSmallItemMatchWrapBottomPadding: 0,
  matchSummaryType: 2,
  notificationsIcon: 'faHockeyPuck',
  matchLiveFeedPenaltyShowCustomIcon: 'faWhistle',
  hideFiltersTabCalendar: [{ tabCalendar: ['team', 'year', 'season'] }, { tabTable: ['season'] }],
  matchSmallItemLiveDateTimeOverride: {
    color: red._200,
    fontFamily: 'titleFont',
    fontSize: 12,
    lineHeight: 14,
  },
  matchPartnerTextColor: midGrey,
  topBarBackground: ink,
  liveMatchTextColor: white,
  futureMatchBuyButtonColor: red._400,
  matchDetailSubHeaderBackgroundColor: black._400,
  badgeColorOverride: red._400,
  matchDetailTabActiveColorOverride: red._400,

  // club content
  showLogoOnHPTopBar: true,
  transitionTopBarHomeOnMove: true,
  articleTitleBigger: true,
  articleTitleAndDateSmallerGap: true,
  useMenuBiggerFont: true,
  socialLinksRadius: 99,
  notificationIconOverride: 'faHockeyPuck',
  perexTag: 'h2',
  overlayMenuTopbarBackground: ink,
  overlayMenuTopbarText: white,
  menuBackgroundColor: ink,

  // welcome flow
  useOnboardingBiggerFont: true,
  skipIntroCall: true,
  welcomeScreenTextJustify: true,
  welcomeTextAtBottom: true,
  appWelcomeBackgroundImage: true,
  welcomeScreenBodyJustify: true,
  hideWelcomeGuideLogo: false,
  notificationsSkipButtonStyleNext: false,
  paginationStyle: 3,
  appWelcomeLogoSizeOverride: 50,
  welcomePaginationButtonBorderRadius: 4,
  welcomeNotificationsStyle: 2,
  appWelcomeSlideImageWidthOverrride: -20,
  appWelcomeSlideImagePosition: 'top',
  welcomeScreenSlideBackgroundColor: ink,
  splashBackground: 'transparent',
  welcomeScreenColor: white,
  welcomeScreenColorParagraph: black._100,
  notificationsScreenTitleColor: white,
  notificationsScreenBodyColor: black._100,
  notificationsScreenButtonsTextColor: white,
  welcomeScreenBackgroundColor: 'transparent',
  welcomePaginationPagerInactiveColor: black._200,

  // shared by several areas
  borderRadius: 12,
  buttonRadiusOverride: 10,
  menuCardBorderRadius: 0,
  navBarBottomStyle: 3,
  offsetForFloatingPadding: 80,
  useTitleFont: true,
  isVerticalVideos: true,
  biggerMatchSmallItemTeamFont: true,
  hideCategoryTag: true,
  showWeekDayName: true,
  matchSmallItemBtnIcon: 'faTicket',
  teamsThatNeedWhiteTintColorForTicket: ['DLM', 'BRV'],
  appBackground: lightGrey,
  bottomBarBackground: ink,
  baseDarkText: ink,
  backgroundColor: lightGrey,
  alertPrimaryColor: red._400,
  alertSecondaryColor: white,
  ticketingHeaderDelimiterColorOverride: red._400,
  colorMatchHeaderInTicketingOverride: white,

  // carried for other clients and the backend
  isLottieFullscreen: true,
  welcomeLoginImageHeightAdjustByDimensionHeight: true,
  buttonUseTitleFontFamilyOverride: true,
  matchSmallItemDateTimeTextUseTitleFont: true,
  articleDateUseTitleFont: true,
  videoDateUseTitleFont: true,
  useDarkerTag: true,
  tableUseTitleFont: true,
  matchDetailUseTitleFont: true,
  datePickerDarkButton: false,
  roundAndJoinCorners: false,
  matchLiveBarLottieContainerWidth: 5,
  tagBorderRadius: 99,
  topBarTopPaddingIsTransitioningOverride: 5,
  topBarBottomPaddingIsTransitioningOverride: 15,
  notificationsScreenRadius: 4,
  articlesRadiusOverride: 8,
  profilePhotoHeightOverride: 315,
  splashContentFitOverride: 'fill',
  homeTeamId: 'BRV',
  notificationsScreenSecondaryTitleColor: white,
  welcomeLoginScreenTitleColor: white,
  lottieBackgroundColor: ink,
  qrCodeBorderColor: red._400,
  appWelcomeLoginBackgroundColorOverride: ink,
  loginButtonColor: red._400,
};

/**
 * Follows the record, so a new key enters the type without a second list. The record is not `as
 * const`, so its literals widen: `paginationStyle` is typed as number rather than 3, and
 * `perexTag` as string rather than 'h2'.
 */
export type AppThemeDefaults = typeof appThemeDefaults;
