import { useCallback } from 'react';
import { useLocation } from 'react-router-dom';

/** Whether a tab's route is the current page: the map counts for "/" and "/map", a section for its subpages. */
export function useIsActive(): (href: string) => boolean {
  const { pathname } = useLocation();
  return useCallback(
    (href: string) => (href === '/' ? pathname === '/' || pathname === '/map' : pathname === href || pathname.startsWith(`${href}/`)),
    [pathname],
  );
}
