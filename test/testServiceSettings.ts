import { inject } from 'vitest';

/**
 * Installation settings that point uploads and names at the media server and name service the
 * test setup starts, instead of whatever runs at the default address. For `vi.mock('@/settings')`:
 *
 * ```ts
 * vi.mock('@/settings', async (original) => ({ ...(await original()), ...(await import('@test/testServiceSettings')).testServiceSettings() }));
 * ```
 */
export function testServiceSettings() {
  const url = inject('servicesUrl');
  const host = new URL(url).host;
  return {
    DEFAULT_BLOSSOM_SERVERS: [`${url}/`],
    BLOSSOM_MIRROR_HOSTS: [host],
    NAME_SERVICE_DOMAIN: host,
    NAME_SERVICE_URL: url,
    CORS_PROXY_URL: `${url}/proxy?url=`,
    PUSH_SERVICE_ORIGIN: `${url}/push`,
  };
}
