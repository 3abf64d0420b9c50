/** The relay host's status answer, as far as the operator page reads it. */
export interface OpsSnapshot {
  /**
   * Status codes are compared as strings, so a numeric 200 would turn the relay tile red.
   */
  relay?: { public?: string; local?: string };
  version?: string;
  storage?: { diskPct?: number; memAvailMiB?: number; mediaBytes?: number };
  tls?: { days?: number };
  vesk?: { announces20m?: number; rejects15m?: number };
  services?: Record<string, boolean>;
  issues?: string[];
  updatedAt?: string | number;
  error?: string;
}

export interface StatusTileValue {
  label: string;
  value: string;
  good: boolean;
}

/**
 * The declared types are not checked at run time, so a figure that arrives as a string or null is
 * treated as absent.
 */
const num = (value: number | undefined) => (typeof value === 'number' ? value : undefined);
/**
 * Only undefined becomes a dash; a real zero is shown, for example 0%.
 */
const shown = (value: number | undefined, unit = '') => (value === undefined ? '—' : `${value}${unit}`);

/** The eight tiles of the operator page, in order, each with its threshold. */
export function opsTiles(snapshot: OpsSnapshot): StatusTileValue[] {
  // Optional chaining lets a whole missing group read as undefined, the same as a single missing
  // figure.
  const disk = num(snapshot.storage?.diskPct);
  const memory = num(snapshot.storage?.memAvailMiB);
  const tls = num(snapshot.tls?.days);
  const media = num(snapshot.storage?.mediaBytes);
  const announces = num(snapshot.vesk?.announces20m);
  const rejects = num(snapshot.vesk?.rejects15m);
  // Thresholds are strict, so 84 % disk is green and 85 % is red. An absent figure is red as well,
  // except for Version and Media, which inform only and are green whatever they hold.
  return [
    {
      label: 'Relay',
      value: `${snapshot.relay?.public ?? '—'} / ${snapshot.relay?.local ?? '—'}`,
      good: snapshot.relay?.public === '200' && snapshot.relay?.local === '200',
    },
    { label: 'Version', value: snapshot.version || '—', good: true },
    { label: 'Disk', value: shown(disk, '%'), good: disk !== undefined && disk < 85 },
    { label: 'Memory free', value: shown(memory, ' MiB'), good: memory !== undefined && memory > 300 },
    { label: 'TLS', value: shown(tls, 'd'), good: tls !== undefined && tls > 14 },
    { label: 'Media', value: media === undefined ? '—' : `${(media / 1024 / 1024).toFixed(1)} MiB`, good: true },
    { label: 'Vesk announces', value: shown(announces), good: announces !== undefined && announces > 0 },
    { label: 'Vesk 429s / 15m', value: shown(rejects), good: rejects !== undefined && rejects < 40 },
  ];
}

/** The NIP-98 authorisation of one GET of the status address, valid two minutes. */
export function buildOpsAuthorization(url: string, nowSeconds = Math.floor(Date.now() / 1000)) {
  // This is an unsigned template, without pubkey, id or signature. The expiry is written as a
  // string because Nostr tag values are strings, while created_at stays a number; 1000 gives
  // '1120'.
  return {
    kind: 27235,
    content: '',
    created_at: nowSeconds,
    tags: [
      ['u', url],
      ['method', 'GET'],
      ['expiration', String(nowSeconds + 120)],
    ],
  };
}
