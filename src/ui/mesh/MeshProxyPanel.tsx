/*
 * Runs the phone's mesh node through a native plugin and keeps the stored relay settings in step
 * with it. An effect asks the plugin for its availability and status on mount and after each
 * change of the relay settings, and a running node's loopback address goes into the local relays.
 * Joining builds a node config from the form, starts the node and stores its proxy; stopping takes
 * the same address out again. The plugin's status decides which half is drawn, the running view or
 * the join view. The address in use also lives in a ref, so that stopping can still name it when
 * the status no longer does.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChevronDown, Globe, Loader2, Network, Router, Smartphone } from 'lucide-react';
import { getFipsIdentity, isNativeAndroid, type FipsIdentity } from '@/background/mesh/fipsIdentity';
import { buildFipsNodeConfig } from '@/background/mesh/fipsNodeConfig';
import { proxyUrlOf, rezuDezePlugin, type RezuDezeStatus } from '@/background/mesh/useRezuDezeStatus';
import { useCrewMemberships } from '@/content/queries/useCrews';
import type { Crew } from '@/domain/records/crewRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { setLoopbackMixedContent } from '@/platform/loopbackMixedContent';
import { useAppConfig } from '@/session/config/appConfigContext';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { probeRelay } from '@/session/pool/relayHealth/probeRelay';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { MeshStatTile, MeshToggle } from './MeshControls';
import { formatAgeShort, formatBytes, shortenMiddle } from './meshFormat';
import { MeshHealthTile } from './MeshHealthTile';
import { EMPTY_JOIN_FORM, joinableBridge, joinFormFor, targetPortOf, type MeshJoinForm } from './meshJoin';
import { withJoinedProxy, withLocalRelay, withoutProxy } from './meshSettings';

export interface MeshProxyPanelProps {
  /**
   * With a crew, only that crew's meshes are searched for a bridge; without one, those of the
   * user's memberships are.
   */
  crew?: Pick<Crew, 'name' | 'meshes' | 'mesh'>;
}

/**
 * Goes from idle to checking to ok or fail; joining and stopping both set it back to idle.
 */
type RelayCheck = 'idle' | 'checking' | 'ok' | 'fail';

/** The phone's mesh node, on the Android app only: join a crew's mesh, watch it, leave it. */
export function MeshProxyPanel(props: MeshProxyPanelProps) {
  // The check sits in a component of its own because hooks may not be called conditionally: off
  // Android the body is not mounted, so none of its hooks or effects run.
  return isNativeAndroid() ? <MeshProxyPanelBody {...props} /> : null;
}

function MeshProxyPanelBody({ crew }: MeshProxyPanelProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { config, updateConfig } = useAppConfig();
  // A given crew makes the memberships unnecessary, so no pubkey is passed then and the result is
  // not read.
  const { memberships } = useCrewMemberships(crew ? undefined : user?.pubkey);
  // null means the plugin has not answered yet, false that there is none or that the call failed;
  // only true lets the panel draw.
  const [available, setAvailable] = useState<boolean | null>(null);
  const [version, setVersion] = useState<string | undefined>();
  const [status, setStatus] = useState<RezuDezeStatus | null>(null);
  const [busy, setBusy] = useState(false);
  const [advanced, setAdvanced] = useState(false);
  const [relayCheck, setRelayCheck] = useState<RelayCheck>('idle');
  const [form, setForm] = useState<MeshJoinForm>(EMPTY_JOIN_FORM);
  // The proxy address last seen running or started here. It is a ref because changing it needs no
  // redraw of its own: the status set beside it causes one.
  const inUse = useRef<string | undefined>(undefined);

  const metadata = config.relayMetadata;
  const localRelays = metadata.localRelays ?? [];

  // Asked again whenever the relay settings change; answers after the panel is gone are dropped.
  useEffect(() => {
    const plugin = rezuDezePlugin();
    // Belongs to one run of the effect and is checked after each await, since the panel may
    // unmount or the settings may change in between.
    let live = true;
    void (async () => {
      try {
        // Thrown so that a missing plugin ends in the same catch as a failing one, with the panel
        // marked unavailable.
        if (!plugin) throw new Error('no mesh plugin');
        const answer = await plugin.isAvailable();
        if (!live) return;
        setAvailable(Boolean(answer.available));
        setVersion(answer.version);
        if (!answer.available) return;
        const next = await plugin.status();
        if (!live) return;
        setStatus(next);
        const address = next?.running ? proxyUrlOf(next) : null;
        if (address) {
          inUse.current = address;
          void setLoopbackMixedContent('mesh', true);
          // This write can change the metadata this effect depends on, so the effect runs again.
          // That ends because withLocalRelay returns the stored object itself once the address is
          // listed: the first pass adds it, the second changes nothing.
          updateConfig((stored) => withLocalRelay(stored, address));
        }
      } catch {
        if (live) setAvailable(false);
      }
    })();
    // Also runs before each rerun, so a slow answer from an earlier run cannot overwrite a newer
    // one.
    return () => {
      live = false;
    };
  }, [metadata, updateConfig]);

  // Worked out on each render, and a bridge that is found comes wrapped in a new object each time,
  // so effects depending on it run again after every render and need their own stop condition.
  const bridge = joinableBridge(crew ? [crew] : memberships.map((membership) => membership.crew));
  const running = Boolean(status?.running);

  useEffect(() => {
    // Text in either peer field ends the prefilling, which protects typed input and stops the
    // effect from setting the form again and again. Clearing both fields while a bridge is known
    // fills them in again from that bridge.
    if (running || !bridge || form.peerNpub.trim() || form.peerAddress.trim()) return;
    setForm(joinFormFor(bridge.entry));
  }, [running, bridge, form.peerNpub, form.peerAddress]);

  // Clears a proxy remembered from an earlier session when the plugin reports that no node is
  // running. A status of null means not known yet and must not count as stopped, or a proxy still
  // in use would be dropped at mount. Once withoutProxy has removed meshProxy, the guard ends the
  // effect.
  useEffect(() => {
    if (available !== true || !status || status.running || !metadata.meshProxy) return;
    const address = metadata.meshProxy.url;
    updateConfig((stored) => withoutProxy(stored, address));
  }, [available, status, metadata.meshProxy, updateConfig]);

  const join = useCallback(async () => {
    const plugin = rezuDezePlugin();
    if (!plugin) return;
    setBusy(true);
    // An earlier check result says nothing about the proxy about to start.
    setRelayCheck('idle');
    try {
      let identity: FipsIdentity | undefined;
      // A failed identity lookup does not stop the join: the config then gets an undefined key and
      // selfNpub becomes an empty string.
      try {
        identity = await getFipsIdentity();
      } catch {
        identity = undefined;
      }
      // The port field is text, so targetPortOf converts it: "8080" gives 8080, while "abc" or "0"
      // gives 80. targetTls and targetHost have no input in the panel; they come from the bridge
      // that filled the form, or stay false and empty when there was none.
      const started = await plugin.start({
        configYaml: buildFipsNodeConfig({
          peerNpub: form.peerNpub,
          peerAddress: form.peerAddress,
          identitySecretKeyHex: identity?.secretKeyHex,
        }),
        selfNpub: identity?.npub ?? '',
        targetNpub: form.peerNpub,
        targetPort: targetPortOf(form.relayPort),
        targetTls: form.targetTls,
        targetHost: form.targetHost,
      });
      // The port returned by start is spread last and so wins over the one in the status; without
      // it the status stands as reported.
      const next = { ...(await plugin.status()), ...(started?.proxyPort ? { proxyPort: started.proxyPort } : {}) };
      setStatus(next);
      // With no port there is no address to store, so the settings stay as they are and only the
      // status changes.
      if (started?.proxyPort) {
        const address = `ws://127.0.0.1:${started.proxyPort}`;
        inUse.current = address;
        void setLoopbackMixedContent('mesh', true);
        // The node's own report of its target comes first; a missing or blank one falls back to
        // the npub from the form.
        const target = next.targetNpub?.trim() || form.peerNpub.trim();
        // Replaces the previous proxy instead of adding to it: if port 4001 was remembered and
        // listed and the node now starts on 4002, only the 4002 address remains of the two.
        updateConfig((stored) => withJoinedProxy(stored, address, target));
      }
    } catch (error) {
      toast({ title: t('common.error'), description: error instanceof Error ? error.message : String(error), variant: 'destructive' });
    } finally {
      setBusy(false);
    }
  }, [form, t, updateConfig]);

  const stop = useCallback(async () => {
    const plugin = rezuDezePlugin();
    if (!plugin) return;
    setBusy(true);
    try {
      // Awaited before anything is cleaned up, because a rejection here has to skip all the lines
      // below.
      await plugin.stop();
      // Read before the ref is cleared. The stored address serves when the ref is empty; if both
      // are missing, withoutProxy removes no local relay but still forgets meshProxy.
      const address = inUse.current ?? metadata.meshProxy?.url;
      inUse.current = undefined;
      void setLoopbackMixedContent('mesh', false);
      updateConfig((stored) => withoutProxy(stored, address));
      // Set by hand rather than asked from the plugin, so the join view appears at once.
      setStatus({ running: false });
      setRelayCheck('idle');
    } catch {
      // A failed stop leaves everything as it was.
    } finally {
      setBusy(false);
    }
  }, [metadata.meshProxy, updateConfig]);

  // The live status comes first, then the address noted in the ref, and null when neither has one.
  const proxyAddress = proxyUrlOf(status) ?? inUse.current ?? null;
  // Probes through the phone's own proxy address, not the bridge's. The button is disabled while
  // checking, so a second probe cannot be started from it meanwhile.
  const checkRelay = async () => {
    if (!proxyAddress) return;
    setRelayCheck('checking');
    const result = await probeRelay(proxyAddress, 5000);
    setRelayCheck(result.ok ? 'ok' : 'fail');
  };

  // Has to stay below all the hooks, since React needs the same hooks on every render. Null and
  // false both draw nothing, so the panel does not flash up before the plugin has answered.
  if (available !== true) return null;

  // A running node counts as active only once its address is also among the stored local relays;
  // until then the header says it is starting.
  const active = running && proxyAddress !== null && localRelays.includes(proxyAddress);
  const headerText = running ? t(active ? 'meshUi.meshActive' : 'meshUi.meshStarting') : t('meshUi.off');
  // An unset useSkateRelay counts as on, so the answer is no only with an empty relay list and an
  // explicit false.
  const publicFallback = metadata.relays.length > 0 || config.useSkateRelay !== false;
  // Returns a change handler for one field; the functional update keeps the other fields of the
  // form.
  const field = (name: 'peerNpub' | 'peerAddress' | 'relayPort') => (event: React.ChangeEvent<HTMLInputElement>) =>
    setForm((current) => ({ ...current, [name]: event.target.value }));
  // Built once because both halves of the panel show it.
  const permissionBox = (
    <div className="space-y-1 rounded-lg bg-muted/50 p-3 text-xs text-muted-foreground">
      <p>{t('meshUi.permission')}</p>
      <p>{t('meshUi.privacy')}</p>
    </div>
  );

  // The service toggles compare with false, so a setting never stored shows as on. Missing byte
  // counts add up as 0, and a battery value that is not a number shows a dash. The advanced fields
  // stay editable under both halves, but a running node does not take up edits: the form is read
  // on the next join.
  return (
    <section className="space-y-3 rounded-xl border border-border bg-card p-4" data-testid="mesh-proxy-panel">
      <header className="flex items-start gap-2">
        <Network className="mt-0.5 h-5 w-5" aria-hidden />
        <div className="min-w-0 flex-1">
          <h2 className="flex items-center gap-2 font-bold">
            {t('meshUi.title')}
            <span className="rounded bg-muted px-1.5 text-[10px] uppercase">beta</span>
          </h2>
          <p className="text-sm text-muted-foreground" data-testid="mesh-header">
            {headerText}
          </p>
        </div>
        <span
          className={cn(
            'mt-1.5 size-2.5 rounded-full',
            running ? 'bg-green-500 shadow-[0_0_8px] shadow-green-500' : 'bg-muted-foreground/40',
          )}
          aria-hidden
        />
      </header>

      {running ? (
        <>
          <div className="grid grid-cols-3 gap-2">
            <MeshHealthTile
              icon={Smartphone}
              label={t('meshUi.deviceNode')}
              value={status?.npub ? shortenMiddle(status.npub) : t('meshUi.off')}
              good={Boolean(status?.npub)}
            />
            <MeshHealthTile
              icon={Router}
              label={t('meshUi.appProxy')}
              value={proxyAddress ? 'ws://127.0.0.1' : t('meshUi.notReady')}
              good={proxyAddress !== null}
            />
            <MeshHealthTile
              icon={Globe}
              label={t('meshUi.publicFallback')}
              value={t(publicFallback ? 'common.yes' : 'common.no')}
              good={publicFallback}
            />
          </div>
          <div className="grid grid-cols-3 gap-2">
            <MeshStatTile label={t('meshUi.session')} value={formatAgeShort(status?.startedAt)} />
            <MeshStatTile label={t('meshUi.data')} value={formatBytes((status?.bytesIn ?? 0) + (status?.bytesOut ?? 0))} />
            <MeshStatTile label={t('meshUi.battery')} value={typeof status?.battery === 'number' ? `${status.battery}%` : '—'} />
          </div>
          <div className="space-y-2 rounded-lg border border-border p-3">
            <p className="text-sm font-semibold">{t('meshUi.usingFor')}</p>
            <MeshToggle
              label={t('meshUi.chat')}
              checked={config.meshUseChat !== false}
              onChange={(checked) => updateConfig((stored) => ({ ...stored, meshUseChat: checked }))}
            />
            <MeshToggle
              label={t('meshUi.media')}
              checked={config.meshUseMedia !== false}
              onChange={(checked) => updateConfig((stored) => ({ ...stored, meshUseMedia: checked }))}
            />
            <MeshToggle
              label={t('meshUi.coordinator')}
              checked={config.meshUseVesk !== false}
              onChange={(checked) => updateConfig((stored) => ({ ...stored, meshUseVesk: checked }))}
            />
          </div>
          <div className="flex items-center justify-between gap-2 rounded-lg border border-border p-3 text-sm">
            <div>
              <p className="font-semibold">{t('meshUi.relayCheck')}</p>
              <p className="text-muted-foreground" data-testid="mesh-relay-check">
                {t(
                  { idle: 'meshUi.notTested', checking: 'meshUi.checking', ok: 'meshUi.reachable', fail: 'meshUi.unreachable' }[relayCheck],
                )}
              </p>
            </div>
            <Button
              type="button"
              size="sm"
              variant="outline"
              disabled={!proxyAddress || relayCheck === 'checking'}
              onClick={() => void checkRelay()}
            >
              {relayCheck === 'checking' && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
              {t('meshUi.testRelay')}
            </Button>
          </div>
          {permissionBox}
          <Button type="button" variant="outline" className="w-full" disabled={busy} onClick={() => void stop()}>
            {busy && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
            {t('meshUi.stop')}
          </Button>
        </>
      ) : (
        <>
          <p className="text-sm text-muted-foreground">{t('meshUi.subtitle')}</p>
          {bridge ? (
            <div className="rounded-lg border border-border p-3 text-sm">
              <p className="font-semibold">{t('meshUi.crewBridge')}</p>
              <p>
                {bridge.crewName} · {bridge.entry.label ?? bridge.entry.relay}
              </p>
            </div>
          ) : (
            <p className="text-sm text-muted-foreground">{t('meshUi.noCrewBridge')}</p>
          )}
          {permissionBox}
          <Button
            type="button"
            className="w-full"
            disabled={busy || !form.peerNpub.trim() || !form.peerAddress.trim()}
            onClick={() => void join()}
          >
            {busy && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
            {t('meshUi.join')}
          </Button>
        </>
      )}

      <button
        type="button"
        className="flex items-center gap-1 text-sm font-medium"
        aria-expanded={advanced}
        onClick={() => setAdvanced((open) => !open)}
      >
        <ChevronDown className={cn('h-4 w-4 transition', advanced && 'rotate-180')} aria-hidden />
        {t('meshUi.advanced')}
      </button>
      {advanced && (
        <div className="space-y-2 text-sm">
          <label className="block space-y-1">
            <span>{t('meshUi.peerNpub')}</span>
            <input
              className={cn(inputClass, 'font-mono')}
              placeholder="npub1…"
              spellCheck={false}
              value={form.peerNpub}
              onChange={field('peerNpub')}
            />
          </label>
          <label className="block space-y-1">
            <span>{t('meshUi.peerAddress')}</span>
            <input className={inputClass} placeholder="203.0.113.10:2121" value={form.peerAddress} onChange={field('peerAddress')} />
          </label>
          <label className="block space-y-1">
            <span>{t('meshUi.relayPort')}</span>
            <input className={inputClass} placeholder="80" inputMode="numeric" value={form.relayPort} onChange={field('relayPort')} />
          </label>
          {version && <p className="text-xs text-muted-foreground">FIPS engine: {version}</p>}
          <p className="text-xs text-muted-foreground">{t('meshUi.advancedHint')}</p>
        </div>
      )}
    </section>
  );
}
