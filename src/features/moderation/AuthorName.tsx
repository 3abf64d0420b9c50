import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/settingsUi';
import '@/i18n/englishAreas/miscUi';
import '@/i18n/englishAreas/placesUi';
import '@/i18n/englishAreas/toastsUi';
import '@/i18n/englishAreas/walletUi';
import '@/i18n/englishAreas/spotUi';
import { useAuthor } from '@/session/profiles/useAuthor';
import { cleanDisplayName } from '@/session/profiles/displayName';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';

/** An author's profile name, else display name, else the generated name of the key; made safe to draw. */
export function AuthorName({ pubkey }: { pubkey: string }) {
  const metadata = useAuthor(pubkey).data?.metadata;
  const name = cleanDisplayName(metadata?.name) || cleanDisplayName(metadata?.display_name) || generatedDisplayName(pubkey);
  return <span className="font-medium">{name}</span>;
}
