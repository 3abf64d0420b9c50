import { NotificationBellButton } from './NotificationBellButton';

const loadBell = () => import('@/features/settings/notifications/NotificationBell');

/** The header's bell, the real one loading once the browser is idle or at the first press. */
export function HeaderBell() {
  return <NotificationBellButton className="rounded-full" load={loadBell} />;
}
