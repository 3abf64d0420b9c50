/*
 * Lays out a shop page that takes no orders itself: a hero with a link into a conversation, a grid
 * of announced goods around free printables, and three steps on buying. Goods, printables, payment
 * methods and the request path come from the content module as constants, so the page holds no
 * state and loads no list. Those entries carry complete translation keys and go through t, while
 * the page's own texts use a short helper that adds the prefix. Changing the order or length of
 * the goods list changes the grid, because it is cut at a fixed position.
 */
import { Link } from 'react-router-dom';
import { Download, Info, Printer, ShoppingBag, Sticker } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { APP_SHOP_ITEMS, APP_SHOP_PAYMENT_METHODS, APP_SHOP_PRINTABLES, APP_SHOP_REQUEST_PATH, type AppShopEntry } from './appShopContent';

/**
 * A card for something announced but not available: it has no link or button, only the icon, the
 * name and a badge in the corner. The outer relative class is what anchors that absolutely placed
 * badge to the card.
 */
function SoonCard({ entry }: { entry: AppShopEntry }) {
  const { t } = useTranslation();
  // JSX reads a lowercase tag as an HTML element, so the component is put in a capitalised name
  // before it is rendered.
  const Icon = entry.icon;
  return (
    <div className="relative flex flex-col items-center gap-2 rounded-xl border-2 border-dashed p-6 text-center">
      <span className="absolute right-2 top-2 rounded-full bg-muted px-2 py-0.5 text-[10px] font-bold uppercase">
        {t('walletUi.appShop.soon')}
      </span>
      <Icon className="size-8 text-muted-foreground" aria-hidden="true" />
      <p className="font-semibold">{t(entry.labelKey)}</p>
    </div>
  );
}

/** The project's own merchandise before anything is in stock: what is coming, free printables and how buying works. */
export default function AppShopPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('seoUi.appShopTitle'), description: t('seoUi.appShopDesc') });
  // Only for keys below walletUi.appShop. Passing it a labelKey, titleKey or tipKey from the
  // content module would add the prefix twice and miss the text.
  const a = (key: string) => t(`walletUi.appShop.${key}`);
  // The goods are cut at index 2: tees and decks fill the first row of the two-column grid, the
  // printables block spans both columns, and shop tools follow in the last row. In the hero text,
  // heroDesc2 and heroDesc3 come straight after a bold word with no space from the markup, so any
  // space has to be part of the translation. A null request path drops the button together with
  // its hint. The buying steps build their keys from the number, so 2 reads step2Title and
  // step2Desc, and a fourth step would need both texts.
  return (
    <div className="mx-auto flex max-w-4xl flex-col gap-6">
      <PageHero icon={ShoppingBag} title={a('title')} subtitle={a('subtitle')} accent="#ccff00" />

      <section className="flex flex-col gap-4 rounded-2xl border bg-card p-6">
        <span className="w-fit rounded-full border border-primary px-3 py-0.5 text-xs font-bold uppercase text-primary">
          {a('comingSoon')}
        </span>
        <h2 className="text-3xl font-black uppercase leading-tight">
          <span className="block">{a('wearThe')}</span>
          <span className="block text-primary">{a('scene')}</span>
        </h2>
        <p className="text-muted-foreground">
          {a('heroDesc1')} <strong className="text-foreground">{a('locally')}</strong>
          {a('heroDesc2')} <strong className="text-orange-400">sats</strong>
          {a('heroDesc3')}
        </p>
        {APP_SHOP_REQUEST_PATH && (
          <div className="flex flex-wrap items-center gap-3">
            <Button asChild size="lg">
              <Link to={APP_SHOP_REQUEST_PATH}>{a('requestItem')}</Link>
            </Button>
            <span className="text-sm text-muted-foreground">{a('dmHint')}</span>
          </div>
        )}
        <ul className="flex flex-wrap gap-2">
          {APP_SHOP_PAYMENT_METHODS.map(({ icon: Icon, labelKey }) => (
            <li key={labelKey} className="flex items-center gap-1.5 rounded-full bg-muted px-3 py-1 text-xs font-semibold">
              <Icon className="size-3.5" aria-hidden="true" />
              {t(labelKey)}
            </li>
          ))}
        </ul>
      </section>

      <section className="flex flex-col gap-3">
        <div className="flex items-baseline justify-between gap-3">
          <h2 className="text-xl font-bold">{a('inTheWorks')}</h2>
          <span className="text-xs text-muted-foreground">{a('notForSale')}</span>
        </div>
        <div className="grid grid-cols-2 gap-3">
          {APP_SHOP_ITEMS.slice(0, 2).map((entry) => (
            <SoonCard key={entry.labelKey} entry={entry} />
          ))}
          <div className="col-span-2 flex flex-col gap-3 rounded-xl border p-4">
            <div className="flex items-center gap-3">
              <Sticker className="size-6 text-primary" aria-hidden="true" />
              <div className="flex-1">
                <h3 className="font-bold">{a('stickerPacks')}</h3>
                <p className="text-sm text-muted-foreground">{a('stickerPacksDesc')}</p>
              </div>
              <span className="rounded-full bg-primary px-2 py-0.5 text-xs font-bold text-primary-foreground">{t('common.free')}</span>
            </div>
            <div className="grid gap-3 sm:grid-cols-2">
              {APP_SHOP_PRINTABLES.map((printable) => {
                // Translated once and used three times: as the visible name, as the label of the
                // article and inside the image's alternative text.
                const title = t(printable.titleKey);
                // The part after the last slash becomes the suggested name of the saved file: in
                // '/images/print/grovana-sticker.svg' that slash is at index 13, so the slice from
                // 14 gives 'grovana-sticker.svg'. A path without a slash gives -1 + 1 = 0 and
                // keeps the whole string.
                const name = printable.file.slice(printable.file.lastIndexOf('/') + 1);
                // The file path is also the React key, so two printables must not share a file.
                // Preview, print and save all point at that one file. Print only opens it in a new
                // tab, where the reader starts the printing; Save relies on the download
                // attribute, which browsers follow for files of the same origin, as these
                // root-relative paths are.
                return (
                  <article key={printable.file} aria-label={title} className="flex flex-col gap-2 rounded-lg border p-3">
                    <img
                      src={printable.file}
                      alt={t('walletUi.appShop.printableAlt', { title })}
                      className="h-40 w-full rounded bg-muted object-contain"
                    />
                    <p className="font-semibold">{title}</p>
                    <p className="text-xs text-muted-foreground">{printable.size}</p>
                    <p className="flex items-start gap-1 text-xs text-muted-foreground">
                      <Info className="mt-0.5 size-3 shrink-0" aria-hidden="true" />
                      {t(printable.tipKey)}
                    </p>
                    <div className="flex gap-2">
                      <Button asChild size="sm" variant="outline" className="flex-1">
                        <a href={printable.file} target="_blank" rel="noopener noreferrer">
                          <Printer aria-hidden="true" />
                          {a('print')}
                        </a>
                      </Button>
                      <Button asChild size="sm" variant="outline" className="flex-1">
                        <a href={printable.file} download={name}>
                          <Download aria-hidden="true" />
                          {t('common.save')}
                        </a>
                      </Button>
                    </div>
                  </article>
                );
              })}
            </div>
            <p className="text-xs text-muted-foreground">
              {a('printNote1')} <strong className="text-foreground">{a('actualSize')}</strong> {a('printNote2')}
            </p>
          </div>
          {APP_SHOP_ITEMS.slice(2).map((entry) => (
            <SoonCard key={entry.labelKey} entry={entry} />
          ))}
        </div>
      </section>

      <section className="flex flex-col gap-3">
        <div className="flex items-baseline justify-between gap-3">
          <h2 className="text-xl font-bold">{a('howBuying')}</h2>
          <span className="text-xs text-muted-foreground">{a('dmNotCart')}</span>
        </div>
        <ol className="flex flex-col gap-3">
          {[1, 2, 3].map((step) => (
            <li key={step} className="flex gap-3 rounded-xl border p-4">
              <span className="flex size-8 shrink-0 items-center justify-center rounded-full bg-primary font-black text-primary-foreground">
                {step}
              </span>
              <div>
                <p className="font-bold">{a(`step${step}Title`)}</p>
                <p className="text-sm text-muted-foreground">{a(`step${step}Desc`)}</p>
              </div>
            </li>
          ))}
        </ol>
      </section>
    </div>
  );
}
