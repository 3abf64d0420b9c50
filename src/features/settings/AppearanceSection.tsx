/*
 * Builds the appearance settings page from titled blocks: language, automatic translation, the
 * assistant, stored location data, a dark mode note and, off mobile, the editor for the top bar's
 * tabs. The switches and the editor write through hooks that own the values, so changes take
 * effect as they are made and there is no save step. The editor keeps no copy of the tab order; it
 * computes a new list from the hook's current one and hands it back. The only local state is
 * whether the location data was cleared during this visit.
 */
import { useState, type ReactNode } from 'react';
import { ArrowDown, ArrowUp, EyeOff, LayoutGrid, Lock } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { clearLocationStores } from '@/storage/locationStores';
import { AUTO_TRANSLATE_KEY } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { useBruloHidden } from '@/ui/guide/useBruloHidden';
import { LanguageGrid } from '@/ui/language/LanguageGrid';
import type { NavItem } from '@/ui/navigation/navCatalog';
import { useDesktopNavTabs } from '@/ui/navigation/useNavTabs';
import { useIsMobile } from '@/ui/useIsMobile';
import { SettingsSectionHeader } from './SettingsSectionHeader';
import { Switch } from './Switch';

/**
 * The shared frame of the page's groups. Without a heading only the bordered box is drawn, as for
 * the dark mode note.
 */
function Block({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <section className="space-y-2">
      {heading && <h2 className="px-1 text-xs font-bold uppercase tracking-wider text-muted-foreground">{heading}</h2>}
      <div className="space-y-3 rounded-xl border border-border p-4">{children}</div>
    </section>
  );
}

/**
 * Exported, so it can stand outside this page too; it brings its own privacy note but no frame,
 * which the caller supplies.
 */
export function AutoTranslateSwitch() {
  const { t } = useTranslation();
  // Off until someone turns it on. The strict comparison with true below means that any other
  // stored value also shows as off.
  const [on, setOn] = useLocalStorage(AUTO_TRANSLATE_KEY, false);
  return (
    <>
      <div className="flex items-center gap-3">
        <div className="flex-1">
          <p className="font-bold">{t('translateUi.autoTranslate')}</p>
          <p className="text-sm text-muted-foreground">{t('translateUi.autoTranslateDesc')}</p>
        </div>
        <Switch checked={on === true} onChange={setOn} label={t('translateUi.autoTranslate')} />
      </div>
      <p className="text-xs text-muted-foreground">{t('translateUi.privacy')}</p>
    </>
  );
}

/**
 * Edits which tabs stand in the desktop top bar and in what order. The hook supplies both the
 * shown and the hidden ids; every button passes a whole new list of shown ids to setPrimaryIds, or
 * calls reset. The map tab is drawn apart with a lock, because it is not part of the list that can
 * be moved or hidden.
 */
export function DesktopNavEditor() {
  const { t } = useTranslation();
  const { primaryIds, hiddenIds, setPrimaryIds, reset, catalog, fixedMapTab } = useDesktopNavTabs();
  // The lists hold bare ids, so icon and name come from the catalogue; an id it does not know
  // gives undefined, which both lists below must handle.
  const item = (id: string) => catalog.find((entry) => entry.id === id);
  // A translation key wins over the plain label, which serves entries that have no key.
  const label = (entry: NavItem) => (entry.labelKey ? t(entry.labelKey) : entry.label);
  // Swaps a tab with a neighbour; by is -1 for up and 1 for down. With the ids a, b, c, moving c
  // up gives i = 2 and j = 1, and the result is a, c, b.
  const move = (id: string, by: number) => {
    const i = primaryIds.indexOf(id);
    const j = i + by;
    // Covers an id that is no longer in the list as well as a step past either end. The buttons at
    // the ends are disabled too, but this check keeps undefined from being swapped into the list.
    if (i < 0 || j < 0 || j >= primaryIds.length) return;
    // The swap works on a copy, because the array belongs to the hook and React notices a change
    // only by a new reference.
    const next = [...primaryIds];
    [next[i], next[j]] = [next[j], next[i]];
    setPrimaryIds(next);
  };
  // JSX treats a lowercase tag as an HTML element, so the icon needs a capitalised name before it
  // can be rendered.
  const FixedIcon = fixedMapTab.icon;
  return (
    <div className="space-y-3">
      <div className="flex items-center gap-2">
        <LayoutGrid className="size-5" aria-hidden="true" />
        <div>
          <p className="font-bold">{t('desktopNav.title')}</p>
          <p className="text-sm text-muted-foreground">{t('desktopNav.desc')}</p>
        </div>
      </div>
      <div className="flex items-center gap-2 rounded-md bg-muted/40 p-2 text-sm">
        <FixedIcon className="size-4" aria-hidden="true" />
        <span className="flex-1">{label(fixedMapTab)}</span>
        <Lock className="size-3" aria-hidden="true" />
        <span className="text-xs text-muted-foreground">{t('desktopNav.fixed')}</span>
      </div>
      <p className="text-xs font-semibold uppercase text-muted-foreground">{t('desktopNav.shownInTopBar', { count: primaryIds.length })}</p>
      {primaryIds.length === 0 && <p className="text-sm text-muted-foreground">{t('desktopNav.noExtraTabs')}</p>}
      <ul className="space-y-1">
        {primaryIds.map((id, index) => {
          // An id without a catalogue entry is passed over, so a stale one cannot break the page
          // by reading the icon of undefined. The arrows are disabled by the position in
          // primaryIds, the same list that move works on.
          const entry = item(id);
          if (!entry) return null;
          const Icon = entry.icon;
          const name = label(entry);
          return (
            <li key={id} className="flex items-center gap-2 rounded-md border border-border p-2 text-sm">
              <Icon className="size-4" aria-hidden="true" />
              <span className="flex-1">{name}</span>
              <Button
                type="button"
                size="icon"
                variant="ghost"
                disabled={index === 0}
                aria-label={t('desktopNav.moveUp', { name })}
                onClick={() => move(id, -1)}
              >
                <ArrowUp aria-hidden="true" />
              </Button>
              <Button
                type="button"
                size="icon"
                variant="ghost"
                disabled={index === primaryIds.length - 1}
                aria-label={t('desktopNav.moveDown', { name })}
                onClick={() => move(id, 1)}
              >
                <ArrowDown aria-hidden="true" />
              </Button>
              <Button
                type="button"
                size="icon"
                variant="ghost"
                title={t('desktopNav.moveToMore')}
                aria-label={t('desktopNav.hide', { name })}
                onClick={() => setPrimaryIds(primaryIds.filter((other) => other !== id))}
              >
                <EyeOff aria-hidden="true" />
              </Button>
            </li>
          );
        })}
      </ul>
      {hiddenIds.length > 0 && (
        <>
          <p className="text-xs font-semibold uppercase text-muted-foreground">{t('desktopNav.inMoreMenu', { count: hiddenIds.length })}</p>
          <ul className="space-y-1">
            {hiddenIds.map((id) => {
              // Unknown ids are skipped here as well. Showing a tab appends its id, so it lands
              // last in the top bar and can then be moved up with the arrows.
              const entry = item(id);
              if (!entry) return null;
              const Icon = entry.icon;
              const name = label(entry);
              return (
                <li key={id} className="flex items-center gap-2 rounded-md border border-border p-2 text-sm opacity-70">
                  <Icon className="size-4" aria-hidden="true" />
                  <span className="flex-1">{name}</span>
                  <Button
                    type="button"
                    size="sm"
                    variant="outline"
                    title={t('desktopNav.showInTopBarTitle')}
                    aria-label={t('desktopNav.showInTopBar', { name })}
                    onClick={() => setPrimaryIds([...primaryIds, id])}
                  >
                    {t('desktopNav.show')}
                  </Button>
                </li>
              );
            })}
          </ul>
        </>
      )}
      <Button type="button" variant="outline" size="sm" onClick={reset}>
        {t('desktopNav.reset')}
      </Button>
    </div>
  );
}

/** How the app looks and behaves on this device; nothing here needs a login. */
export function AppearanceSection({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  // The stored value says hidden while the switch says shown, so it is negated both when read and
  // when written; dropping one of the two would make the switch work backwards.
  const [bruloHidden, setBruloHidden] = useBruloHidden();
  // Only changes the button's text from clear to done. It starts as false again each time the page
  // is mounted, and the button stays usable, so clearing twice is possible.
  const [cleared, setCleared] = useState(false);
  // The tab editor concerns the desktop bar alone, so the whole block is left out on mobile.
  const isMobile = useIsMobile();
  return (
    <div className="space-y-4">
      <SettingsSectionHeader title={t('settingsUi.settingsPage.appearance')} onBack={onBack} />
      <Block heading={t('settingsUi.settingsPage.language')}>
        <LanguageGrid />
      </Block>
      <Block heading={t('translateUi.title')}>
        <AutoTranslateSwitch />
      </Block>
      <Block heading={t('settingsUi.settingsPage.assistant')}>
        <div className="flex items-center gap-3">
          <div className="flex-1">
            <p className="font-bold">{t('settingsUi.settingsPage.showBrulo')}</p>
            <p className="text-sm text-muted-foreground">{t('settingsUi.settingsPage.showBruloDesc')}</p>
          </div>
          <Switch checked={!bruloHidden} onChange={(on) => setBruloHidden(!on)} label={t('settingsUi.settingsPage.showBrulo')} />
        </div>
      </Block>
      <Block heading={t('mapPage.nearMe')}>
        <div className="flex items-center gap-3">
          <div className="flex-1">
            <p className="font-bold">{t('settingsUi.privacy.locationTitle')}</p>
            <p className="text-sm text-muted-foreground">{t('settingsUi.privacy.locationGood1')}</p>
          </div>
          <Button
            type="button"
            size="sm"
            variant="outline"
            onClick={() => {
              // The data is cleared before the label and the toast report it, so if clearing
              // throws, neither claims success.
              clearLocationStores();
              setCleared(true);
              toast({ title: t('common.done'), description: t('settingsUi.privacy.locationGood1') });
            }}
          >
            {t(cleared ? 'common.done' : 'common.clear')}
          </Button>
        </div>
      </Block>
      <Block>
        <p>
          <span aria-hidden="true">🌙 </span>
          <strong className="uppercase">{t('settingsUi.settingsPage.darkModeOnly')}</strong>
        </p>
        <p className="text-sm text-muted-foreground">{t('settingsUi.settingsPage.darkModeDesc')}</p>
      </Block>
      {!isMobile && (
        <Block heading={t('settingsUi.settingsPage.navigation')}>
          <DesktopNavEditor />
        </Block>
      )}
    </div>
  );
}
