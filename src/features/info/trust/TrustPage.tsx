/*
 * Explains the trust marks: one block with the three states verified, unknown and flagged, then
 * four sections on how the marks come about and how to read them, and finally links to the
 * settings and the threat model. It reads neither trust data nor the login, so the page is the
 * same for everyone. All text is looked up by catalogue key while rendering.
 */
import type { ComponentType, CSSProperties } from 'react';
import { Link } from 'react-router-dom';
import { Compass, Eye, HelpCircle, Network, ShieldAlert, ShieldCheck, ShieldQuestion } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { THREAT_MODEL_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { InfoSection } from '@/ui/InfoSection';
import { TrustPageFrame } from './TrustPageFrame';

/**
 * Includes style because the state rows colour their icon inline, from a value passed in at run
 * time.
 */
type Icon = ComponentType<{ className?: string; style?: CSSProperties }>;

/**
 * Expects text that is already translated. The colour touches the icon alone.
 */
export function TrustStateRow({ icon: Icon, color, title, desc }: { icon: Icon; color: string; title: string; desc: string }) {
  return (
    <div className="flex items-start gap-3">
      <Icon className="mt-0.5 size-5 shrink-0" style={{ color }} aria-hidden="true" />
      <div>
        <p className="font-bold text-white">{title}</p>
        <p>{desc}</p>
      </div>
    </div>
  );
}

const VERIFIED = '#22c55e';
const UNKNOWN = '#9ca3af';
/**
 * Also passed to InfoSection, which appends two alpha digits to the colour, so this must stay a
 * six-digit hex value and not become a colour name or a three-digit form.
 */
const FLAGGED = '#ef4444';

/** How the app's trust marks are made and what they do and do not say. */
export default function TrustPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('trustUi.seoTitle'), description: t('trustUi.seoDescription') });
  // Each tuple holds icon, colour, title key and description key. The last three are all strings,
  // so the compiler won't notice if they are swapped. The title key doubles as the React key and
  // must be unique.
  const sections: [Icon, string, string, string][] = [
    [HelpCircle, '#a3a3a3', 'trustUi.absenceTitle', 'trustUi.absenceDesc'],
    [Network, '#3b82f6', 'trustUi.sourceTitle', 'trustUi.sourceDesc'],
    [ShieldAlert, FLAGGED, 'trustUi.endorsementTitle', 'trustUi.endorsementDesc'],
    [Eye, '#a855f7', 'trustUi.povTitle', 'trustUi.povDesc'],
  ];
  return (
    <TrustPageFrame icon={ShieldCheck} iconClass="text-primary" title={t('trustUi.title')} lead={t('trustUi.intro')}>
      <InfoSection icon={Compass} color="#ccff00" title={t('trustUi.statesTitle')}>
        <TrustStateRow icon={ShieldCheck} color={VERIFIED} title={t('trustUi.verifiedTitle')} desc={t('trustUi.verifiedDesc')} />
        <TrustStateRow icon={ShieldQuestion} color={UNKNOWN} title={t('trustUi.unknownTitle')} desc={t('trustUi.unknownDesc')} />
        <TrustStateRow icon={ShieldAlert} color={FLAGGED} title={t('trustUi.flaggedTitle')} desc={t('trustUi.flaggedDesc')} />
      </InfoSection>
      {sections.map(([icon, color, title, desc]) => (
        <InfoSection key={title} icon={icon} color={color} title={t(title)}>
          <p>{t(desc)}</p>
        </InfoSection>
      ))}
      <div className="flex flex-col items-center gap-2 py-4">
        <Button asChild>
          <Link to="/settings">{t('trustUi.settingsCta')}</Link>
        </Button>
        <a
          href={THREAT_MODEL_URL}
          target="_blank"
          rel="noopener noreferrer"
          className="text-xs text-muted-foreground underline decoration-dotted"
        >
          {t('common.learnMore')}
        </a>
      </div>
    </TrustPageFrame>
  );
}
