import type { ContextVmStatus } from '@/content/guide/guideServerClient';

/** How long ago a unix time was, in its largest whole unit: "59s ago", "1m ago", "23h ago", "1d ago". */
export function formatAgoShort(seconds: number, nowMs: number = Date.now()): string {
  const s = Math.floor(nowMs / 1000 - seconds);
  if (s < 60) return `${s}s ago`;
  const m = Math.floor(s / 60);
  if (m < 60) return `${m}m ago`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h ago`;
  return `${Math.floor(h / 24)}d ago`;
}

export type ContextVmIcon = 'pulse' | 'spinner' | 'check' | 'warning' | 'failure';

/** Label and colour of each heartbeat state; operators read these in English. */
export const CONTEXTVM_STATUS_STYLES: Record<
  ContextVmStatus['status'],
  { label: string; color: string; border: string; dot: string; icon: ContextVmIcon }
> = {
  idle: { label: 'Not checked', color: 'text-zinc-400', border: 'border-zinc-500/40', dot: 'bg-zinc-400', icon: 'pulse' },
  checking: { label: 'Checking…', color: 'text-blue-400', border: 'border-blue-500/40', dot: 'bg-blue-400', icon: 'spinner' },
  online: { label: 'Online', color: 'text-green-400', border: 'border-green-500/40', dot: 'bg-green-400', icon: 'check' },
  stale: { label: 'Stale', color: 'text-amber-400', border: 'border-amber-500/40', dot: 'bg-amber-400', icon: 'warning' },
  offline: { label: 'Offline', color: 'text-red-400', border: 'border-red-500/40', dot: 'bg-red-400', icon: 'failure' },
  error: { label: 'Unreachable', color: 'text-red-400', border: 'border-red-500/40', dot: 'bg-red-400', icon: 'failure' },
};
