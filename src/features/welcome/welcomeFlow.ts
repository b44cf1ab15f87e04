import { useContext, useEffect, useRef, useState } from 'react';

import { gaLogEvent, gaSetCollectionEnabled } from '@/core/analytics';
import { log } from '@/core/log';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import { TIMING } from '@/core/timing';
import { useSession } from '@/core/user/slices';
import { UserContext } from '@/core/user/UserContext';
import { crashReporting } from '@/platform/crashReporting';
import { push } from '@/platform/push';

export type WelcomeFlowState = {
  isReady: boolean;
  showWelcome: boolean;
  showNotifications: boolean;
  showLogin: boolean;
};

export type WelcomeStep = 'nothing' | 'slides' | 'login' | 'home';

/** What the flow draws: the first pending step in the fixed order, else home. */
export function welcomeStep({
  isReady,
  showWelcome,
  showNotifications,
  showLogin,
}: WelcomeFlowState): WelcomeStep {
  if (!isReady) return 'nothing';
  // The pager stays while the permission page is unanswered, after its slides are done.
  if (showWelcome || showNotifications) return 'slides';
  if (showLogin) return 'login';
  return 'home';
}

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
  const { setIsOnboardingFinished } = useContext(UserContext);

  const [isReady, setIsReady] = useState(false);
  const [showWelcome, setShowWelcome] = useState(true);
  const [showNotifications, setShowNotifications] = useState(true);
  const [showLogin, setShowLogin] = useState(true);

  // The push registration runs a second after the answer, with the context as it is then.
  const latest = useRef({ registerNotificationsTopics, handlePushRegistration, setIsOnboardingFinished });
  useEffect(() => {
    latest.current = { registerNotificationsTopics, handlePushRegistration, setIsOnboardingFinished };
  });

  const [handlers] = useState(() => {
    const flow = {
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
    };
    return flow;
  });

  const [isLoggedInAtOpen] = useState(isLoggedIn);
  useEffect(() => {
    const latestReady = setTimeout(() => setIsReady(true), TIMING.welcome.drawAtLatest);
    let settle: ReturnType<typeof setTimeout> | undefined;
    const read = (key: string, onDone: (value: unknown) => void) =>
      storageGetItem(key).then(onDone, () => onDone(null));
    void Promise.all([
      read(storageKeys.skipAppWelcome.key, (value) => {
        if (isDone(value)) handlers.handleSkipWelcome(true);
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

  return { step: welcomeStep({ isReady, showWelcome, showNotifications, showLogin }), handlers };
}
