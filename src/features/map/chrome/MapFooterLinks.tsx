/*
 * Draws the map's footer from a fixed list of page links, with labels in the chosen language. The
 * screen width picks between a small centred pill with the links alone and a full-width bar that
 * adds the grant line.
 */
import { Link } from 'react-router-dom';
import { GRANT_ORGANISATION_ICON, GRANT_ORGANISATION_NAME } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { useIsMobile } from '@/ui/useIsMobile';

/**
 * The path also serves as the React key, so each one must stay unique. The order here is the order
 * on screen.
 */
export const MAP_FOOTER_LINKS = [
  { to: '/diy', key: 'nav.diy' },
  { to: '/newsletter', key: 'nav.newsletter' },
  { to: '/license', key: 'chromeUi.license' },
  { to: '/privacy', key: 'chromeUi.privacy' },
] as const;

/** A thin link bar along the bottom of the map; the empty overlay lets clicks through to the map. */
export function MapFooterLinks() {
  const { t } = useTranslation();
  const narrow = useIsMobile();
  const links = (
    <nav aria-label={t('mapUi.mapFooter.links')} className="flex items-center gap-3">
      {MAP_FOOTER_LINKS.map((link) => (
        <Link key={link.to} to={link.to} className="hover:underline">
          {t(link.key)}
        </Link>
      ))}
    </nav>
  );
  // The inner bars turn pointer events back on; without that they would inherit "none" from the
  // strip and the links could not be clicked.
  return (
    <div className="pointer-events-none absolute inset-x-0 bottom-0 z-[500] flex justify-center p-1 text-[11px] text-muted-foreground">
      {narrow ? (
        <div className="pointer-events-auto rounded-full bg-background/80 px-3 py-0.5 backdrop-blur">{links}</div>
      ) : (
        <div className="pointer-events-auto flex w-full items-center justify-between rounded-md bg-background/80 px-3 py-0.5 backdrop-blur">
          {links}
          <span className="flex items-center gap-1" data-testid="grant-line">
            {t('chromeUi.notSponsoredBy')}
            <img src={GRANT_ORGANISATION_ICON} alt="" className="size-3" />
            {GRANT_ORGANISATION_NAME}
          </span>
        </div>
      )}
    </div>
  );
}
