import { Suspense } from 'react';
import { ChevronLeft, Search } from 'lucide-react';
import { Link, Outlet, useLocation, useNavigate } from 'react-router-dom';
import { LanguageSelector } from '@/app/language/LanguageSelector';
import { isNativePlatform } from '@/app/platform/platform';
import { AuthDialogsProvider, LoginArea, useAuthDialogs } from '@/features/accounts';
import { useGuidePageMessage } from '@/features/guide/messages/useGuidePageMessage';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { TOP_LEVEL_PATHS } from '@/ui/navigation/navPaths';
import { openGlobalSearch, useSearchShortcut } from '@/ui/openGlobalSearch';
import {
  AccountMenu,
  BruloGuide,
  DesktopTopBar,
  DmOutboxFlusher,
  GlobalSearchHost,
  MlsAdvisoryDialog,
  NewsletterPrompts,
  NotificationsHost,
  PhoneNav,
  ReleaseNotice,
  StatusButton,
  HeaderBell,
} from './framePieces';
import { OptionalPiece } from './OptionalPiece';
import { PageFallback } from './PageFallback';
import { AfterFirstPaint } from './AfterFirstPaint';
import { HOME_PAGE_PATHS } from '@/app/routes/homePage';
import { useIsActive } from './useIsActive';

/** The page frame, with the app-wide log-in and sign-up dialogs above it. */
export function MainLayout() {
  return (
    <AuthDialogsProvider>
      <Frame />
    </AuthDialogsProvider>
  );
}

/** Stands where the avatar comes while the account menu loads. */
const avatarPlaceholder = <span className="size-9 rounded-full bg-muted" aria-hidden="true" />;

/**
 * The page frame: a header with the brand, the desktop tabs, search, status and account; the
 * page; and on phones the bottom bar. Everything but the header's frame and the page loads just
 * after the first paint.
 */
function Frame() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const dialogs = useAuthDialogs();
  const isActive = useIsActive();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  useSearchShortcut();
  const { currentMessage, dismissCurrentMessage } = useGuidePageMessage();
  // Below the section pages a phone gets a way back beside the brand.
  const deep = !TOP_LEVEL_PATHS.has(pathname) && pathname !== '/map';
  // Opened straight at a deep page there is nothing of the app's to go back to: the map instead.
  const goBack = () => ((window.history.state as { idx?: number } | null)?.idx ? navigate(-1) : navigate('/'));

  return (
    <div className="flex min-h-dvh flex-col">
      <header className="sticky top-0 z-30 border-b border-border bg-background/90 pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)] pt-[env(safe-area-inset-top)] backdrop-blur">
        {isNativePlatform() && (
          <OptionalPiece>
            <ReleaseNotice />
          </OptionalPiece>
        )}
        {/* Logged in on a deep page, the row holds seven pieces: at 360 px only with the narrow gaps. */}
        <div className="mx-auto flex h-14 max-w-6xl items-center gap-1 px-2 sm:gap-2 sm:px-4">
          {deep && (
            <Button
              type="button"
              variant="ghost"
              size="icon"
              className="-ml-2 rounded-full md:hidden"
              aria-label={t('common.back')}
              onClick={goBack}
            >
              <ChevronLeft aria-hidden="true" />
            </Button>
          )}
          <Link to="/" className="shrink-0 text-base font-black uppercase tracking-tight text-[#ff0040] sm:text-lg">
            Grovana
          </Link>
          <OptionalPiece fallback={<div className="hidden flex-1 md:block" />}>
            <DesktopTopBar isActive={isActive} isLoggedIn={!!user} />
          </OptionalPiece>
          <div className="ml-auto flex min-w-0 items-center sm:gap-1">
            <Button
              type="button"
              variant="ghost"
              size="icon"
              className="rounded-full"
              aria-label={t('chromeUi.search')}
              title={t('globalSearchUi.hint')}
              onClick={openGlobalSearch}
            >
              <Search aria-hidden="true" />
            </Button>
            {user && (
              <OptionalPiece>
                <HeaderBell />
              </OptionalPiece>
            )}
            {user && (
              // On a phone the account menu sets the status: the header row must fit the window.
              <div className="hidden sm:contents">
                <OptionalPiece>
                  <StatusButton />
                </OptionalPiece>
              </div>
            )}
            <LanguageSelector />
            {user ? (
              <OptionalPiece fallback={avatarPlaceholder}>
                <AccountMenu pubkey={user.pubkey} onAddAccount={() => dialogs?.openLogin()} />
              </OptionalPiece>
            ) : (
              <LoginArea compact className="min-w-0" />
            )}
          </div>
        </div>
      </header>
      <main className="isolate flex-1 pb-[calc(3.5rem+env(safe-area-inset-bottom))] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)] md:pb-[env(safe-area-inset-bottom)]">
        <Suspense fallback={<PageFallback />}>
          {/* The home map's module is asked for at boot: its route renders as soon as it is in.
              Elsewhere, on a cold start the page's import (with its many preload links) waits
              for the first frame, so the fallback and its welcome paint first. */}
          {HOME_PAGE_PATHS.has(pathname) ? (
            <Outlet />
          ) : (
            <AfterFirstPaint fallback={<PageFallback />}>
              <Outlet />
            </AfterFirstPaint>
          )}
        </Suspense>
      </main>
      {[PhoneNav, GlobalSearchHost, NewsletterPrompts, DmOutboxFlusher, MlsAdvisoryDialog, NotificationsHost].map((Piece, index) => (
        <OptionalPiece key={index}>
          <Piece />
        </OptionalPiece>
      ))}
      <OptionalPiece>
        <BruloGuide message={currentMessage} onDismiss={dismissCurrentMessage} />
      </OptionalPiece>
    </div>
  );
}
