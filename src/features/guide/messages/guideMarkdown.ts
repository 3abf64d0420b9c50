import { normalizeHttpsUrl } from '@/domain/linkNormalizers';

/** The target as an in-app path; "//" and "/\" lead off the app and are refused. */
export function internalMarkdownPath(target: string): string | undefined {
  const trimmed = target.trim();
  if (!trimmed.startsWith('/') || trimmed.startsWith('//') || trimmed.startsWith('/\\')) return undefined;
  return trimmed;
}

/** Where a guide link may lead: an in-app path, or an outside address made https; nothing else. */
export function guideLinkHref(target: string): string | undefined {
  return internalMarkdownPath(target) ?? normalizeHttpsUrl(target);
}

/** A bare address, with or without the pointing hand in front (which is not kept). */
export const GUIDE_BARE_URL = /👉\s*(https?:\/\/\S+)|(https?:\/\/\S+)/u;
