/*
 * Shows the current currency on a button that drops down a searchable list, and hands the chosen
 * code to the parent. The parent owns the currency; the component keeps just the open flag and the
 * search text. The rates decide which fiat codes are listed and which status line stands under the
 * button.
 */
import { useMemo, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import type { useBtcRates } from '@/content/rates/useRates';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { currencyLabel } from './deckCostCurrency';
import { FIAT_CURRENCY_CODES } from './deckCostModel';

/**
 * Stands in for the fiat part of the list while there are no rates, so the picker can be used
 * before they arrive.
 */
const FALLBACK_CURRENCIES = ['USD', 'EUR', 'GBP'];

/** The sheet's currency: sats, bitcoin, or a currency the rates know, found by a search. */
export function CurrencyPicker({
  currency,
  rates,
  onChoose,
}: {
  currency: string;
  rates: ReturnType<typeof useBtcRates>['data'];
  onChoose: (code: string) => void;
}) {
  const { t } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The sort covers the fiat codes alone, which keeps sats and BTC on top. A code in the rates
  // that FIAT_CURRENCY_CODES lacks is left out.
  const currencies = useMemo(
    () => [
      'sats',
      'BTC',
      ...(rates
        ? Object.keys(rates)
            .filter((code) => FIAT_CURRENCY_CODES.includes(code))
            .sort()
        : FALLBACK_CURRENCIES),
    ],
    [rates],
  );
  // Matches any part of the code, ignoring case, and not the label: "eu" finds EUR, while "€"
  // finds nothing.
  const shownCurrencies = search ? currencies.filter((code) => code.toLowerCase().includes(search.toLowerCase())) : currencies;

  // Choosing the current currency again also reaches onChoose, so the parent must cope with an
  // unchanged code.
  const changeCurrency = (code: string) => {
    setPickerOpen(false);
    setSearch('');
    onChoose(code);
  };

  return (
    <div className="relative">
      <Button type="button" variant="outline" aria-expanded={pickerOpen} onClick={() => setPickerOpen(!pickerOpen)}>
        {t('deckCostUi.currency')}: {currencyLabel(currency)}
        <ChevronDown />
      </Button>
      <p className="mt-1 text-xs text-muted-foreground">{rates ? t('deckCostUi.liveRates') : t('deckCostUi.ratesUnavailable')}</p>
      {pickerOpen ? (
        <div className="absolute z-20 mt-1 w-64 rounded-md border border-border bg-background p-2 shadow-lg">
          <input
            className="mb-2 h-9 w-full rounded-md border border-input bg-background px-2 text-sm"
            aria-label={t('deckCostUi.searchCurrency')}
            placeholder={t('deckCostUi.searchCurrency')}
            value={search}
            autoFocus
            onChange={(event) => setSearch(event.target.value)}
          />
          <ul className="max-h-64 overflow-y-auto" role="listbox" aria-label={t('deckCostUi.currency')}>
            {shownCurrencies.map((code) => (
              <li key={code} role="option" aria-selected={code === currency}>
                <button
                  type="button"
                  className="w-full rounded px-2 py-1 text-left text-sm hover:bg-accent"
                  onClick={() => changeCurrency(code)}
                >
                  {currencyLabel(code)}
                </button>
              </li>
            ))}
          </ul>
          {shownCurrencies.length === 0 ? (
            <p className="px-2 py-1 text-sm text-muted-foreground">{t('deckCostUi.noCurrencyMatches')}</p>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
