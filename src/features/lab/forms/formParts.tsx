import { useState, type ReactNode } from 'react';
import { nip19 } from 'nostr-tools';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { cn } from '@/ui/cn';

// Pieces the Lab's profile editors share.

export function fallbackDisplayName(pubkey: string, name: unknown): string {
  if (typeof name === 'string' && name.trim()) return name.trim();
  const npub = nip19.npubEncode(pubkey);
  return `${npub.slice(0, 12)}...${npub.slice(-4)}`;
}

export function Card({ title, children }: { title?: ReactNode; children: ReactNode }) {
  return (
    <section className="space-y-3 rounded-xl border border-zinc-800 bg-zinc-950/60 p-4">
      {title ? <h3 className="text-sm font-bold uppercase tracking-wide text-gray-200">{title}</h3> : null}
      {children}
    </section>
  );
}

export function Field({ id, label, children }: { id?: string; label: string; children: ReactNode }) {
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="text-sm font-semibold">
        {label}
      </label>
      {children}
    </div>
  );
}

export function SwitchRow({ label, hint, checked, onChange }: { label: string; hint?: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className="flex items-center justify-between gap-3">
      <div>
        <p className="text-sm font-semibold">{label}</p>
        {hint ? <p className="text-xs text-muted-foreground">{hint}</p> : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        onClick={() => onChange(!checked)}
        className={cn('relative h-6 w-11 shrink-0 rounded-full transition-colors', checked ? 'bg-green-500' : 'bg-zinc-700')}
      >
        <span className={cn('absolute top-0.5 size-5 rounded-full bg-white transition-transform', checked ? 'translate-x-5' : 'translate-x-0.5')} />
      </button>
    </div>
  );
}

/** Asks once for the device's position and hands it over with six decimals. */
export function useLocate(onPosition: (latitude: string, longitude: string) => void) {
  const { t } = useTranslation();
  const [locating, setLocating] = useState(false);
  const locate = () => {
    if (!('geolocation' in navigator) || !navigator.geolocation) {
      toast({ title: t('labUi.become.geolocationUnsupported'), variant: 'destructive' });
      return;
    }
    setLocating(true);
    navigator.geolocation.getCurrentPosition(
      (position) => {
        onPosition(position.coords.latitude.toFixed(6), position.coords.longitude.toFixed(6));
        setLocating(false);
        toast({ title: t('labUi.become.locationFound') });
      },
      (error) => {
        setLocating(false);
        toast({ title: t('labUi.become.locationError'), description: error.message, variant: 'destructive' });
      },
    );
  };
  return { locate, locating };
}
