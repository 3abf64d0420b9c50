import { normalizeRelayUrl } from '@/session/pool/relayAddress';

export interface FipsNodeConfigInput {
  identitySecretKeyHex?: string;
  peerNpub: string;
  peerAddress: string;
}

const ESCAPES: Record<string, string> = { '\\': '\\\\', '"': '\\"', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * A YAML double-quoted scalar. Peer values come from crew records and typing, so every
 * character that could end the scalar or start a line is escaped and no value adds a key.
 */
export function yamlQuoted(value: string): string {
  // Control characters are exactly what must be caught here.
  const body = value.replace(
    // eslint-disable-next-line no-control-regex
    /[\\"\u0000-\u001f\u007f-\u009f\u2028\u2029]/g,
    (char) => ESCAPES[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `"${body}"`;
}

/** The node configuration the mesh plugin starts with. */
export function buildFipsNodeConfig({ identitySecretKeyHex, peerNpub, peerAddress }: FipsNodeConfigInput): string {
  const key = identitySecretKeyHex?.trim();
  const identity = key && /^[0-9a-f]{64}$/i.test(key) ? [`    nsec: ${yamlQuoted(key)}`] : ['    persistent: false'];
  const npub = peerNpub.trim();
  const address = peerAddress.trim();
  const peers =
    npub && address
      ? [
          'peers:',
          `  - npub: ${yamlQuoted(npub)}`,
          '    addresses:',
          '      - transport: udp',
          `        addr: ${yamlQuoted(address)}`,
          '    connect_policy: auto_connect',
        ]
      : ['peers: []'];
  return [
    'node:',
    '  identity:',
    ...identity,
    'tun:',
    '  enabled: true',
    '  name: fips0',
    '  mtu: 1280',
    'dns:',
    '  enabled: false',
    'transports:',
    '  udp:',
    `    bind_addr: ${yamlQuoted('0.0.0.0:2121')}`,
    '    mtu: 1472',
    ...peers,
    '',
  ].join('\n');
}

/** The loopback relay of a running mesh proxy; nothing that could lead off the device. */
export function meshProxyRelayUrl(state: { running: boolean; proxyUrl: string | null }): string | null {
  if (!state.running || !state.proxyUrl) return null;
  const url = normalizeRelayUrl(state.proxyUrl);
  if (!url) return null;
  const parsed = new URL(url);
  if (parsed.protocol !== 'ws:' || !['127.0.0.1', 'localhost'].includes(parsed.hostname) || parsed.port === '') return null;
  return url;
}
