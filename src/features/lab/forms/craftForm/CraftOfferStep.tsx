/*
 * Renders chips for the skills in each configured section, followed by the craft's extra fields as
 * switches or text inputs. It holds no state of its own: the selected skills and the extras come
 * in as props, a chip click goes out through toggleSkill, and an extra field writes back through
 * setValues. A required section shows its error only once a publish has been attempted.
 */
import type { CraftConfig } from '@/domain/vocabularies/craftConfig';
import { useTranslation } from '@/i18n/useTranslation';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { type CraftProfileDraft } from '../craftProfileRecord';
import { Card } from '../Card';
import { Field } from '../Field';
import { SwitchRow } from '../SwitchRow';
import type { Dispatch, SetStateAction } from 'react';
import { useConfigText } from './useConfigText';

/** The offer step: the skills of each section of the craft, then the craft's own extra fields. */
export function CraftOfferStep({
  config,
  selected,
  extras,
  attempted,
  toggleSkill,
  setValues,
}: {
  config: CraftConfig;
  selected: ReadonlySet<string>;
  /**
   * Keyed by each field's tag and holding text only, so a switch is kept as 'true' or 'false'. A
   * tag with no entry yet reads as an empty string.
   */
  extras: CraftProfileDraft['extras'];
  attempted: boolean;
  toggleSkill: (value: string) => void;
  setValues: Dispatch<SetStateAction<CraftProfileDraft>>;
}) {
  const { t } = useTranslation();
  const text = useConfigText();
  return (
    <div className="space-y-3">
      {config.skillSections.map((section, index) => {
        const title = text(section.titleKey, section.title);
        // One chosen entry is enough to satisfy a required section. With attempted true and
        // entries a and b, selecting b clears the error, while a skill selected in another section
        // does not.
        const missing = attempted && section.required && !section.entries.some(([value]) => selected.has(value));
        // Only the first section's wrapper gets the id craft-skills, because an id must be unique
        // on the page. The editor scrolls to that id when a required section is empty, so renaming
        // it here breaks that jump.
        return (
          <div key={section.titleKey} id={index === 0 ? 'craft-skills' : undefined}>
            <Card
              title={
                <>
                  {title}
                  {section.required ? (
                    <span className={cn('ml-1 normal-case', config.accentText)}>• {t('labUi.craftForm.required')}</span>
                  ) : null}
                </>
              }
            >
              <div className="flex flex-wrap gap-2">
                {section.entries.map(([value, english]) => {
                  const on = selected.has(value);
                  return (
                    <button
                      key={value}
                      type="button"
                      aria-pressed={on}
                      onClick={() => toggleSkill(value)}
                      className={cn(
                        'rounded-full border px-3 py-1 text-sm',
                        on ? config.accentChip : cn('border-zinc-700 text-gray-300', config.accentChipHover),
                      )}
                    >
                      {text(section.keyMap[value], english)}
                    </button>
                  );
                })}
              </div>
              {missing ? <p className="text-sm text-red-400">{t('labUi.craftForm.sectionRequiredDesc', { section: title })}</p> : null}
            </Card>
          </div>
        );
      })}
      {config.extraFields?.length ? (
        <Card>
          {config.extraFields.map((field) => {
            const label = text(field.labelKey, field.label);
            const hint = field.helper ? text(field.helperKey, field.helper) : undefined;
            const value = extras[field.tag] ?? '';
            // Builds on the current draft rather than the rendered one, so two changes in quick
            // succession both survive. The inner spread keeps the other extras, since replacing
            // the object outright would drop them.
            const change = (next: string) => setValues((current) => ({ ...current, extras: { ...current.extras, [field.tag]: next } }));
            if (field.type === 'toggle')
              return (
                <SwitchRow
                  key={field.tag}
                  label={label}
                  hint={hint}
                  checked={value === 'true'}
                  onChange={(on) => change(on ? 'true' : 'false')}
                />
              );
            return (
              <Field key={field.tag} id={field.tag} label={label}>
                <input
                  id={field.tag}
                  className={inputClass}
                  inputMode={field.type === 'url' ? 'url' : undefined}
                  placeholder={field.placeholder ? text(field.placeholderKey, field.placeholder) : undefined}
                  value={value}
                  onChange={(event) => change(event.target.value)}
                />
                {hint ? <p className="text-xs text-muted-foreground">{hint}</p> : null}
              </Field>
            );
          })}
        </Card>
      ) : null}
    </div>
  );
}
