/*
 * Lists the interface languages with a search box and passes the chosen code to the translation
 * hook. The search text filters one list that both layouts share: a plain column of buttons, or a
 * Radix drop-down whose open state is held here. The current language is not kept in this
 * component but read from the hook, so the check mark and the trigger's flag follow a change made
 * elsewhere too.
 */
import { useEffect, useRef, useState } from 'react';
import { DropdownMenu } from 'radix-ui';
import { Languages } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useTranslation } from '@/i18n/useTranslation';
import type { Language } from '@/i18n/languages';
import { Flag } from '@/ui/language/Flag';
import { currentLanguageEntry, filterLanguages } from '@/ui/language/filterLanguages';

export interface LanguageSelectorProps {
  /**
   * Shrinks the trigger to the flag alone. Like variant, it has no effect on the inline list,
   * which has no trigger.
   */
  compact?: boolean;
  inline?: boolean;
  className?: string;
  variant?: 'default' | 'outline' | 'ghost' | 'destructive';
  /**
   * Runs after the language has been set, in both layouts, and is not given the code. A caller can
   * use it to close a surrounding panel.
   */
  onSelect?: () => void;
}

/**
 * The second line appears only when the two names differ, so a language whose name and nativeName
 * are the same text takes one line. min-w-0 lets the names shrink and be cut off inside the flex
 * row; the title then still gives the full text.
 */
function Names({ language }: { language: Language }) {
  return (
    <span className="flex min-w-0 flex-col text-left">
      <span className="truncate" title={language.nativeName}>
        {language.nativeName}
      </span>
      {language.name !== language.nativeName && (
        <span className="truncate text-xs text-muted-foreground" title={language.name}>
          {language.name}
        </span>
      )}
    </span>
  );
}

/** Picks the interface language, as a drop-down menu or an inline list. */
export function LanguageMenu({ compact = false, inline = false, className, variant = 'ghost', onSelect }: LanguageSelectorProps) {
  const { language, setLanguage, t } = useTranslation();
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const searchRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Only a mouse user gets the search box focused: on touch it would pop up the keyboard.
    if (!open || !window.matchMedia?.('(pointer: fine)').matches) return;
    // Runs in a later task, when the menu content is mounted and Radix has done its own focusing,
    // which would otherwise take the focus away again. Closing the menu before then cancels it.
    // The inline list never sets open, so it does not take the focus.
    const timer = setTimeout(() => searchRef.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [open]);
  const listed = filterLanguages(search);
  const current = currentLanguageEntry(language);
  const choose = (code: string) => {
    setLanguage(code);
    onSelect?.();
  };
  // Made once and placed in whichever layout is drawn; the inline branch returns early, so the ref
  // points to a single input.
  const searchBox = (
    <input
      ref={searchRef}
      type="search"
      value={search}
      onChange={(e) => setSearch(e.target.value)}
      placeholder={t('nav.searchLanguages')}
      aria-label={t('nav.searchLanguages')}
      className="w-full rounded-md border border-border bg-transparent px-3 py-2 text-sm"
    />
  );

  // The search text stays after a choice here, since there is no closing that would clear it. Each
  // button reports the current language through aria-pressed.
  if (inline) {
    return (
      <div className={cn('flex flex-col gap-1', className)}>
        {searchBox}
        {listed.length === 0 && <p className="p-2 text-sm text-muted-foreground">{t('nav.noLanguages')}</p>}
        {listed.map((l) => (
          <button
            key={l.code}
            type="button"
            onClick={() => choose(l.code)}
            aria-pressed={l.code === language}
            className={cn(
              'flex items-center gap-3 rounded-md px-3 py-2 text-sm hover:bg-muted',
              l.code === language && 'bg-muted font-semibold',
            )}
          >
            <Flag flag={l.flag} />
            <Names language={l} />
            {l.beta && <span className="rounded bg-primary px-1 text-[10px] uppercase text-primary-foreground">beta</span>}
            {l.code === language && <span className="ml-auto">✓</span>}
          </button>
        ))}
      </div>
    );
  }

  // The search box lives inside the menu content, where Radix takes typed characters as a jump to
  // a matching item. The wrapper around the box therefore stops key and pointer events from
  // reaching the menu; without it, typing could move the focus out of the box.
  return (
    <DropdownMenu.Root
      open={open}
      onOpenChange={(next) => {
        setOpen(next);
        // Choosing an item closes the menu as well, so the next opening starts with the full list
        // and not with the last search.
        if (!next) setSearch('');
      }}
    >
      <DropdownMenu.Trigger asChild>
        <Button
          variant={variant}
          size={compact ? 'icon' : 'default'}
          aria-label={t('settings.selectLanguage')}
          title={t('settings.selectLanguage')}
          className={className}
        >
          <Flag flag={current.flag} />
          {!compact && (
            <>
              <span className="hidden sm:inline">{current.nativeName}</span>
              <Languages className="h-4 w-4 sm:hidden" aria-hidden="true" />
            </>
          )}
        </Button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          align="end"
          className="z-50 max-h-[70vh] w-72 overflow-y-auto rounded-md border border-border bg-background p-1 shadow-lg"
        >
          <div className="sticky top-0 bg-background p-1" onKeyDown={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()}>
            {searchBox}
          </div>
          {listed.length === 0 && <p className="p-2 text-sm text-muted-foreground">{t('nav.noLanguages')}</p>}
          {listed.map((l) => (
            <DropdownMenu.Item
              key={l.code}
              onSelect={() => choose(l.code)}
              className={cn(
                'flex min-h-11 cursor-pointer items-center gap-3 rounded px-2 text-sm outline-none data-[highlighted]:bg-muted',
                l.code === language && 'bg-muted font-semibold',
              )}
            >
              <Flag flag={l.flag} />
              <Names language={l} />
              {l.code === language && <span className="ml-auto">✓</span>}
            </DropdownMenu.Item>
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
