/*
 * Lets a logged-in viewer pick tags for a spot and publishes them in an event of their own. Each
 * change in the tag field passes through newTagsOnly before it reaches `chosen`, so tags the spot
 * already carries drop out while the viewer types. Submitting turns `chosen` into both a readable
 * sentence and the event's tags, then empties and closes the dialog and refreshes the cached
 * suggestions. Without a user the same dialog shows the login area in place of the form.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Tags } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { hashtagList, newTagsOnly, tagSuggestionRequest } from '@/domain/spots/spotContributions';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/dialog';
import { TagInput } from '../components/TagInput';
import { errorText } from '@/ui/errorText';
import { spotQueryKeys } from '@/content/spots/spotQueryKeys';
import type { SpotContributionProps } from './ContributePhotoDialog';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

/** A suggestion holds at most this many tags, fewer than a spot form takes. */
const SUGGESTION_MAX_TAGS = 10;

/** Suggests tags for a spot as the viewer's own event; the spot changes only when its author edits it. */
export function SuggestTagsDialog({
  spotPubkey,
  spotIdentifier,
  spotTitle,
  existingTags = [],
}: SpotContributionProps & { existingTags?: string[] }) {
  const { t, plural } = useTranslation();
  const { user } = useCurrentUser();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  // This state sits outside the dialog's content, so dismissing the dialog through onOpenChange
  // keeps the picked tags for the next opening. Cancel and a successful publish are what empty it.
  const [chosen, setChosen] = useState<string[]>([]);

  const submit = async () => {
    // The submit button is already disabled for an empty choice. This check keeps submit itself
    // from publishing an event without tags if it is ever called another way.
    if (chosen.length === 0) {
      toast({ variant: 'destructive', title: t('spotUi.noTags'), description: t('spotUi.addAtLeastOneTag') });
      return;
    }
    // The sentence is written in the viewer's language: hubba and park chosen for Pier 7 read in
    // English as "Suggested tags for Pier 7: #hubba #park".
    const content = t('spotUi.suggestedTagsContent', { title: spotTitle, tags: hashtagList(chosen) });
    try {
      // Awaited so that a rejected publish lands in the catch below, where `chosen` and `open` are
      // still untouched and the viewer can submit the same tags again.
      await publish.mutateAsync(tagSuggestionRequest({ spotPubkey, spotIdentifier, tags: chosen, content }));
      toast({ title: t('spotUi.tagsSuggested'), description: t('spotUi.tagsSuggestedDesc') });
      setChosen([]);
      setOpen(false);
      // Runs after the dialog has closed, so the viewer does not wait for it. The key uses the
      // same pubkey and identifier as the event just sent.
      await refreshAfterWrite(queryClient, spotQueryKeys.tagSuggestions(spotPubkey, spotIdentifier));
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('spotUi.failedToSuggestTags'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
      });
    }
  };

  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        <Button variant="outline" size="sm">
          <Tags aria-hidden="true" /> {t('spotUi.suggestTags')}
        </Button>
      </DialogTrigger>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('spotUi.suggestTags')}</DialogTitle>
          <DialogDescription>{t('spotUi.suggestTagsDesc')}</DialogDescription>
        </DialogHeader>
        {!user ? (
          <div className="space-y-3">
            <p className="text-sm text-muted-foreground">{t('spotUi.logInToSuggestTags')}</p>
            <LoginArea />
          </div>
        ) : (
          <>
            {existingTags.length > 0 && (
              <div className="space-y-2">
                <p className="text-sm font-medium">{t('spotUi.currentTags')}</p>
                <div className="flex flex-wrap gap-1">
                  {existingTags.map((tag) => (
                    <span key={tag} className="rounded-full bg-muted px-2 py-0.5 text-xs">
                      #{tag}
                    </span>
                  ))}
                </div>
              </div>
            )}
            <div className="space-y-2">
              <p className="text-sm font-medium">{t('spotUi.addNewTags')}</p>
              <TagInput
                tags={chosen}
                onChange={(tags) => setChosen(newTagsOnly(tags, existingTags))}
                placeholder={t('spotUi.typeToSearchTags')}
                maxTags={SUGGESTION_MAX_TAGS}
              />
            </div>
            <DialogFooter>
              <Button
                variant="outline"
                onClick={() => {
                  // Setting `open` directly does not go through onOpenChange, so Cancel has to
                  // empty the choice itself.
                  setChosen([]);
                  setOpen(false);
                }}
              >
                {t('common.cancel')}
              </Button>
              <Button onClick={submit} disabled={chosen.length === 0 || publish.isPending}>
                {publish.isPending ? t('spotUi.submitting') : plural('spotUi.suggestOneTag', 'spotUi.suggestNTags', chosen.length)}
              </Button>
            </DialogFooter>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
