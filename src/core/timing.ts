/**
 * Every interval, delay, time-out and animation length of the app, in ms, grouped by area. Modules read their
 * values here, so that a change of pace is made in one place.
 */
export const TIMING = {
  /** ms: backend and ticketing requests */
  request: {
    /** a request gives up after this long */
    timeout: 15000,
    /** after start, the stored response cache of earlier versions is emptied */
    cacheClearDelay: 10000,
    /** the checkout basket read */
    basketTimeout: 30000,
  },
  /** ms: remote configuration */
  remoteConfig: {
    /** a fetch sooner than this after the last one answers from what is already held */
    minimumFetchInterval: 3600000,
    /** after a failed fetch, one more try unless the app returns to the foreground first */
    retryAfterFailure: 30000,
  },
  /** ms: the user-context store */
  userContext: {
    serverConfigRefresh: 900000,
    appSettingsReread: 30000,
    seasonTicketRatelimit: 60000,
  },
  /** ms: session checks */
  session: {
    firstCheck: 5000,
    checkEvery: 300000,
    rememberFailedToast: 1000,
  },
  /** ms: the sign-in screens */
  signIn: {
    /** the e-mail step writes the typed address this long after its last change */
    emailWriteDelay: 500,
    /** the continue button stays busy this long after the account check failed on the server */
    checkErrorHold: 5000,
  },
  /** ms: the account screens */
  account: {
    /** the profile editor's spinner follows the profile read only once it has held this long */
    editBusySettle: 1000,
    /** after a biometric switch action the stored account is read again now and this long after */
    biometricReread: 500,
  },
  /** ms: push messages and the notification badge */
  push: {
    badgeRefresh: 120000,
    launchLinkDelay: 500,
    permissionDelay: 1000,
  },
  /** ms: the shopping cart */
  cart: {
    /** how long the ticketing company holds a cart's seats, counted from an item's `SecondsElapsed` */
    hold: 15 * 60 * 1000,
    expiryCheck: 2500,
    restoreDelay: 500,
    /** first retry after a failed emptying; each further failure doubles it up to `emptyRetryMax` */
    emptyRetry: 250,
    emptyRetryMax: 60000,
  },
  /** ms: the seat map */
  venue: {
    /** seat availability, after the page is first ready */
    availabilityPoll: 30000,
    /** after the first failure the map loads again */
    failureReload: 5000,
    /** the map is gone this long while it reloads */
    reloadGap: 200,
    /** after a confirmed seat change the screen goes back */
    seatChangeBack: 500,
  },
  /** ms: the waiting room before the purchase screen */
  queue: {
    /** the queue is asked again this often while the screen waits */
    poll: 15000,
    /** a user who saw the queue screen goes on this long after the queue let them through */
    finishDelay: 5000,
    /** the confirmed leave waits for the sheet to slide away */
    leaveDelay: 200,
  },
  /** ms: the purchase screen */
  purchase: {
    /** while the backend answers "user-in-front", the record is asked for again after this long */
    userInFrontReload: 10000,
  },
  /** ms: network state */
  connection: {
    debounce: 1500,
    followUpQuery: 500,
    queryInterval: 15000,
    reachableCheckInterval: 60000,
    unreachableCheckInterval: 5000,
    checkTimeout: 15000,
  },
  /** ms: the tickets context */
  tickets: {
    /** the lists are read once signed in, ready and online have held this long, and dropped as long after */
    gate: 5000,
    /** the three reads give up after this long */
    timeout: 30000,
    /** the ticket detail turns to the opened ticket this long after its list, so the pages are laid out */
    turnToOpened: 100,
    /** the next-match sheet slides out, or back, after a drag */
    sheetRelease: 300,
  },
  /** ms: the season-ticket screens */
  seasonTicket: {
    /** a refused add or receive shows its toast this long */
    refusalToast: 8000,
    /** a refresh that got no reply ends its busy state after this long */
    refreshRelease: 5000,
    /** the attendance read gives up after this long */
    attendanceTimeout: 60000,
    /** the waiting-list status read of the entry screen gives up after this long */
    waitingListTimeout: 4500,
    /** the same read of the counted-tickets screen gives up after this long */
    waitingListTicketsTimeout: 45000,
    /** the counted-tickets screen asks the status again at most this often */
    waitingListTicketsDedupe: 60000,
  },
  /** ms: the ticketing home */
  ticketing: {
    /** the sale list gives up after this long */
    saleListTimeout: 45000,
    /** the reservations and the active-purchase reply give up after this long */
    accountTimeout: 30000,
    /** refreshes after the first display */
    firstRefresh: 100,
    secondRefresh: 750,
    /** refresh after a new `burst` */
    burstRefresh: 100,
    /** the holder-data change reads its sale and form, giving up after this long */
    skipassReadTimeout: 30000,
    /** the change order opens its first section this long after the seat stage */
    skipassSectionOpen: 100,
  },
  /** ms: the live-match strip */
  liveMatch: {
    listRefresh: 15000,
    /** a reader of the live list within this time of the last read takes that read instead of its own */
    listShare: 14000,
    flagRefresh: 45000,
  },
  /** ms: start-up */
  /** ms: the welcome flow */
  welcome: {
    /** after the last stored step flag has answered, the flow is drawn */
    flagsSettle: 100,
    /** the flow is drawn by then with what the flags have told so far */
    drawAtLatest: 2000,
    /** after the permission page is answered, the push topics and registration follow */
    pushRegistrationDelay: 1000,
    /** a ringing call vibrates again this often */
    callVibrateEvery: 2000,
  },
  startup: {
    /** the splash screen goes away by then even when the start screen is not ready */
    splashHideAtLatest: 2000,
    /** screens opened together wait `readyMin` and up to `readySpread` more before their first requests */
    readyMin: 50,
    readySpread: 100,
    /** in the browser, how long the first render runs before it gives the browser its turn (React's own: 5) */
    firstRenderSlice: 25,
  },
  routePrefetch: {
    /** the first screen's code is awaited this long before the router draws without it */
    firstScreenWait: 3000,
    /** the browser fetches the other routes' code once no request has started for this long */
    quietBefore: 2000,
    /** how often it looks whether the network is quiet yet */
    checkEvery: 500,
    /** a script that did not come is asked for again after this long online (offline: once back online) */
    retryFailedAfter: 30000,
  },
  /** ms: toasts */
  toast: {
    defaultDuration: 10000,
  },
  /** ms: pages that go on by themselves */
  /** ms: the cart screen */
  checkout: {
    /** the pay button stays busy this long after a press that sent the order */
    payBusy: 8000,
  },
  /** ms: the success screen asks the backend for the payment every `confirmPoll` until `confirmWithin` has passed */
  payment: { confirmPoll: 1000, confirmRequest: 4000, confirmWithin: 5000 },
  redirect: {
    /** the payment result screens */
    afterPay: 5000,
    /** the page of an incoming link that no route knows */
    unmatchedLink: 5000,
  },
  /** ms: HTML views report their content height at once, after `firstHeightReport`, then every `heightReport` */
  html: {
    firstHeightReport: 1000,
    heightReport: 5000,
  },
  /** ms: kit pieces */
  kit: {
    countdownTick: 1000,
    popupOpen: 250,
    /** a skeleton from one shade to the other */
    skeletonShimmer: 900,
    /** a skeleton container's colour change */
    skeletonColorTransition: 300,
    /** two full turns of the busy spinner */
    spinnerTurn: 5000,
    /** the marker of bar style 3 sliding to the pressed entry */
    barMarkerSlide: 250,
    /** the marker of bar styles 4 and 5 sliding to the pressed entry */
    barMarkerSlideSlow: 500,
    /** a video tile's picture fading in */
    videoPictureFadeIn: 1000,
    /** an article's picture fading in */
    articlePictureFadeIn: 1000,
    /** a gallery photo fading in, in the grid and the viewer */
    galleryPictureFadeIn: 500,
  },
  /** ms: the match centre */
  match: {
    /** the match filter reports its values once they have stayed unchanged this long */
    filterReport: 500,
    /** a portrait or a partner logo that has not answered by then counts as missing */
    photoCheck: 15000,
    /** the header record is read again this often while the match is live, and while it is not */
    metaLive: 30000,
    meta: 120000,
    /** the fan's tickets for the match give up after this long */
    ticketsTimeout: 30000,
    /** the tab a link names is selected this long after the screen opens */
    tabNameDelay: 100,
  },
  /** ms: the home page */
  home: {
    /** a live match list module reads its list again this often */
    liveMatchRefresh: 60000,
    /** the next-match tickets module reads its reply again this often */
    nextMatchTicketsRefresh: 900000,
    /** the next-match tickets module's read gives up after this long */
    nextMatchTicketsTimeout: 30000,
    /** scroll reports while the top bar fades with the scroll */
    scrollEventThrottle: 16,
  },
  /** ms: club content */
  content: {
    /** a search field's text is asked for once it has stayed unchanged this long */
    searchDebounce: 500,
    /** a related article opens on the next turn of the event loop, after the press has finished */
    relatedArticleOpen: 0,
    /** a sub-menu of the menu opening or closing */
    menuAccordion: 300,
    /** a Wi-Fi join that has run this long keeps its button locked this long after it ends */
    wifiButtonLock: 5000,
  },
  /** ms: the club radio */
  radio: {
    /** a stream that has not played this long after its start, or buffers this long, is given up */
    stallLimit: 20000,
  },
  /** ms: the diagnostics */
  debug: {
    /** the club logo must be held this long to open the diagnostics */
    longPress: 5000,
    /** a gesture's unlock waits this long for the diagnostics screen it opens */
    unlockWindow: 10000,
    /** after a reset the app goes back to its start */
    resetNavigation: 1000,
    /** the warning after the session record was copied */
    sessionCopyWarning: 30000,
    /** the sample toast */
    sampleToast: 15000,
  },
} as const;
