/*
 * Lets a logged-in user save one spot into a collection they own, or create a collection that
 * already holds it. The outer dialog keeps the create form's state and hands it down, while the
 * inner part loads the collections, runs both mutations and reports each outcome as a toast.
 * Membership is decided by comparing the spot's coordinate string with the entries of each
 * collection's spotRefs. Both ways of saving close the dialog on success and leave it open on
 * failure, so the user can try again.
 */
import { useState } from 'react';
import { Check, Plus } from 'lucide-react';
import { spotCoordinate } from '@/domain/spots/spotStatusAggregate';
import type { SpotCollection } from '@/domain/records/collectionRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { Skeleton } from '@/ui/Skeleton';
import { errorText } from '@/ui/errorText';
import { FormField, inputClass, Spinner } from './collectionForms';
import { useAddSpotToCollection, useCreateCollection, useMyCollections } from '@/content/spots/useSpotCollections';

export interface AddToCollectionDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The pubkey and identifier together form the coordinate that is stored and compared; the title
   * only fills the texts and toasts.
   */
  spot: { pubkey: string; identifier: string; title: string };
}

/** Saves one spot into one of the user's collections, or into a new one made on the spot. */
export function AddToCollectionDialog({ open, onOpenChange, spot }: AddToCollectionDialogProps) {
  const { t } = useTranslation();
  // Without a user the dialog shows just the login request. CollectionChoice is not mounted then,
  // so its collection hooks don't run for a logged-out visitor.
  const { user } = useCurrentUser();
  // Kept here, so a half-typed new collection survives closing and reopening the dialog.
  const form = useState({ showCreateForm: false, newName: '', newDescription: '' });
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-md">
        <DialogHeader>
          <DialogTitle>{t('walletUi.addToCollection.title')}</DialogTitle>
          <DialogDescription>
            {user ? t('walletUi.addToCollection.desc', { spot: spot.title }) : t('walletUi.addToCollection.loginRequired')}
          </DialogDescription>
        </DialogHeader>
        {user && <CollectionChoice spot={spot} form={form} close={() => onOpenChange(false)} />}
      </DialogContent>
    </Dialog>
  );
}

/**
 * One object holds all three values, and the setter replaces it whole, so each update has to carry
 * over the fields it doesn't change.
 */
type FormState = { showCreateForm: boolean; newName: string; newDescription: string };

/**
 * The list of collections with the create form below it. Only the id of the row being saved is
 * local state; the form's text belongs to the parent and arrives as a value and setter pair.
 */
function CollectionChoice({
  spot,
  form,
  close,
}: {
  spot: AddToCollectionDialogProps['spot'];
  /**
   * The setter is typed to take a finished state only, not an updater function, so callers build
   * the next state from the values of the current render.
   */
  form: [FormState, (next: FormState) => void];
  close: () => void;
}) {
  const { t } = useTranslation();
  const collections = useMyCollections();
  const { addSpotToCollection } = useAddSpotToCollection();
  const { createCollection, isPending: creating } = useCreateCollection();
  const [{ showCreateForm, newName, newDescription }, setForm] = form;
  // Each of these three setters copies the other two fields from the current render. Calling two
  // of them in one handler would lose the first change, because the second would write back the
  // old value; use a single setForm call to change several fields. Hiding the form through this
  // setter keeps the typed text, so Cancel followed by reopening the form shows it again.
  const setShowCreateForm = (value: boolean) => setForm({ showCreateForm: value, newName, newDescription });
  const setNewName = (value: string) => setForm({ showCreateForm, newName: value, newDescription });
  const setNewDescription = (value: string) => setForm({ showCreateForm, newName, newDescription: value });
  // The id of the collection being saved to, or null when idle. While it is set every row is
  // disabled, which keeps a second save from starting, and only the matching row shows the
  // spinner.
  const [savingId, setSavingId] = useState<string | null>(null);
  // Must be built in the same form as the entries of spotRefs, since the checks below are plain
  // string matches.
  const ref = spotCoordinate(spot.pubkey, spot.identifier);
  // Undefined data, as during loading, becomes an empty list; the loading state is tested before
  // the list in the markup, so the empty notice doesn't flash up first.
  const list = collections.data ?? [];

  // Saves the spot into an existing collection. Rejections are caught here and turned into a
  // toast, which is why the click handler can drop the promise with void.
  const choose = async (collection: SpotCollection) => {
    // Rows that hold the spot are already disabled by the same test; checking again here keeps a
    // repeated call from adding the spot twice and explains the outcome without closing the
    // dialog.
    if (collection.spotRefs.includes(ref)) {
      toast({
        title: t('walletUi.addToCollection.alreadySaved'),
        description: t('walletUi.addToCollection.alreadySavedDesc', { spot: spot.title, collection: collection.title }),
      });
      return;
    }
    setSavingId(collection.id);
    try {
      await addSpotToCollection({ collection, spotPubkey: spot.pubkey, spotIdentifier: spot.identifier });
      toast({
        title: t('walletUi.addToCollection.saved'),
        description: t('walletUi.addToCollection.savedDesc', { spot: spot.title, collection: collection.title }),
      });
      close();
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('walletUi.addToCollection.saveFailed'),
        description: errorText(error, t('walletUi.addToCollection.somethingWrong')),
      });
    } finally {
      // Runs after success and failure alike. Without it a failed save would leave all rows
      // disabled and the spinner turning.
      setSavingId(null);
    }
  };

  // Creates the collection with the spot as its first entry, so no separate add call follows that
  // could fail and leave an empty collection behind.
  const create = async () => {
    const name = newName.trim();
    // A name of spaces alone trims to an empty string and ends here without a toast; the submit
    // button is disabled by the same test.
    if (!name) return;
    try {
      // The name is stored trimmed, so "  Parks " becomes "Parks". A blank description is passed
      // as undefined rather than as an empty string.
      await createCollection({ title: name, description: newDescription.trim() || undefined, spotRefs: [ref] });
      toast({
        title: t('walletUi.addToCollection.created'),
        description: t('walletUi.addToCollection.createdDesc', { spot: spot.title, collection: newName }),
      });
      // This state outlives the closed dialog, so without the reset the next opening would show
      // the form with the text just saved. A failure skips this line and the user keeps what they
      // typed.
      setForm({ showCreateForm: false, newName: '', newDescription: '' });
      close();
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('walletUi.addToCollection.createFailed'),
        description: errorText(error, t('walletUi.addToCollection.somethingWrong')),
      });
    }
  };

  return (
    <div className="space-y-3">
      {collections.isLoading ? (
        <div className="space-y-2" aria-busy="true">
          {[0, 1, 2].map((row) => (
            <Skeleton key={row} className="h-12 w-full" />
          ))}
        </div>
      ) : list.length > 0 ? (
        <ul className="max-h-64 space-y-2 overflow-y-auto">
          {list.map((collection) => {
            // Decides both the disabled row and the check mark; the spinner takes precedence over
            // the check mark while this row is being saved.
            const saved = collection.spotRefs.includes(ref);
            return (
              <li key={collection.id}>
                <button
                  type="button"
                  disabled={saved || savingId !== null}
                  onClick={() => void choose(collection)}
                  className={cn(
                    'flex w-full items-center justify-between gap-2 rounded-lg border border-border px-3 py-2 text-left hover:bg-muted disabled:opacity-60',
                  )}
                >
                  <span className="min-w-0">
                    <span className="block truncate font-semibold">{collection.title}</span>
                    <span className="text-xs text-muted-foreground">
                      {t('walletUi.addToCollection.spotCount', { count: collection.spotRefs.length })}
                      {saved && ` · ${t('walletUi.addToCollection.alreadySavedTag')}`}
                    </span>
                  </span>
                  {savingId === collection.id ? <Spinner /> : saved ? <Check className="size-4 text-green-500" aria-hidden="true" /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        !showCreateForm && (
          <div className="rounded-lg border border-dashed border-border p-4 text-center text-sm">
            <p className="font-semibold">{t('walletUi.addToCollection.noCollections')}</p>
            <p className="text-muted-foreground">{t('walletUi.addToCollection.createFirst')}</p>
          </div>
        )
      )}
      {showCreateForm ? (
        <form
          className="space-y-3 rounded-lg border border-border p-3"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and drop the
            // typed text.
            event.preventDefault();
            void create();
          }}
        >
          <FormField id="add-collection-name" label={t('walletUi.addToCollection.name')}>
            <input
              id="add-collection-name"
              autoFocus
              value={newName}
              onChange={(event) => setNewName(event.target.value)}
              placeholder={t('collectionUi.namePlaceholder')}
              className={inputClass}
            />
          </FormField>
          <FormField id="add-collection-description" label={t('walletUi.addToCollection.descriptionOptional')}>
            <textarea
              id="add-collection-description"
              rows={2}
              value={newDescription}
              onChange={(event) => setNewDescription(event.target.value)}
              placeholder={t('collectionUi.descriptionPlaceholder')}
              className={inputClass}
            />
          </FormField>
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={() => setShowCreateForm(false)}>
              {t('common.cancel')}
            </Button>
            <Button type="submit" disabled={!newName.trim() || creating}>
              {creating ? (
                <>
                  <Spinner />
                  <span className="hidden sm:inline">{t('walletUi.addToCollection.creating')}</span>
                  <span className="sm:hidden">...</span>
                </>
              ) : (
                <>
                  <Plus className="size-4" aria-hidden="true" />
                  <span className="hidden sm:inline">{t('walletUi.addToCollection.createAndSave')}</span>
                  <span className="sm:hidden">{t('common.create')}</span>
                </>
              )}
            </Button>
          </div>
        </form>
      ) : (
        <button
          type="button"
          onClick={() => setShowCreateForm(true)}
          className="flex w-full items-center justify-center gap-2 rounded-lg border border-dashed border-border px-3 py-2 text-sm font-semibold hover:bg-muted"
        >
          <Plus className="size-4" aria-hidden="true" />
          {t('walletUi.addToCollection.createNew')}
        </button>
      )}
    </div>
  );
}
