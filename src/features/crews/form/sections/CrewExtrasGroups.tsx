/*
 * Lays out the optional parts of the crew form and connects each to the shared state through
 * update. Some fields take the whole state and update it themselves; NofferField and LabLinkPicker
 * know only a value and onChange, so their changes are merged into the current state here. A
 * closed CrewFormGroup does not render its children, so whatever must survive closing has to live
 * in state or further up, as socialInput does.
 */
import { BadgeCheck, Bot, CreditCard, Link2, Plug, Video } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { NofferField } from '@/features/marketplace';
import { CoordinatorPicker, LabLinkPicker, MeshEditor } from '../CrewFormPickers';
import { CrewAgentField } from './CrewAgentField';
import { CrewFormGroup } from './CrewFormGroup';
import { CrewIdentityFields } from './CrewIdentityFields';
import type { CrewSectionProps } from './crewSectionProps';
import { CrewShowcaseFields } from './CrewShowcaseFields';

/** The form's extras in collapsible groups; the assistant's group starts open where the crew had it on when the form opened. */
export function CrewExtrasGroups({
  state,
  update,
  agentOpenAtMount,
  ownerPubkey,
  socialInput,
  setSocialInput,
}: CrewSectionProps & { agentOpenAtMount: boolean; ownerPubkey?: string; socialInput: string; setSocialInput: (text: string) => void }) {
  const { t } = useTranslation();
  // Only the identity group is open from the start regardless of props. agentOpenAtMount is used
  // as a starting value, so switching the assistant on or off later neither opens nor closes its
  // group. ownerPubkey is passed on unchanged, and may be undefined.
  return (
    <div className="space-y-3">
      <CrewFormGroup icon={BadgeCheck} title={t('socialUi.form.groupIdentity')} hint={t('socialUi.form.groupIdentityHint')} defaultOpen>
        <CrewIdentityFields
          state={state}
          update={update}
          ownerPubkey={ownerPubkey}
          socialInput={socialInput}
          setSocialInput={setSocialInput}
        />
      </CrewFormGroup>
      <CrewFormGroup icon={Bot} title={t('socialUi.form.groupAi')} defaultOpen={agentOpenAtMount}>
        <CrewAgentField state={state} update={update} />
      </CrewFormGroup>
      <CrewFormGroup icon={Video} title={t('socialUi.form.groupShowcase')}>
        <CrewShowcaseFields state={state} update={update} />
      </CrewFormGroup>
      <CrewFormGroup icon={CreditCard} title={t('socialUi.form.groupPayments')}>
        <NofferField value={state.noffer} onChange={(noffer) => update((current) => ({ ...current, noffer }))} />
      </CrewFormGroup>
      <CrewFormGroup icon={Plug} title={t('socialUi.form.groupIntegrations')}>
        <LabLinkPicker value={state.labLinks} onChange={(labLinks) => update((current) => ({ ...current, labLinks }))} />
      </CrewFormGroup>
      <CrewFormGroup icon={Link2} title={t('socialUi.form.groupAdvanced')} hint={t('socialUi.form.groupAdvancedHint')}>
        <CoordinatorPicker state={state} update={update} />
        <MeshEditor state={state} update={update} />
      </CrewFormGroup>
    </div>
  );
}
