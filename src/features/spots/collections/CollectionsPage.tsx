/*
 * Lets a logged-in user list, create, edit and delete their own spot collections; a visitor gets a
 * request to log in instead. The cards report which collection was chosen, the page remembers it
 * and opens the matching dialog, and the dialog's confirmation runs the write through a mutation
 * hook. All three writes follow one pattern: await the hook, show a toast, then close the dialog.
 * A failure shows an error toast and leaves the dialog open for another try.
 */
import { useState } from 'react';
import { Bookmark, Plus } from 'lucide-react';
import type { SpotCollection } from '@/domain/records/collectionRecord';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from '@/ui/dialog';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CollectionCard, CollectionCardSkeleton } from './CollectionCard';
import { errorText } from '@/ui/errorText';
import { DeleteCollectionDialog, FormField, inputClass, Spinner } from '@/ui/spots/collectionForms';
import { useCreateCollection, useDeleteCollection, useMyCollections, useUpdateCollection } from '@/content/spots/useSpotCollections';

/**
 * Serves both the visitor's notice and the empty list; only the empty list passes children, its
 * create button.
 */
function DashedCard({ title, text, children }: { title: string; text: string; children?: React.ReactNode }) {
  return (
    <div className="flex flex-col items-center gap-2 rounded-xl border-2 border-dashed border-border p-8 text-center">
      <Bookmark className="size-8 text-muted-foreground" aria-hidden="true" />
      <h2 className="text-lg font-bold">{title}</h2>
      <p className="text-sm text-muted-foreground">{text}</p>
      {children}
    </div>
  );
}

/** The user's own collections, with create, edit and delete. */
export default function CollectionsPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const collections = useMyCollections();
  const { createCollection, isPending: creating } = useCreateCollection();
  const { updateCollection, isPending: updating } = useUpdateCollection();
  const { deleteCollection, isPending: deleting } = useDeleteCollection();
  const [createOpen, setCreateOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Shared by the edit and delete dialogs and set just before either opens. It is cleared only
  // after a successful write, so it outlives a cancelled dialog until another card is chosen.
  // While it is null, the delete text falls back to an empty title.
  const [selected, setSelected] = useState<SpotCollection | null>(null);
  // The create drafts are cleared only on success. Cancelling or failing keeps the typed text for
  // the next time the dialog opens.
  const [createTitle, setCreateTitle] = useState('');
  const [createDescription, setCreateDescription] = useState('');
  // Unlike the create drafts, these are overwritten from the chosen collection at each edit click,
  // so abandoned changes do not come back.
  const [editTitle, setEditTitle] = useState('');
  const [editDescription, setEditDescription] = useState('');
  usePageMeta({ title: t('seoUi.spotCollectionsTitle'), description: t('seoUi.spotCollectionsDesc') });

  const submitCreate = async () => {
    // The submit button is disabled for a blank name as well; this check holds the rule even if
    // the handler is reached another way.
    if (!createTitle.trim()) return;
    try {
      // Both fields are trimmed, and a description with nothing left becomes undefined. A name of
      // " Ledges " with a description of two spaces is sent as "Ledges" with no description.
      await createCollection({ title: createTitle.trim(), description: createDescription.trim() || undefined });
      toast({ title: t('mapUi.collectionCreated'), description: t('mapUi.collectionCreatedDesc', { title: createTitle }) });
      // Resetting only after the await is what keeps the text in place when creation fails. The
      // toast above is unaffected by the order, since createTitle is this render's value.
      setCreateTitle('');
      setCreateDescription('');
      setCreateOpen(false);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('mapUi.collectionCreateFailed'),
        description: errorText(error, t('mapUi.somethingWentWrong')),
      });
    }
  };

  const submitEdit = async () => {
    // Nothing can be saved without a chosen collection, and the check also narrows selected to
    // non-null for the calls below.
    if (!selected || !editTitle.trim()) return;
    try {
      // The whole collection goes along with the new title and description, so the hook has the
      // existing record to work from. Emptying the description passes undefined, not an empty
      // string.
      await updateCollection({ collection: selected, title: editTitle.trim(), description: editDescription.trim() || undefined });
      toast({ title: t('mapUi.collectionUpdated'), description: t('mapUi.changesSaved') });
      // Closing comes after the write has resolved, so the saving label stays visible until then.
      setEditOpen(false);
      setSelected(null);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('mapUi.collectionUpdateFailed'),
        description: errorText(error, t('mapUi.somethingWentWrong')),
      });
    }
  };

  const confirmDelete = async () => {
    if (!selected) return;
    try {
      // The success toast and the closing below depend on this resolving; a rejection jumps to the
      // catch, which leaves selected set so that confirming again targets the same collection.
      await deleteCollection(selected);
      toast({ title: t('mapUi.collectionDeleted'), description: t('mapUi.collectionDeletedDesc', { title: selected.title }) });
      setDeleteOpen(false);
      // The toast could still name the collection after this, because selected inside this call is
      // the value from the render that created the handler.
      setSelected(null);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('mapUi.collectionDeleteFailed'),
        description: errorText(error, t('mapUi.somethingWentWrong')),
      });
    }
  };

  // data is undefined until the first load has finished. The markup below therefore tests
  // isLoading before the list's length, or the first load would flash the notice for an empty
  // list.
  const list = collections.data ?? [];
  // The dialogs sit outside the branches that choose between notice, placeholders and grid.
  // Deleting the last collection can thus switch the page to the empty notice without unmounting
  // the dialog that is closing.
  return (
    <div className="mx-auto max-w-5xl space-y-6 px-4 py-6">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex items-start gap-3">
          <Bookmark className="mt-1 size-6 text-red-500" aria-hidden="true" />
          <div>
            <h1 className="text-2xl font-black uppercase">{t('mapUi.myCollections')}</h1>
            <p className="text-sm text-muted-foreground">{t('mapUi.collectionsSubtitle')}</p>
          </div>
        </div>
        {user && (
          <Button onClick={() => setCreateOpen(true)}>
            <Plus className="size-4" aria-hidden="true" />
            {t('mapUi.newCollection')}
          </Button>
        )}
      </header>

      {!user ? (
        <DashedCard title={t('mapUi.loginToCreate')} text={t('mapUi.loginToCreateDesc')} />
      ) : collections.isLoading ? (
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3" aria-busy="true">
          {Array.from({ length: 6 }, (_, index) => (
            <CollectionCardSkeleton key={index} />
          ))}
        </div>
      ) : list.length === 0 ? (
        <DashedCard title={t('mapUi.noCollections')} text={t('mapUi.noCollectionsDesc')}>
          <Button onClick={() => setCreateOpen(true)}>{t('mapUi.createFirstCollection')}</Button>
        </DashedCard>
      ) : (
        <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {list.map((collection) => (
            <CollectionCard
              key={collection.id}
              collection={collection}
              onEdit={(chosen) => {
                setSelected(chosen);
                // Copies the values into the drafts before opening, so the form starts filled in
                // and typing leaves the listed collection untouched.
                setEditTitle(chosen.title);
                // A missing description becomes an empty string, because a textarea given
                // undefined as its value would no longer be controlled by React.
                setEditDescription(chosen.description ?? '');
                setEditOpen(true);
              }}
              onDelete={(chosen) => {
                // The click only selects and asks; the deletion itself waits for the confirmation
                // in the dialog.
                setSelected(chosen);
                setDeleteOpen(true);
              }}
            />
          ))}
        </div>
      )}

      <Dialog open={createOpen} onOpenChange={setCreateOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('mapUi.createNewCollection')}</DialogTitle>
            <DialogDescription>{t('mapUi.createCollectionDesc')}</DialogDescription>
          </DialogHeader>
          <form
            className="space-y-4"
            onSubmit={(event) => {
              // Stops the browser from submitting the form itself, which would reload the page.
              // Pressing Enter in the name field takes this same path.
              event.preventDefault();
              // The promise can be dropped because submitCreate catches a failed write and reports
              // it in a toast. Meanwhile the pending flag disables the button against a second
              // submit.
              void submitCreate();
            }}
          >
            <FormField id="create-collection-name" label={t('mapUi.collectionName')}>
              <input
                id="create-collection-name"
                autoFocus
                value={createTitle}
                onChange={(event) => setCreateTitle(event.target.value)}
                placeholder={t('mapUi.collectionNamePlaceholder')}
                className={inputClass}
              />
            </FormField>
            <FormField id="create-collection-description" label={t('mapUi.descriptionOptional')}>
              <textarea
                id="create-collection-description"
                rows={3}
                value={createDescription}
                onChange={(event) => setCreateDescription(event.target.value)}
                placeholder={t('mapUi.descriptionPlaceholder')}
                className={inputClass}
              />
            </FormField>
            <DialogFooter>
              <Button type="button" variant="outline" onClick={() => setCreateOpen(false)}>
                {t('common.cancel')}
              </Button>
              <Button type="submit" disabled={!createTitle.trim() || creating}>
                {creating ? (
                  <>
                    <Spinner />
                    {t('mapUi.creating')}
                  </>
                ) : (
                  <>
                    <span className="hidden sm:inline">{t('mapUi.createCollection')}</span>
                    <span className="sm:hidden">{t('common.create')}</span>
                  </>
                )}
              </Button>
            </DialogFooter>
          </form>
        </DialogContent>
      </Dialog>

      <Dialog open={editOpen} onOpenChange={setEditOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('mapUi.editCollection')}</DialogTitle>
          </DialogHeader>
          <form
            className="space-y-4"
            onSubmit={(event) => {
              // As in the create form, the browser's own submit has to be cancelled for the page
              // and its dialog to survive.
              event.preventDefault();
              void submitEdit();
            }}
          >
            <FormField id="edit-collection-name" label={t('mapUi.collectionName')}>
              <input
                id="edit-collection-name"
                value={editTitle}
                onChange={(event) => setEditTitle(event.target.value)}
                className={inputClass}
              />
            </FormField>
            <FormField id="edit-collection-description" label={t('mapUi.descriptionOptional')}>
              <textarea
                id="edit-collection-description"
                rows={3}
                value={editDescription}
                onChange={(event) => setEditDescription(event.target.value)}
                className={inputClass}
              />
            </FormField>
            <DialogFooter>
              <Button type="button" variant="outline" onClick={() => setEditOpen(false)}>
                {t('common.cancel')}
              </Button>
              <Button type="submit" disabled={!editTitle.trim() || updating}>
                {updating ? (
                  <>
                    <Spinner />
                    {t('mapUi.saving')}
                  </>
                ) : (
                  t('mapUi.saveChanges')
                )}
              </Button>
            </DialogFooter>
          </form>
        </DialogContent>
      </Dialog>

      <DeleteCollectionDialog
        open={deleteOpen}
        onOpenChange={setDeleteOpen}
        title={t('mapUi.deleteCollectionTitle')}
        description={t('mapUi.deleteCollectionDesc', { title: selected?.title ?? '' })}
        deleting={deleting}
        deletingLabel={t('mapUi.deleting')}
        onConfirm={() => void confirmDelete()}
      />
    </div>
  );
}
