/*
 * Shows one bridge of a crew from three sources: the health of its relay, the manifest read for
 * its entry, and the relay list in the app config. The first two are folded into one status line,
 * where the relay's state outranks the manifest. The button adds the relay to the config or takes
 * it out, and the next render derives from the config whether the bridge is in use. Once it is in
 * use and its manifest passes the check, an effect stores the offered services, so the relay is
 * listed before its services are.
 */
import { useEffect, useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { Check, Loader2, QrCode as QrIcon, ShieldCheck, Signal, WifiOff } from 'lucide-react';
import { buildCrewMeshLink } from '@/background/mesh/crewMeshLink';
import { relayNetworkClass, sameRelayUrl, shortenNodeId } from '@/domain/mesh/crewMesh';
import { normalizeHttpsUrl } from '@/domain/linkNormalizers';
import type { Crew, CrewMeshEntry } from '@/domain/records/crewRecord';
import { formatRelativeTime } from '@/i18n/dateLocale';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppConfig } from '@/session/config/appConfigContext';
import type { MeshServices } from '@/session/config/appConfig';
import { relayHost } from '@/session/pool/relayAddress';
import { clearRelayBackoff } from '@/session/pool/relayHealth/relayHealthStore';
import { useRelayStatus } from '@/session/pool/relayHealth/useRelayStatus';
import { toast } from '@/session/toastStore';
import { CREW_MESH_DOC_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { QrCode } from '@/ui/media/QrCode';
import { withMeshRelay, withMeshServices, withoutMeshRelay } from './meshSettings';
import { useBridgeManifest, type BridgeManifestState } from './useBridgeManifest';

export interface CrewMeshBridgeCardProps {
  crew: Pick<Crew, 'pubkey' | 'identifier'>;
  /**
   * Expiry is shown here but not acted on. The section that renders the cards drops expired
   * entries first.
   */
  mesh: CrewMeshEntry;
  /**
   * Decides only whether the edit link appears. Using or leaving the bridge is open to members
   * too.
   */
  canManage: boolean;
}

/**
 * Spread onto links that open a new tab. With noopener the opened page gets no handle on this
 * window.
 */
const EXTERNAL = { target: '_blank', rel: 'noopener noreferrer' } as const;
/**
 * Indexed directly by what relayNetworkClass returns, so a new class there needs a label here.
 */
const CLASS_LABEL = { fips: 'FIPS', lan: 'LAN', public: 'PUBLIC' } as const;

/**
 * Takes milliseconds. The times in entries and manifests are in seconds, so callers multiply by
 * 1000 (1700000000 becomes 1700000000000), while cachedAt goes in as it is.
 */
const ago = (ms: number) => formatRelativeTime(ms, { addSuffix: true });

/** The status line's key, by the first rule that holds. */
export function bridgeStatusKey(relay: 'checking' | 'offline' | 'online', manifest: BridgeManifestState | null | undefined): string {
  // The relay comes first: even with a verified manifest at hand, an unreachable relay reads as
  // offline.
  if (relay === 'checking') return 'socialUi.coordinator.statusChecking';
  if (relay === 'offline') return 'socialUi.coordinator.statusOffline';
  // Covers both a query without an answer so far and an answer of null. All that is known then is
  // that the relay is up.
  if (!manifest) return 'socialUi.coordinator.statusOnline';
  // Has to come before the lookup below: a kept result still carries the status it was saved with,
  // so a cached "verified" would otherwise read as verified now.
  if (manifest.fromCache || manifest.status === 'stale') return 'crewMeshUi.staleBridge';
  // With "stale" handled above, three statuses remain. A status added to the type needs its own
  // key here.
  return { verified: 'crewMeshUi.verifiedBridge', signed: 'crewMeshUi.signedBridge', unverified: 'crewMeshUi.unverifiedBridge' }[
    manifest.status
  ];
}

/**
 * The services a bridge in use offers. Only a fresh manifest its named node signed may set
 * them: a "signed" one could come from any key that can post on the relay, and would redirect
 * uploads and coordinator traffic.
 */
export function bridgeServices(manifest: BridgeManifestState | null | undefined): MeshServices | null {
  // Null means "write nothing" and differs from an empty object: a verified manifest that names no
  // services returns {}, which the caller does store.
  if (!manifest?.manifest || manifest.fromCache || manifest.status !== 'verified') return null;
  const { blossom, coordinator, node } = manifest.manifest;
  // Fields that are missing or empty are left out instead of being stored as undefined. A manifest
  // with only a coordinator gives an object with that single key.
  return { ...(blossom ? { blossom } : {}), ...(coordinator ? { coordinator } : {}), ...(node ? { node } : {}) };
}

/** One bridge of a crew: its state and why, its link and QR code, and the switch to use it. */
export function CrewMeshBridgeCard({ crew, mesh, canManage }: CrewMeshBridgeCardProps) {
  const { t } = useTranslation();
  const { config, updateConfig } = useAppConfig();
  const relayStatus = useRelayStatus(mesh.relay);
  // Undefined until the query has an answer, which the helpers above accept.
  const { data: result } = useBridgeManifest(mesh);
  const [showQr, setShowQr] = useState(false);
  // The config may hold the relay in another spelling, such as with a trailing slash, so a plain
  // string comparison would show a bridge in use as unused.
  const inUse = (config.relayMetadata.meshRelays ?? []).some((url) => sameRelayUrl(url, mesh.relay));
  // Depends on the three fields and not on the mesh object, so a new object with the same content
  // keeps the link.
  const link = useMemo(
    () => buildCrewMeshLink({ relay: mesh.relay, node: mesh.node, label: mesh.label }),
    [mesh.relay, mesh.node, mesh.label],
  );
  // Any status other than "connecting" and "offline" counts as online.
  const relayState = relayStatus.status === 'connecting' ? 'checking' : relayStatus.status === 'offline' ? 'offline' : 'online';
  const manifest = result?.manifest ?? null;

  // Looking at the card of an unused bridge must not change the config, so its services are not
  // even derived.
  const services = inUse ? bridgeServices(result) : null;
  // No services give '' and an empty set gives '{}', so the effect can tell the two apart.
  const servicesKey = services ? JSON.stringify(services) : '';
  // Also runs after the button is pressed: inUse turns true, the key goes from '' to the
  // serialized services, and they are written without a new fetch.
  useEffect(() => {
    // Null removes nothing. Services stored earlier stay while the manifest is loading or comes
    // from the cache.
    if (!services) return;
    // The updater receives the stored config at the time of the write, so a change made since this
    // render is not overwritten.
    updateConfig((stored) => withMeshServices(stored, mesh.relay, services));
    // The services are compared by value: a refetch with the same manifest writes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [servicesKey, mesh.relay, updateConfig]);

  const toggleUse = () => {
    if (inUse) {
      // Takes the relay's stored services out along with the relay, whatever spelling they were
      // saved under.
      updateConfig((stored) => withoutMeshRelay(stored, mesh.relay));
      toast({ title: t('common.done') });
    } else {
      updateConfig((stored) => withMeshRelay(stored, mesh.relay));
      // The user asks for this relay now, so a wait left over from earlier failures should not
      // delay it.
      clearRelayBackoff(mesh.relay);
      toast({ title: t('crewMeshUi.using') });
    }
  };
  // The try block also covers a missing clipboard object, as in a page without a secure context:
  // reading writeText from it throws, and the user sees the same notice as for a refused write.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(link);
      toast({ title: t('common.copied') });
    } catch {
      toast({ title: t('common.tryAgain'), variant: 'destructive' });
    }
  };

  // The shield needs a fresh verified manifest. A cached or merely signed one falls through to the
  // icon of the relay's state.
  const StatusIcon =
    result?.status === 'verified' && !result.fromCache
      ? ShieldCheck
      : relayState === 'online'
        ? Signal
        : relayState === 'checking'
          ? Loader2
          : WifiOff;
  const editPath = `/edit-crew/${crew.pubkey}/${crew.identifier}`;
  // The address comes from the manifest, so it passes through the https normalizer before it
  // becomes an href. Without a usable result the link is left out.
  const relayInfo = normalizeHttpsUrl(manifest?.relayInfo);

  // The time in the manifest block is when the result was cached, if that is known, and otherwise
  // the manifest's own update time. The notice about zero peers needs an online relay, since an
  // old count says little about a bridge that can't be reached.
  return (
    <section className="space-y-3 rounded-xl border border-border bg-card p-4" data-testid="crew-mesh-bridge">
      <h2 className="font-bold">
        {t('crewMeshUi.title')}
        {mesh.label && <span className="ml-2 font-normal text-muted-foreground">{mesh.label}</span>}
      </h2>
      <div className="space-y-1 rounded-lg bg-muted/50 p-3 text-sm">
        <div className="flex items-center justify-between gap-2">
          <span className="flex items-center gap-2 font-medium" data-testid="bridge-status">
            <StatusIcon className={cn('h-4 w-4', relayState === 'checking' && 'animate-spin')} aria-hidden />
            {t(bridgeStatusKey(relayState, result))}
          </span>
          <Button type="button" size="sm" variant="outline" onClick={relayStatus.recheck} disabled={relayStatus.probing}>
            {t('socialUi.coordinator.check')}
          </Button>
        </div>
        <p className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
          <span className="rounded bg-background px-1.5 font-mono">{CLASS_LABEL[relayNetworkClass(mesh.relay)]}</span>
          <span className="font-mono">{relayHost(mesh.relay)}</span>
          {manifest?.authRequired && <span className="rounded bg-background px-1.5 font-mono">NIP-42</span>}
          {mesh.expires !== undefined && <span>{ago(mesh.expires * 1000)}</span>}
        </p>
        {mesh.node && (
          <p className="text-xs">
            {t('crewMeshUi.node')}: <span className="font-mono">{shortenNodeId(mesh.node)}</span>
          </p>
        )}
        {manifest && (
          <div className="space-y-0.5 text-xs" data-testid="bridge-manifest">
            <p>
              {t('crewMeshUi.peers', { count: manifest.peers })}
              {manifest.transports.length > 0 && <span> · {manifest.transports.join(' · ')}</span>}
              {manifest.fipsVersion && <span> · FIPS {manifest.fipsVersion}</span>}
            </p>
            {manifest.probe?.verdict && (
              <p className={manifest.probe.verdict === 'ok' ? 'text-green-600' : 'text-amber-600'}>
                FIPS {manifest.probe.verdict}
                {manifest.probe.rttMs !== undefined && ` · ${manifest.probe.rttMs}ms`}
              </p>
            )}
            <p className="text-muted-foreground">
              {t('crewMeshUi.lastStatus', { time: ago(result?.cachedAt ?? manifest.updatedAt * 1000) })}
            </p>
            {manifest.blossom && <p className="break-all font-mono">Blossom: {manifest.blossom}</p>}
            {manifest.coordinator && <p className="break-all font-mono">Coordinator: {manifest.coordinator}</p>}
            {manifest.sync?.at !== undefined && (
              <p>
                Sync {ago(manifest.sync.at * 1000)}
                {typeof manifest.sync.ok === 'boolean' && ` · ${manifest.sync.ok ? 'ok' : 'failed'}`}
              </p>
            )}
            {relayInfo && (
              <a href={relayInfo} {...EXTERNAL} className="underline">
                NIP-11
              </a>
            )}
            {manifest.peers === 0 && relayState === 'online' && <p className="text-amber-600">{t('crewMeshUi.fipsDisconnected')}</p>}
          </div>
        )}
      </div>
      {inUse && (
        <p className="flex items-center gap-1 text-sm text-green-600">
          <Check className="h-4 w-4" aria-hidden />
          {t('crewMeshUi.using')}
        </p>
      )}
      <Button type="button" className="w-full" variant={inUse ? 'outline' : 'default'} onClick={toggleUse}>
        {t(inUse ? 'crewMeshUi.stopUsing' : 'crewMeshUi.use')}
      </Button>
      <div className="flex gap-2">
        <Button type="button" size="sm" variant="outline" onClick={() => void copy()}>
          {t('common.copy')}
        </Button>
        <Button type="button" size="sm" variant="outline" aria-pressed={showQr} onClick={() => setShowQr((shown) => !shown)}>
          <QrIcon className="h-4 w-4" aria-hidden />
          QR
        </Button>
      </div>
      {showQr && <QrCode value={link} size={176} level="M" label={t('crewMeshUi.qrLabel')} className="mx-auto" />}
      <p className="text-xs text-muted-foreground">{t('crewMeshUi.subtitle')}</p>
      <p className="flex gap-3 text-xs">
        <a href={CREW_MESH_DOC_URL} {...EXTERNAL} className="underline">
          {t('common.learnMore')}
        </a>
        {canManage && (
          <Link to={editPath} className="underline">
            {t('common.edit')}
          </Link>
        )}
      </p>
    </section>
  );
}
