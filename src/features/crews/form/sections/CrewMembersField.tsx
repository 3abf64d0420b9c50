/*
 * Builds the crew's member list from typed keys and lets admin rights and roles be set for each
 * member. The typed text is parsed on each render, which drives the border colour, the preview and
 * the add button. Adding goes through `ops.addMember`, whose result updates both the form state
 * and the draft. The signed-in user's own roles sit in a separate block above the input, stored in
 * the same `state.roles` map as those of the members.
 */
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { memberKeyFromInput } from '../../crewRecordWriter';
import * as ops from '../crewFormOperations';
import { CrewFieldLabel } from './CrewFieldLabel';
import { CrewMemberPreview } from './CrewMemberPreview';
import { CrewMemberRow } from './CrewMemberRow';
import type { CrewSectionProps } from './crewSectionProps';
import { RoleChips } from './RoleChips';

/**
 * The text in the member input together with the outcome of the last attempt to add it.
 */
export interface MemberDraft {
  input: string;
  /**
   * A translation key, not finished text: it is passed through `t` when shown.
   */
  error?: string;
}

/** The crew's members, admins and roles. The key being typed is the form's, so it outlives a change of step. */
export function CrewMembersField({
  state,
  update,
  draft,
  setDraft,
}: CrewSectionProps & { draft: MemberDraft; setDraft: (draft: MemberDraft) => void }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const memberInput = draft.input;
  const memberError = draft.error;
  const addMember = () => {
    // Run outside the updater because its error is needed for the draft as well as its state for
    // the form.
    const result = ops.addMember(state, memberInput);
    update(() => result.state);
    // The text is cleared after a successful add and kept after an error so it can be corrected.
    // Blank text also stays as it was. An undefined error wipes the message of an earlier try.
    setDraft({ input: !result.error && memberInput.trim() !== '' ? '' : memberInput, error: result.error });
  };
  // Falsy while the text isn't a usable key. Blank text then shows nothing, while other text gets
  // an amber border and the hint about accepted forms.
  const memberKey = memberKeyFromInput(memberInput);
  // Lower case, as it serves as the key into `state.roles`, where a different spelling would be a
  // different entry. Without a signed-in user it is undefined and the block for one's own roles is
  // left out.
  const ownKey = user?.pubkey.toLowerCase();
  return (
    <div className="space-y-2">
      <CrewFieldLabel htmlFor="crew-member-input">{t('socialUi.form.members')}</CrewFieldLabel>
      <p className="text-xs text-muted-foreground">{t('socialUi.form.membersDesc')}</p>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.adminsDescA')} <strong>{t('socialUi.form.adminsWord')}</strong> {t('socialUi.form.adminsDescB')}
      </p>
      <p className="text-xs text-muted-foreground">
        {t('socialUi.form.visibilityDescA')} <strong>{t('socialUi.form.ownVisibility')}</strong> {t('socialUi.form.visibilityDescB')}{' '}
        <em>{t('socialUi.form.publicWord')}</em> {t('common.or')} <em>{t('socialUi.form.crewOnlyWord')}</em>
        {t('socialUi.form.visibilityDescC')}
      </p>
      {ownKey && (
        <div className="space-y-1 rounded-lg bg-muted/40 p-2">
          <p className="text-xs font-semibold">{t('socialUi.form.yourRoles')}</p>
          <RoleChips chosen={state.roles[ownKey] ?? []} onToggle={(role) => update((current) => ops.toggleRole(current, ownKey, role))} />
        </div>
      )}
      <div className="flex gap-2">
        <input
          id="crew-member-input"
          value={memberInput}
          onChange={(event) => {
            // Leaving `error` out drops the old message as soon as the text changes.
            setDraft({ input: event.target.value });
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Enter in a text input can submit the surrounding form, so the default is stopped
              // and the key is added instead. This path doesn't check the button's disabled state,
              // so unusable text reaches `ops.addMember` too and its error is shown.
              event.preventDefault();
              addMember();
            }
          }}
          placeholder="npub1… / nprofile1… / hex pubkey"
          spellCheck={false}
          autoCapitalize="off"
          className={cn(
            inputClass,
            'font-mono text-xs',
            memberKey && 'border-primary',
            memberInput.trim() !== '' && !memberKey && 'border-amber-500',
          )}
        />
        <Button type="button" variant="outline" disabled={!memberKey || state.members.includes(memberKey)} onClick={addMember}>
          {t('socialUi.form.add')}
        </Button>
      </div>
      {memberKey ? (
        <CrewMemberPreview pubkey={memberKey} alreadyAdded={state.members.includes(memberKey)} />
      ) : (
        memberInput.trim() !== '' && (
          <p className="text-xs text-muted-foreground">
            {t('socialUi.form.notAKeyA')} npub1… {t('socialUi.form.notAKeyB')} nprofile1… {t('socialUi.form.notAKeyC')}
          </p>
        )
      )}
      {memberError && <p className="text-xs text-red-400">{t(memberError)}</p>}
      {state.members.map((key) => (
        <CrewMemberRow
          key={key}
          pubkey={key}
          isAdmin={state.admins.includes(key)}
          roles={state.roles[key] ?? []}
          onToggleAdmin={() => update((current) => ops.toggleAdmin(current, key))}
          onToggleRole={(role) => update((current) => ops.toggleRole(current, key, role))}
          onRemove={() => update((current) => ops.removeMember(current, key))}
        />
      ))}
    </div>
  );
}
