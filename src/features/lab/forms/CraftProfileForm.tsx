import type { CraftConfig } from '@/domain/vocabularies/craftConfig';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { CRAFT_ICONS } from './craftIcons';
import { LabLoginCard } from './LabLoginCard';
import { useConfigText } from './craftForm/useConfigText';
import { CraftProfileEditor } from './craftForm/CraftProfileEditor';

/** The one stepped form of the crafts without an editor of their own. */
export function CraftProfileForm({ config }: { config: CraftConfig }) {
  const { t } = useTranslation();
  const text = useConfigText();
  const { user } = useCurrentUser();
  const Icon = CRAFT_ICONS[config.icon];
  const noun = text(config.nounKey, config.noun);
  if (!user)
    return <LabLoginCard icon={Icon} accentChip={config.accentChip} description={t('labUi.become.loginRequiredDescCraft', { noun })} />;
  // Keyed by the account: another account on this device starts its own form and its own draft.
  return <CraftProfileEditor key={user.pubkey} config={config} pubkey={user.pubkey} />;
}
