/*
 * One state object holds the whole crew while it is edited, and each section receives it with an
 * `update` function that changes it. Without an existing crew the form is a wizard in which submit
 * means "next step" until the last one; with an existing crew the sections stand in one card and
 * submit saves directly. A funding goal is loaded separately and merged into the state once.
 * Saving checks the state, publishes through the save mutation and then moves to the crew's page.
 * Drafts that are typed but not added live here too, because sections unmount when the step
 * changes.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { Bot, Check, ChevronRight, Loader2, Settings2, Sparkles, Users } from 'lucide-react';
import type { Crew } from '@/domain/records/crewRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { crewFormState, crewSubmitError, withLoadedGoal, type CrewFormState } from '../crewRecordWriter';
import { useCrewGoal } from '../useCrewQueries';
import { useSaveCrew } from '../useSaveCrew';
import * as ops from './crewFormOperations';
import { CrewBioField } from './sections/CrewBioField';
import { CrewExtrasGroups } from './sections/CrewExtrasGroups';
import { CrewHomeSpotsField } from './sections/CrewHomeSpotsField';
import { CrewLogoField } from './sections/CrewLogoField';
import { CrewMembersField, type MemberDraft } from './sections/CrewMembersField';
import { CrewNameField } from './sections/CrewNameField';
import { CrewOpenCallField } from './sections/CrewOpenCallField';
import { CrewTurfFields } from './sections/CrewTurfFields';
import { CrewTypeField } from './sections/CrewTypeField';
import { CrewVibeFields } from './sections/CrewVibeFields';

/**
 * The order here is the order of the wizard. It must match the `content` array and the result of
 * `ops.filledSteps`, which are both read by the same index. Each key is also part of translation
 * keys, so 'Basics' gives `stepBasics`, `stepBasicsShort` and `stepBasicsHint`.
 */
const STEPS = [
  { key: 'Basics', icon: Sparkles },
  { key: 'Vibe', icon: Bot },
  { key: 'Squad', icon: Users },
  { key: 'Extras', icon: Settings2 },
] as const;
/**
 * With four steps this is 3, the index at which submit saves instead of moving on.
 */
const LAST_STEP = STEPS.length - 1;

const scrollTop = () => window.scrollTo({ top: 0, behavior: 'smooth' });

/** The crew form: a four-step wizard for a new crew, one card for an edit. Its sections live in `sections/`. */
export function CrewForm({ existing }: { existing?: Crew }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user } = useCurrentUser();
  const editing = !!existing;
  // The initializer function runs on the first render only, so a later change of the `existing`
  // prop does not reset what the person has typed.
  const [state, setState] = useState<CrewFormState>(() => crewFormState(existing));
  // Sections pass a function rather than a finished state. Two changes made before the next render
  // then build on each other instead of the second one undoing the first.
  const update = (change: (current: CrewFormState) => CrewFormState) => setState(change);
  const [step, setStep] = useState(0);
  // Decides from which side the next step slides in. The animated box is keyed by the step, so it
  // mounts anew and plays the animation on each change.
  const [direction, setDirection] = useState<'forward' | 'back'>('forward');
  // What is typed but not yet added stays while the person moves between steps and groups.
  const [memberDraft, setMemberDraft] = useState<MemberDraft>({ input: '' });
  const [vibeInput, setVibeInput] = useState('');
  const [socialInput, setSocialInput] = useState('');
  // A state without a setter keeps the first value for as long as the form is mounted. Switching
  // the agent on or off while editing therefore doesn't change which group starts open.
  const [agentOpenAtMount] = useState(() => existing?.agentEnabled ?? false);
  // The goal's description and target as they arrived, handed to the save as a baseline next to
  // the edited values. A ref is enough because nothing on screen depends on it.
  const loadedWith = useRef({ description: '', targetSats: '' });
  const save = useSaveCrew();
  const upload = useUploadFile();
  const goal = useCrewGoal(existing?.goalRef);
  // A running upload blocks the submit buttons as well as a running save, so a crew can't be
  // submitted while a file is still being uploaded. The spinner in the button follows the save
  // alone.
  const pending = save.isPending || upload.isPending;
  // Stricter than the check for leaving the first step, which only wants a name that isn't blank.
  // The name "A" gets through the steps but leaves the create button disabled, while "AB" enables
  // it.
  const nameReady = state.name.trim().length >= 2;

  // The goal arrives after the form has mounted, so it can't be part of the initial state and is
  // merged in here.
  useEffect(() => {
    if (!goal.data) return;
    setState((current) => {
      // A goal already marked as loaded stays as it is. Without this, a refetch that brings new
      // data would overwrite edits made in the meantime.
      if (current.goal.loaded) return current;
      const next = withLoadedGoal(current.goal, goal.data!);
      // The baseline is taken from the merged form values, not from the raw record, so it has the
      // same text form as the fields it belongs to.
      loadedWith.current = { description: next.description, targetSats: next.targetSats };
      return { ...current, goal: next };
    });
  }, [goal.data]);

  const goToStep = (index: number) => {
    // `step` is still the old step here, since state changes apply on the next render. Going from
    // 2 to 0 gives 'back', and going from 0 to 3 gives 'forward'.
    setDirection(index >= step ? 'forward' : 'back');
    setStep(index);
    scrollTop();
  };
  // Used where someone tries to jump ahead without a name, either through the step buttons or
  // through "skip to end".
  const nameFirst = () => toast({ variant: 'destructive', title: t('socialUi.form.nameCrewFirst') });

  // Handles both the buttons of type submit and the Enter key in a field. In the wizard, Enter
  // therefore acts like "continue" until the last step.
  const submit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the state.
    event.preventDefault();
    if (!editing && step < LAST_STEP) {
      // Only the first step holds people back, and only for a name that is empty after trimming. A
      // name of three spaces counts as empty. The other steps can be left unfilled.
      if (step === 0 && state.name.trim() === '')
        return void toast({ variant: 'destructive', title: t('socialUi.form.nameCrew'), description: t('socialUi.form.nameCrewDesc') });
      return goToStep(step + 1);
    }
    // The result is a translation key for the first message to show, or a falsy value when the
    // state can be saved. It runs in both modes, before anything is published.
    const problem = crewSubmitError(state);
    if (problem) return void toast({ variant: 'destructive', title: t(problem) });
    try {
      // Awaiting the mutation puts a failed publish into the catch block below. The form stays
      // mounted with its input, so the person can try again.
      const { identifier } = await save.mutateAsync({ state, existing, goalLoadedWith: loadedWith.current });
      toast({
        title: t(editing ? 'socialUi.form.crewUpdated' : 'socialUi.form.crewCreated'),
        description: t('socialUi.form.publishedToScene'),
      });
      // The address uses the signed-in user's pubkey together with the identifier the save
      // returned, because a new crew has no record to read them from. For an edit this is the same
      // owner, since the edit page lets only the founder through.
      navigate(`/crew/${user?.pubkey ?? ''}/${identifier}`);
    } catch (error) {
      toast({ variant: 'destructive', title: t('socialUi.form.publishFailed'), description: errorText(error, t('common.error')) });
    }
  };

  // Undefined for a new crew. It stays at the stored value while the form state changes, so the
  // turf section can tell the saved location from the edited one.
  const savedGeohash = existing?.geohash;
  // Built once because both layouts show it: below the other sections when editing, and as the
  // last step in the wizard.
  const groups = (
    <CrewExtrasGroups
      state={state}
      update={update}
      agentOpenAtMount={agentOpenAtMount}
      ownerPubkey={existing?.pubkey}
      socialInput={socialInput}
      setSocialInput={setSocialInput}
    />
  );

  // All hooks have run by this point, so leaving early with the edit layout keeps the hook order
  // intact.
  if (editing) {
    return (
      <form onSubmit={(event) => void submit(event)} className="space-y-6 rounded-2xl border border-border bg-card p-4 sm:p-6">
        <div>
          <h2 className="text-lg font-bold">{t('socialUi.editCrew.title')}</h2>
          <p className="text-sm text-muted-foreground">{t('socialUi.form.editDesc')}</p>
        </div>
        <CrewLogoField state={state} update={update} upload={upload} editing={editing} />
        <CrewNameField state={state} update={update} editing={editing} />
        <CrewBioField state={state} update={update} />
        <CrewVibeFields state={state} update={update} vibeInput={vibeInput} setVibeInput={setVibeInput} />
        <CrewTypeField state={state} update={update} />
        <CrewOpenCallField state={state} update={update} />
        <CrewMembersField state={state} update={update} draft={memberDraft} setDraft={setMemberDraft} />
        <CrewHomeSpotsField state={state} update={update} />
        <CrewTurfFields state={state} update={update} editing={editing} savedGeohash={savedGeohash} />
        {groups}
        <Button type="submit" className="w-full" disabled={pending}>
          {save.isPending ? (
            <>
              <Loader2 className="h-4 w-4 animate-spin" />
              {t('socialUi.form.publishing')}
            </>
          ) : (
            t('socialUi.form.saveCrew')
          )}
        </Button>
      </form>
    );
  }

  const filled = ops.filledSteps(state);
  const stepTitle = (index: number) => t(`socialUi.form.step${STEPS[index].key}`);
  const StepIcon = STEPS[step].icon;
  // All four entries are created as elements, but only the one picked by `[step]` is rendered and
  // mounted. A section's own local state is lost on leaving its step, so anything that has to last
  // belongs in this component.
  const content = [
    <>
      {/* The logo block carries its own hint. */}
      <CrewLogoField state={state} update={update} upload={upload} editing={editing} />
      <CrewNameField state={state} update={update} editing={editing} />
      <CrewBioField state={state} update={update} />
      <CrewTurfFields state={state} update={update} editing={editing} savedGeohash={savedGeohash} />
    </>,
    <>
      <CrewVibeFields state={state} update={update} vibeInput={vibeInput} setVibeInput={setVibeInput} />
      <CrewTypeField state={state} update={update} />
    </>,
    <>
      <CrewMembersField state={state} update={update} draft={memberDraft} setDraft={setMemberDraft} />
      <CrewHomeSpotsField state={state} update={update} />
      <CrewOpenCallField state={state} update={update} />
    </>,
    <>
      <p className="text-xs text-muted-foreground">{t('socialUi.form.extrasAllOptional')}</p>
      {groups}
    </>,
  ][step];

  return (
    <form onSubmit={(event) => void submit(event)} className="space-y-4 pb-36">
      <nav aria-label={t('socialUi.form.progress')} className="flex items-center">
        {STEPS.map((entry, index) => {
          const Icon = entry.icon;
          // Position wins over content. On step 1, index 0 is 'done' even if it was left empty,
          // index 1 is 'current', and indexes 2 and 3 are 'filled' or 'idle' depending on their
          // input. 'done' and 'filled' both show a check mark.
          const look = index === step ? 'current' : index < step ? 'done' : filled[index] ? 'filled' : 'idle';
          // Every entry but the last stretches and draws a connecting line, which is coloured once
          // its step has been passed. Step buttons to the right of the current one need a name
          // first; going back is free.
          return (
            <div key={entry.key} className={cn('flex items-center', index < LAST_STEP && 'flex-1')}>
              <button
                type="button"
                aria-label={t('socialUi.form.stepAria', { step: index + 1, title: stepTitle(index) })}
                aria-current={index === step ? 'step' : undefined}
                data-look={look}
                onClick={() => (index > step && state.name.trim() === '' ? nameFirst() : goToStep(index))}
                className="flex flex-col items-center gap-1"
              >
                <span
                  className={cn(
                    'flex size-9 items-center justify-center rounded-full border-2',
                    look === 'current' && 'border-primary bg-primary text-black',
                    look === 'done' && 'border-primary text-primary',
                    look === 'filled' && 'border-primary/50 text-primary',
                    look === 'idle' && 'border-border text-muted-foreground',
                  )}
                >
                  {look === 'done' || look === 'filled' ? <Check className="h-4 w-4" /> : <Icon className="h-4 w-4" />}
                </span>
                <span className="text-[10px] font-medium">{t(`socialUi.form.step${entry.key}Short`)}</span>
              </button>
              {index < LAST_STEP && <span className={cn('mx-1 h-0.5 flex-1', index < step ? 'bg-primary' : 'bg-border')} />}
            </div>
          );
        })}
      </nav>
      <div className="space-y-4 rounded-2xl border border-border bg-card p-4 sm:p-6">
        <p className="text-xs text-muted-foreground">{t('socialUi.form.stepOf', { step: step + 1, total: STEPS.length })}</p>
        <h2 className="flex items-center gap-2 text-lg font-bold">
          <StepIcon className="h-5 w-5 text-primary" />
          {stepTitle(step)}
        </h2>
        <p className="text-sm text-muted-foreground">{t(`socialUi.form.step${STEPS[step].key}Hint`)}</p>
        <div
          key={step}
          className={cn(
            'space-y-4 animate-in fade-in-0 motion-reduce:animate-none',
            direction === 'forward' ? 'slide-in-from-right-4' : 'slide-in-from-left-4',
          )}
        >
          {content}
        </div>
      </div>
      <div className="fixed inset-x-0 bottom-0 z-40 border-t border-border bg-background/95 p-3 backdrop-blur">
        <div className="mx-auto max-w-2xl space-y-2">
          {step === LAST_STEP && (
            <p className="text-center text-xs text-muted-foreground">
              {nameReady ? (
                <>
                  <Check className="mr-1 inline h-3 w-3 text-primary" />
                  {t('socialUi.form.readyToRollA')} <strong>{t('socialUi.crews.createCrew')}</strong> {t('socialUi.form.readyToRollB')}
                </>
              ) : (
                <>
                  {t('socialUi.form.addNameInBasicsA')} <strong>{t('socialUi.form.stepBasicsShort')}</strong>{' '}
                  {t('socialUi.form.addNameInBasicsB')}
                </>
              )}
            </p>
          )}
          <div className="flex gap-2">
            {step > 0 && (
              <Button type="button" variant="outline" disabled={pending} onClick={() => goToStep(step - 1)}>
                {t('common.back')}
              </Button>
            )}
            {step < LAST_STEP ? (
              <>
                {step > 0 && (
                  <Button
                    type="button"
                    variant="ghost"
                    disabled={pending}
                    onClick={() => (state.name.trim() === '' ? nameFirst() : goToStep(LAST_STEP))}
                  >
                    {t('socialUi.form.skipToEnd')}
                  </Button>
                )}
                <Button type="submit" className="ml-auto" disabled={pending}>
                  {t('socialUi.form.continue')}
                  <ChevronRight className="h-4 w-4" />
                </Button>
              </>
            ) : (
              <Button type="submit" className="ml-auto" disabled={pending || !nameReady}>
                {save.isPending ? (
                  <>
                    <Loader2 className="h-4 w-4 animate-spin" />
                    {t('socialUi.form.publishing')}
                  </>
                ) : (
                  t('socialUi.crews.createCrew')
                )}
              </Button>
            )}
          </div>
        </div>
      </div>
    </form>
  );
}
