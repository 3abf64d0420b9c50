/*
 * Keeps one of the classes "light" and "dark" on the document root through a single effect, which
 * for "system" also listens to the media query until the theme changes or the component unmounts.
 */
import { useEffect } from 'react';
import type { Theme } from './appConfig';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Puts the theme's class ("dark" or "light") on the document root; "system" follows the OS. */
export function useApplyTheme(theme: Theme): void {
  useEffect(() => {
    const root = document.documentElement;
    const apply = (name: 'dark' | 'light') => {
      root.classList.remove('light', 'dark');
      root.classList.add(name);
    };
    if (theme !== 'system') {
      apply(theme);
      return;
    }
    const query = window.matchMedia?.(DARK_QUERY);
    // Without matchMedia the query is undefined, so "system" falls back to light and no listener
    // is added.
    apply(query?.matches ? 'dark' : 'light');
    if (!query) return;
    const onChange = (event: MediaQueryListEvent) => apply(event.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [theme]);
}
