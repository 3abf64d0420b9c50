/*
 * Draws the phone's tab bar and holds the state of two sheets whose modules load lazily. The bar
 * asks for a sheet through callbacks, and a sheet reports its closing through onOpenChange, which
 * touches only its open flag. The customisation sheet is reached from the bar and from the More
 * sheet through the same callback.
 */
import { Suspense, useCallback, useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useMobileNavTabs } from '@/ui/navigation/useNavTabs';
import { BottomNav } from './BottomNav';
import { CustomizeNavSheet, MoreSheet } from './framePieces';
import { useIsActive } from './useIsActive';

/** The phone's bottom bar with the sheets behind it: More, and the customisation of the tabs. */
export function PhoneNav() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const isActive = useIsActive();
  const { middleTabs, fixedMapTab } = useMobileNavTabs();
  // Each sheet's module loads at its first opening and stays mounted.
  const [moreOpen, setMoreOpen] = useState(false);
  // Goes from false to true once and is not set back, so closing the sheet changes only moreOpen
  // and the sheet keeps its own state.
  const [moreMounted, setMoreMounted] = useState(false);
  const [customizeOpen, setCustomizeOpen] = useState(false);
  const [customizeMounted, setCustomizeMounted] = useState(false);
  const openCustomize = useCallback(() => {
    setCustomizeMounted(true);
    setCustomizeOpen(true);
  }, []);

  return (
    <>
      <BottomNav
        isActive={isActive}
        isLoggedIn={!!user}
        t={t}
        onCustomize={openCustomize}
        onMore={() => {
          setMoreMounted(true);
          setMoreOpen(true);
        }}
        fixedMapTab={fixedMapTab}
        middleTabs={middleTabs}
      />
      <Suspense fallback={null}>
        {moreMounted && (
          <MoreSheet open={moreOpen} onOpenChange={setMoreOpen} isActive={isActive} isLoggedIn={!!user} onCustomize={openCustomize} />
        )}
        {customizeMounted && <CustomizeNavSheet open={customizeOpen} onOpenChange={setCustomizeOpen} />}
      </Suspense>
    </>
  );
}

/**
 * The lazy import in framePieces has no mapping step for this module, so it relies on this default
 * export.
 */
export default PhoneNav;
