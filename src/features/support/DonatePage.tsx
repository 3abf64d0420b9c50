/*
 * Lays out the donate page: page metadata, a heading, the way picker and then the three support
 * blocks in a single column. The picker gets no `onSelect` here, so its clicks scroll within this
 * page.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { SHARE_CARD_IMAGE_URL } from '@/settings';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CrowdfundBox, SilentPaymentBox, SupportWayPicker } from './SupportBoxes';
import { SupportPanel } from './SupportPanel';

/** All three ways of supporting the project, one below the other. */
export default function DonatePage() {
  const { t } = useTranslation();
  // The title and description go through `t`, while the `og` texts are fixed English strings.
  usePageMeta({
    title: t('seoUi.donateTitle'),
    description: t('seoUi.donateDesc'),
    ogTitle: 'Support Grovana',
    ogDescription: 'Keep the map free, ad-free and open-source.',
    ogImage: SHARE_CARD_IMAGE_URL,
    twitterCard: 'summary_large_image',
    twitterImage: SHARE_CARD_IMAGE_URL,
  });
  // Each wrapper id must equal an id in `SUPPORT_WAYS`; the picker looks the element up by it, and
  // a mismatch makes that button do nothing.
  return (
    <div className="mx-auto max-w-2xl space-y-6 px-4 py-8">
      <header className="space-y-2 text-center">
        <p className="text-5xl" aria-hidden>
          ⚡
        </p>
        <h1 className="text-3xl font-bold">{t('walletUi.supporters.donateTitle')}</h1>
        <p className="text-muted-foreground">{t('walletUi.supporters.donateDesc')}</p>
      </header>
      <SupportWayPicker />
      {/* The scroll margin keeps the fixed chrome off a block the picker scrolled to. */}
      <div id="support-lightning" className="scroll-mt-24">
        <SupportPanel />
      </div>
      <div id="support-silent" className="scroll-mt-24">
        <SilentPaymentBox />
      </div>
      <div id="support-angor" className="scroll-mt-24">
        <CrowdfundBox />
      </div>
    </div>
  );
}
