import { MapWelcomeCard } from '@/features/map';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { MAP_WELCOME_DISMISSED_KEY } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';

/** Whether the home screen's welcome shows: to a visitor who has not hidden it. */
export function useHomeWelcomeShown(): boolean {
  const { user } = useCurrentUser();
  const [dismissed] = useLocalStorage(MAP_WELCOME_DISMISSED_KEY, false);
  return !user && !dismissed;
}

/**
 * The home screen while its code loads, for a newcomer: the map's frame with its welcome in the
 * place and size the map page draws it, so the main text shows with the frame instead of after
 * the map page's many files on a slow phone.
 */
export function HomeFallback() {
  return (
    <div
      aria-hidden="true"
      data-testid="page-fallback"
      className="relative flex h-[calc(100dvh-8rem)] min-h-[480px] flex-col gap-2 md:h-[calc(100dvh-5rem)]"
    >
      <div className="h-10 rounded-lg border bg-muted/40" />
      <div className="relative min-h-0 flex-1 overflow-hidden rounded-xl border bg-muted/40">
        <div className="pointer-events-none absolute inset-0 p-3">
          <MapWelcomeCard />
        </div>
      </div>
    </div>
  );
}
