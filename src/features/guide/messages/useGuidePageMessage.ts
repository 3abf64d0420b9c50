import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { loadEnglishAreas } from '@/i18n/pageTexts';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { useFirstContentSettled } from '@/platform/useFirstContentSettled';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useCurrentGuidePageContext } from '@/ui/guide/guidePageContext';
import { useIsMobile } from '@/ui/useIsMobile';
import { guidePageMessageFor, showLoginSection, type GuidePageMessage } from './guidePageMessage';

// The greetings' English texts come after the first paint: the greetings' own, and the guide's,
// whose place names the suggested questions carry.
const GREETING_AREAS = ['bruloGuide', 'bruloUi'];
let textsLoaded = false;
const loadTexts = () => loadEnglishAreas(GREETING_AREAS).then(() => (textsLoaded = true));

/**
 * The guide's greeting for the page on screen, for the layout to hand to the guide panel.
 * Dismissed, it stays away until the page, the user, the page context, the language or the
 * device class changes.
 */
export function useGuidePageMessage(): { currentMessage: GuidePageMessage | undefined; dismissCurrentMessage: () => void } {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const { t, language } = useTranslation();
  const context = useCurrentGuidePageContext();
  const isPhone = useIsMobile() || isNativeShell();
  const [ready, setReady] = useState(textsLoaded);
  // On the home map they wait for its first clusters, as the guide's button does.
  const settled = useFirstContentSettled();
  useEffect(() => {
    if (!ready && settled)
      void loadTexts().then(
        () => setReady(true),
        () => undefined,
      );
  }, [ready, settled]);

  const loggedIn = !!user;
  const pubkey = user?.pubkey;
  const message = useMemo(
    () =>
      ready
        ? guidePageMessageFor({ path: pathname, loggedIn, isPhone, context }, t, {
            goTo: (path) => navigate(path),
            showLogin: showLoginSection,
          })
        : undefined,
    // the account and the language are named so a change of either counts as a new page
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ready, pathname, loggedIn, pubkey, isPhone, context, t, language, navigate],
  );
  const [dismissed, setDismissed] = useState<GuidePageMessage | undefined>();
  const dismissCurrentMessage = useCallback(() => setDismissed(message), [message]);
  return { currentMessage: message && message !== dismissed ? message : undefined, dismissCurrentMessage };
}
