import { normalizeHttpsUrl } from '@/domain/linkNormalizers';

/** One piece of a guide answer's small markdown. */
export type MarkdownToken =
  | { type: 'text'; text: string }
  | { type: 'bold'; text: string }
  | { type: 'link'; label: string; href: string; internal: boolean }
  | { type: 'url'; text: string; href: string };

/** Links, bold, a pointing-hand URL and a bare URL, tried in that order at each position. */
export const GUIDE_MARKDOWN_PATTERN = /\[([^\]]+)\]\(([^)]+)\)|\*\*([^*]+)\*\*|👉\s*(https?:\/\/\S+)|(https?:\/\/\S+)/gu;

/** The target as an in-app path; "//" and "/\" lead off the app and are refused. */
export function internalMarkdownPath(target: string): string | undefined {
  const trimmed = target.trim();
  if (!trimmed.startsWith('/') || trimmed.startsWith('//') || trimmed.startsWith('/\\')) return undefined;
  return trimmed;
}

/** A guide answer as tokens; a link or URL that is neither in-app nor http(s) stays plain text. */
export function tokenizeGuideMarkdown(text: string): MarkdownToken[] {
  const tokens: MarkdownToken[] = [];
  const pushText = (piece: string) => {
    if (!piece) return;
    const last = tokens[tokens.length - 1];
    if (last?.type === 'text') last.text += piece;
    else tokens.push({ type: 'text', text: piece });
  };
  let at = 0;
  for (const match of text.matchAll(new RegExp(GUIDE_MARKDOWN_PATTERN.source, GUIDE_MARKDOWN_PATTERN.flags))) {
    pushText(text.slice(at, match.index));
    at = match.index + match[0].length;
    const [whole, label, target, bold, pointed, bare] = match;
    if (label !== undefined && target !== undefined) {
      const path = internalMarkdownPath(target);
      const outside = path ? undefined : normalizeHttpsUrl(target);
      if (path) tokens.push({ type: 'link', label, href: path, internal: true });
      else if (outside) tokens.push({ type: 'link', label, href: outside, internal: false });
      else pushText(label);
    } else if (bold !== undefined) {
      tokens.push({ type: 'bold', text: bold });
    } else {
      const written = pointed ?? bare ?? '';
      const href = normalizeHttpsUrl(written);
      if (href) tokens.push({ type: 'url', text: written, href });
      else pushText(whole);
    }
  }
  pushText(text.slice(at));
  return tokens;
}
