import { useEffect, useRef, useState } from 'react';

import { clearDiskCache, clearMemoryCache } from '@/components/Image';
import { gaLogEvent, gaSetCollectionEnabled } from '@/core/analytics';
import { log, logWarning } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import { TIMING } from '@/core/timing';
import { useConfig, useSession, useStatus, useTheme } from '@/core/user/slices';
import { crashReporting } from '@/platform/crashReporting';
import { push } from '@/platform/push';

import {
  pendingUpdates,
  readViewed,
  updateViewedUpdates,
  type AppUpdateEntry,
  type ViewedKind,
} from './appUpdates';
import { introCall } from './slides';

export type WelcomeFlowState = {
  isReady: boolean;
  showIntroCall: boolean;
  /** `appTheme.skipIntroCall`: the intro call is not offered at all. */
  isIntroCallOff: boolean;
  showWelcome: boolean;
  showNotifications: boolean;
  showLogin: boolean;
  showUpdates: boolean;
  /** null until prepared; false: nothing (left) to show. */
  updateCall: AppUpdateEntry | false | null;
  updateVideo: AppUpdateEntry | false | null;
  updateSlides: AppUpdateEntry[] | false | null;
};

export type WelcomeStep =
  'nothing' | 'introCall' | 'slides' | 'login' | 'updateCall' | 'updateVideo' | 'updateSlides' | 'home';

/** What the flow draws: the first pending step in the fixed order, else home. */
export function welcomeStep(state: WelcomeFlowState): WelcomeStep {
  if (!state.isReady) return 'nothing';
  if (state.showIntroCall && !state.isIntroCallOff) return 'introCall';
  // The pager stays while the permission page is unanswered, after its slides are done.
  if (state.showWelcome || state.showNotifications) return 'slides';
  if (state.showLogin) return 'login';
  // Announcements still being prepared are not waited for: they come at a later start.
  if (state.showUpdates && state.updateCall) return 'updateCall';
  if (state.showUpdates && state.updateVideo) return 'updateVideo';
  if (state.showUpdates && Array.isArray(state.updateSlides) && state.updateSlides.length) {
    return 'updateSlides';
  }
  return 'home';
}

/** Whether the announcements are over: nothing left of any kind (not merely unprepared). */
const isUpdatesOver = (
  call: WelcomeFlowState['updateCall'],
  video: WelcomeFlowState['updateVideo'],
  slides: WelcomeFlowState['updateSlides'],
) => (slides === false || (Array.isArray(slides) && !slides.length)) && call === false && video === false;

const BUILD = Number(AppManifest.android.versionCode);

// A step counts as done only for a stored true; the writes are not waited for and may fail.
const isDone = (value: unknown) => value === true;
const markDone = (key: string) => {
  storageSetItem(key, true).catch(() => {});
};

/**
 * The welcome flow's state: the stored step flags restored at open (drawn at the latest after 2000 ms),
 * the step to draw and the steps' end handlers.
 */
export function useWelcomeFlow() {
  const { isLoggedIn, registerNotificationsTopics, handlePushRegistration } = useSession();
  const { appReady, getConfig } = useConfig();
  const { appTheme } = useTheme();
  const { setIsOnboardingFinished } = useStatus();

  const [isReady, setIsReady] = useState(false);
  const [showIntroCall, setShowIntroCall] = useState(true);
  const [showWelcome, setShowWelcome] = useState(true);
  const [showNotifications, setShowNotifications] = useState(true);
  const [showLogin, setShowLogin] = useState(true);
  const [showUpdates, setShowUpdates] = useState(true);
  const [updateCall, setUpdateCall] = useState<WelcomeFlowState['updateCall']>(null);
  const [updateVideo, setUpdateVideo] = useState<WelcomeFlowState['updateVideo']>(null);
  const [updateSlides, setUpdateSlides] = useState<WelcomeFlowState['updateSlides']>(null);

  // The push registration runs a second after the answer, and the announcements are marked later still:
  // both with the context as it is then.
  const latest = useRef({
    registerNotificationsTopics,
    handlePushRegistration,
    setIsOnboardingFinished,
    getConfig,
  });
  useEffect(() => {
    latest.current = {
      registerNotificationsTopics,
      handlePushRegistration,
      setIsOnboardingFinished,
      getConfig,
    };
  });

  const [handlers] = useState(() => {
    const markViewed = (kind: ViewedKind) => {
      void updateViewedUpdates(kind, () => latest.current.getConfig('appUpdates', 'json'));
    };
    const flow = {
      handleSkipIntroCall(isRestored?: boolean) {
        markDone(storageKeys.skipIntroCall.key);
        setShowIntroCall(false);
        if (isRestored !== true) void gaLogEvent('tutorial_complete', { content: 'video' });
      },
      async handleAskTrackingTransparency() {
        try {
          crashReporting.breadcrumb('tracking-transparency - android');
          await gaSetCollectionEnabled(true);
        } catch {
          // tracking stays as it was
        }
      },
      handleSkipWelcome(isRestored?: boolean) {
        void flow.handleAskTrackingTransparency();
        markDone(storageKeys.skipAppWelcome.key);
        setShowWelcome(false);
        if (isRestored !== true) void gaLogEvent('tutorial_complete', { content: 'onboarding' });
      },
      handleAskNotifications() {
        log('handleAskNotifications');
        push.requestPermission().catch(() => false);
        flow.handleSkipNotifications();
      },
      handleSkipNotifications() {
        markDone(storageKeys.skipAppNotifications.key);
        setShowNotifications(false);
        // Not cancelled with the screen: the registration belongs to the app, not to this page.
        setTimeout(() => {
          const current = latest.current;
          current.registerNotificationsTopics();
          void current.handlePushRegistration();
          current.setIsOnboardingFinished(true);
        }, TIMING.welcome.pushRegistrationDelay);
      },
      handleSkipLogin() {
        markDone(storageKeys.skipAppLogin.key);
        setShowLogin(false);
      },
      /** Ends the announcements and marks every one that applies as seen. */
      handleSkipUpdates() {
        logWarning('Skipping app updates');
        setShowUpdates(false);
        markViewed('all');
      },
      handleUpdatesCallFinished() {
        markViewed('call');
        setUpdateCall(false);
      },
      handleUpdatesVideoFinished() {
        markViewed('video');
        setUpdateVideo(false);
      },
      handleUpdatesSlidesFinished() {
        markViewed('slides');
        setUpdateSlides(false);
      },
      /** Picks the pending announcements; the first start of a build first empties the image caches. */
      async prepareUpdatesData() {
        const viewed = readViewed(await storageGetItem(storageKeys.viewedUpdates.key));
        const updates = latest.current.getConfig('appUpdates', 'json');
        log('appUpdates', viewed, updates);
        const lastAppBuild = await storageGetItem(storageKeys.lastAppBuild.key);
        await storageGetItem(storageKeys.lastAppVersion.key);
        storageSetItem(storageKeys.lastAppVersion.key, AppManifest.version).catch(() => {});
        storageSetItem(storageKeys.lastAppBuild.key, BUILD).catch(() => {});
        if (lastAppBuild !== BUILD) {
          log('🆕 -----> NEW APP BUILD', { buildNumber: BUILD, lastAppBuild });
          try {
            await clearDiskCache();
            await clearMemoryCache();
          } catch (error) {
            // Nothing is prepared: the flow goes home and the announcements wait for a later start.
            logWarning('[appUpdates] image caches not cleared', error);
            return;
          }
        }
        if (!Array.isArray(updates) || !lastAppBuild) {
          flow.handleSkipUpdates();
          return;
        }
        const pending = pendingUpdates(updates, viewed);
        setUpdateSlides(pending.slides);
        setUpdateCall(pending.call);
        setUpdateVideo(pending.video);
      },
    };
    return flow;
  });

  useEffect(() => {
    if (appReady) void handlers.prepareUpdatesData();
  }, [appReady, handlers]);

  const [isLoggedInAtOpen] = useState(isLoggedIn);
  useEffect(() => {
    if (introCall && introCall.show === false) handlers.handleSkipIntroCall(true);
    const latestReady = setTimeout(() => setIsReady(true), TIMING.welcome.drawAtLatest);
    let settle: ReturnType<typeof setTimeout> | undefined;
    const read = (key: string, onDone: (value: unknown) => void) =>
      storageGetItem(key).then(onDone, () => onDone(null));
    void Promise.all([
      read(storageKeys.skipAppWelcome.key, (value) => {
        if (isDone(value)) handlers.handleSkipWelcome(true);
      }),
      read(storageKeys.skipIntroCall.key, (value) => {
        if (isDone(value)) handlers.handleSkipIntroCall(true);
      }),
      read(storageKeys.skipAppNotifications.key, (value) => {
        // No quiet mode here: the permission is asked again at every start.
        if (isDone(value)) handlers.handleAskNotifications();
      }),
      read(storageKeys.skipAppLogin.key, (value) => {
        if (isDone(value) || isLoggedInAtOpen) handlers.handleSkipLogin();
      }),
    ]).then(() => {
      settle = setTimeout(() => setIsReady(true), TIMING.welcome.flagsSettle);
    });
    return () => {
      clearTimeout(latestReady);
      clearTimeout(settle);
    };
  }, [handlers, isLoggedInAtOpen]);

  const step = welcomeStep({
    isReady,
    showIntroCall,
    isIntroCallOff: !!appTheme.skipIntroCall,
    showWelcome,
    showNotifications,
    showLogin,
    // The step ends once nothing of any kind is left; nothing makes one pending again.
    showUpdates: showUpdates && !isUpdatesOver(updateCall, updateVideo, updateSlides),
    updateCall,
    updateVideo,
    updateSlides,
  });
  return { step, updateCall, updateVideo, updateSlides, handlers };
}
