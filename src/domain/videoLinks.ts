import { VIDEO_SERVICE_HOSTS as HOSTS, YOUTUBE_IMAGE_ORIGIN } from '@/settings';

/** One recognised video: its service, its id and the two addresses the app links and embeds. */
export interface VideoEmbed {
  readonly source: 'youtube' | 'vimeo' | 'instagram';
  /** As it stood in the link; ids are case-sensitive. */
  readonly id: string;
  /** The canonical watch address, always https: what editors store and pages link to. */
  readonly url: string;
  /** The service's player address for an embedded frame, always https. */
  readonly embedUrl: string;
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;
const VIMEO_ID = /^\d{5,12}$/;
const INSTAGRAM_ID = /^[A-Za-z0-9_-]{5,30}$/;

const YOUTUBE_PATH_WORDS = new Set(['embed', 'shorts', 'v', 'live']);
const INSTAGRAM_PATH_WORDS = new Set(['p', 'reel', 'reels', 'tv']);

function hostOf(link: URL): string {
  return link.hostname.toLowerCase().replace(/^www\./, '');
}

function segmentsOf(link: URL): string[] {
  return link.pathname.split('/').filter((segment) => segment !== '');
}

function matching(value: string | undefined | null, rule: RegExp): string | undefined {
  return value && rule.test(value) ? value : undefined;
}

export function youtubeVideoId(link: URL): string | undefined {
  const host = hostOf(link);
  const segments = segmentsOf(link);
  if (host === HOSTS.youtubeShort) return matching(segments[0], YOUTUBE_ID);
  if (host !== HOSTS.youtube && host !== HOSTS.youtubeMobile && host !== HOSTS.youtubeNoCookie) return undefined;
  const fromQuery = matching(link.searchParams.get('v'), YOUTUBE_ID);
  if (fromQuery) return fromQuery;
  if (segments.length >= 2 && YOUTUBE_PATH_WORDS.has(segments[0])) return matching(segments[1], YOUTUBE_ID);
  return undefined;
}

export function vimeoVideoId(link: URL): string | undefined {
  const host = hostOf(link);
  const segments = segmentsOf(link);
  if (host === HOSTS.vimeoPlayer) return segments[0] === 'video' ? matching(segments[1], VIMEO_ID) : undefined;
  if (host === HOSTS.vimeo) return matching(segments[0], VIMEO_ID);
  return undefined;
}

export function instagramVideoId(link: URL): string | undefined {
  const host = hostOf(link);
  if (host !== HOSTS.instagram && host !== HOSTS.instagramShort) return undefined;
  const segments = segmentsOf(link);
  const at = segments.findIndex((segment) => INSTAGRAM_PATH_WORDS.has(segment));
  return at === -1 ? undefined : matching(segments[at + 1], INSTAGRAM_ID);
}

/**
 * Recognises a link to one video on YouTube, Vimeo or Instagram and gives its canonical and
 * player addresses; nothing for anything else. Editors store `url`, never the pasted text, so
 * stored video links carry no tracking or start-time parameters.
 *
 *   parseVideoUrl('https://youtu.be/dQw4w9WgXcQ?t=42')?.url
 *   // 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'
 */
export function parseVideoUrl(text: string | undefined | null): VideoEmbed | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let link: URL;
  try {
    link = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (link.protocol !== 'https:' && link.protocol !== 'http:') return undefined;

  const youtube = youtubeVideoId(link);
  if (youtube) {
    return {
      source: 'youtube',
      id: youtube,
      url: `https://www.${HOSTS.youtube}/watch?v=${youtube}`,
      embedUrl: `https://www.${HOSTS.youtubeNoCookie}/embed/${youtube}?rel=0&modestbranding=1`,
    };
  }
  const vimeo = vimeoVideoId(link);
  if (vimeo) {
    return {
      source: 'vimeo',
      id: vimeo,
      url: `https://${HOSTS.vimeo}/${vimeo}`,
      embedUrl: `https://${HOSTS.vimeoPlayer}/video/${vimeo}`,
    };
  }
  const instagram = instagramVideoId(link);
  if (instagram) {
    return {
      source: 'instagram',
      id: instagram,
      url: `https://www.${HOSTS.instagram}/reel/${instagram}/`,
      embedUrl: `https://www.${HOSTS.instagram}/p/${instagram}/embed`,
    };
  }
  return undefined;
}

/** The video service's "hqdefault" still picture of a video. */
export function youtubeThumbnailUrl(videoId: string, imageOrigin: string = YOUTUBE_IMAGE_ORIGIN): string {
  return `${imageOrigin}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

/** A video the crew page can show: YouTube or Instagram only. */
export function parseCrewVideo(text: string | undefined | null): VideoEmbed | undefined {
  const video = parseVideoUrl(text);
  return video && (video.source === 'youtube' || video.source === 'instagram') ? video : undefined;
}

/** Whether the crew form writes the link, the crew reader keeps it and the crew page shows it. */
export function isCrewVideoUrl(text: string | undefined | null): boolean {
  return parseCrewVideo(text) !== undefined;
}
