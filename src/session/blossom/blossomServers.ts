import { DEFAULT_BLOSSOM_SERVERS } from '@/settings';
import type { AppConfig } from '../config/appConfig';
import type { UploadTags } from './BlossomUploader';

function withOneTrailingSlash(url: string): string {
  return `${url.replace(/\/+$/, '')}/`;
}

/** Only an absolute http or https address can receive uploads; anything else would end up in records as a link. */
export function isBlossomServerUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The servers an upload goes to: the first mesh relay's media server (relays in back-off
 * skipped, unless mesh media is switched off), then the default servers without it.
 */
export function blossomServersFor(
  config: Pick<AppConfig, 'relayMetadata' | 'meshUseMedia'>,
  isBackedOff: (relayUrl: string) => boolean,
  defaults: readonly string[] = DEFAULT_BLOSSOM_SERVERS,
): string[] {
  let mesh: string | undefined;
  if (config.meshUseMedia !== false) {
    const services = config.relayMetadata.meshServices ?? {};
    for (const relay of config.relayMetadata.meshRelays ?? []) {
      if (isBackedOff(relay)) continue;
      const blossom = services[relay]?.blossom?.trim();
      if (blossom && isBlossomServerUrl(blossom)) {
        mesh = withOneTrailingSlash(blossom);
        break;
      }
    }
  }
  const valid = defaults.filter(isBlossomServerUrl);
  return mesh ? [mesh, ...valid.filter((server) => server !== mesh)] : valid;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** Adds a "fallback" tag on the first server of another host, where the same blob lives under its hash. */
export function withMirrorFallback(tags: UploadTags, servers: readonly string[]): UploadTags {
  const url = tags[0]?.[1];
  const hash = tags.find((tag) => tag[0] === 'x')?.[1];
  if (!url || !hash) return tags;
  const host = hostOf(url);
  const mirror = servers.find((server) => hostOf(server) !== host);
  return mirror ? [...tags, ['fallback', `${mirror.replace(/\/+$/, '')}/${hash}`]] : tags;
}
