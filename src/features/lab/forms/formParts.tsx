/*
 * Holds the small layout pieces, the login card and the two device-facing hooks that profile
 * editors draw on. The components keep no form values: what they show comes in as props and
 * changes go out through callbacks. The hooks for position and photo work the same way, holding
 * only a busy state, passing a result to the caller's callback and reporting the outcome as a
 * toast. A last helper turns an editor's values into the shape the preview takes.
 */
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { AlertTriangle } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { toast } from '@/session/toastStore';
import { errorText } from '@/ui/errorText';
import { LoginArea } from '@/features/accounts';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';

// Pieces the Lab's profile editors share.

export function fallbackDisplayName(pubkey: string, name: unknown): string {
  // The name is unknown because it may come from unchecked profile data. One made only of spaces
  // counts as missing, and " Ana " becomes "Ana".
  if (typeof name === 'string' && name.trim()) return name.trim();
  const npub = nip19.npubEncode(pubkey);
  // Twelve characters, three dots and the last four make 19 in all, enough to tell accounts apart
  // at a glance but not to look one up.
  return `${npub.slice(0, 12)}...${npub.slice(-4)}`;
}

/**
 * An empty title draws no heading, so the card can also serve as a plain frame.
 */
export function Card({ title, children }: { title?: ReactNode; children: ReactNode }) {
  return (
    <section className="space-y-3 rounded-xl border border-zinc-800 bg-zinc-950/60 p-4">
      {title ? <h3 className="text-sm font-bold uppercase tracking-wide text-gray-200">{title}</h3> : null}
      {children}
    </section>
  );
}

/**
 * The label reaches its control only if the child carries the same id; without one, clicking the
 * label focuses nothing.
 */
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

/** The amber note for a profile without a NIP-05 address, with the way to add one. */
export function Nip05SuggestionCard({ title, description }: { title: string; description: string }) {
  const { t } = useTranslation();
  return (
    <div className="flex items-start gap-3 rounded-xl border border-amber-500/40 bg-amber-500/10 p-3">
      <AlertTriangle className="mt-0.5 size-5 shrink-0 text-amber-300" aria-hidden="true" />
      <div className="min-w-0 flex-1 space-y-1">
        <p className="text-sm font-semibold">{title}</p>
        <p className="text-xs text-gray-300">{description}</p>
      </div>
      <Button asChild size="sm" variant="outline">
        <Link to="/settings">{t('labUi.become.addNip05')}</Link>
      </Button>
    </div>
  );
}

/**
 * Holds no state of its own: a click reports the opposite of `checked`, and the switch moves only
 * once the parent passes the new value back. The button repeats the label as its accessible name
 * because the visible text is not tied to it.
 */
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
    // Checked before the busy state is set, since this early return would otherwise leave the
    // button disabled.
    if (!('geolocation' in navigator) || !navigator.geolocation) {
      toast({ title: t('labUi.become.geolocationUnsupported'), variant: 'destructive' });
      return;
    }
    setLocating(true);
    // The call returns at once and the answer comes later through one of the two callbacks, so
    // each of them has to clear the busy state itself.
    navigator.geolocation.getCurrentPosition(
      (position) => {
        // Passed on as text because the coordinate inputs hold strings; toFixed pads as well as
        // rounds, so 52.5 becomes "52.500000".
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

/** What a logged-out visitor of a profile editor sees: the craft's icon, a reason and the login. */
export function LabLoginCard({ icon: Icon, accentChip, description }: { icon: ComponentType<{ className?: string }>; accentChip: string; description: string }) {
  const { t } = useTranslation();
  return (
    <div className="mx-auto w-full max-w-md px-4 py-10">
      <Card>
        <div className="flex flex-col items-center gap-3 text-center">
          <span className={cn('flex size-14 items-center justify-center rounded-2xl', accentChip)}>
            <Icon className="size-7" aria-hidden="true" />
          </span>
          <h1 className="text-xl font-black">{t('labUi.become.loginRequired')}</h1>
          <p className="text-sm text-muted-foreground">{description}</p>
          <LoginArea />
        </div>
      </Card>
    </div>
  );
}

/** The profile photo's picker: uploads the first picked file and empties the picker either way. */
export function useProfileImageUpload(onImage: (url: string) => void) {
  const { t } = useTranslation();
  const upload = useUploadFile();
  const fileInput = useRef<HTMLInputElement>(null);
  const pickImage = async (files: FileList | null) => {
    // A picker closed without a choice gives null or an empty list; both end in undefined here and
    // return without a toast.
    const file = files?.[0];
    try {
      if (!file) return;
      const tags = await upload.mutateAsync(file);
      // The upload answers with a list of tags, and the address is read from the second item of
      // the first one. Without it the current image stays as it is.
      const url = tags[0]?.[1];
      if (url) {
        onImage(url);
        toast({ title: t('labUi.become.imageUploaded') });
      }
    } catch (error) {
      toast({ title: t('labUi.become.uploadFailed'), description: errorText(error, t('common.error')), variant: 'destructive' });
    } finally {
      // A browser fires no change event when the same file is picked again, so the value is
      // cleared to allow a retry. The ref can be null by now, because the photo field draws its
      // input only while there is no image.
      if (fileInput.current) fileInput.current.value = '';
    }
  };
  // The caller must attach `fileInput` to its file input for the clearing to work, and can use
  // `uploading` to block a second pick meanwhile.
  return { pickImage, fileInput, uploading: upload.isPending };
}

/**
 * Only what the preview reads, so a fuller draft such as the craft form's fits without conversion.
 */
interface PreviewFields {
  titleInput: string;
  bio: string;
  image: string | null;
  location: string;
  experience: string;
  rate: string;
  phone: string;
  email: string;
  website: string;
  portfolio: string;
  social: string;
  noffer: string;
  extraTags: string[][];
}

/** The preview's draft from an editor's values, all as typed. */
export function previewDraftOf(values: PreviewFields, displayName: string, skills?: readonly string[]) {
  // The title alone is trimmed and has a fallback, matching the published title: "  " shows the
  // display name. The contact fields are grouped under one key, and `skills` stays undefined for
  // an editor that passes none.
  return {
    title: values.titleInput.trim() || displayName,
    bio: values.bio,
    image: values.image,
    location: values.location,
    experience: values.experience,
    rate: values.rate,
    skills,
    extraTags: values.extraTags,
    contact: { phone: values.phone, email: values.email, website: values.website, portfolio: values.portfolio, social: values.social, noffer: values.noffer },
  };
}
