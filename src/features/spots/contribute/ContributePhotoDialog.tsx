/*
 * Lets a signed-in viewer attach a captioned photo to a spot in two separate steps. Choosing a
 * file uploads it at once and keeps only the resulting URL and type; the contribute button then
 * publishes an event built from these, the caption and the spot's address. Publishing therefore
 * needs a finished upload. Afterwards the photo query of this one spot is refreshed.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Camera, X } from 'lucide-react';
import { LoginArea } from '@/features/accounts';
import { spotPhotoRequest } from '@/domain/spots/spotContributions';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/dialog';
import { ImageDropZone } from '@/ui/media/ImageDropZone';
import { errorText } from '@/ui/errorText';
import { spotQueryKeys } from '@/content/spots/spotQueryKeys';
import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';

/**
 * The pubkey and identifier together address the spot, and they also select which photo query is
 * refreshed after publishing.
 */
export interface SpotContributionProps {
  spotPubkey: string;
  spotIdentifier: string;
  spotTitle: string;
}

/** Adds a photo with a caption to a spot as the viewer's own event that points at it. */
export function ContributePhotoDialog({ spotPubkey, spotIdentifier, spotTitle }: SpotContributionProps) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const upload = useUploadFile();
  const publish = useNostrPublish();
  const queryClient = useQueryClient();
  const [open, setOpen] = useState(false);
  const [caption, setCaption] = useState('');
  // Describes an upload that has already finished, not a local file. While it is null the drop
  // zone is shown and contributing is disabled.
  const [photo, setPhoto] = useState<{ url: string; mimeType?: string } | null>(null);

  // Called on cancel and after a successful publish. Closing the dialog in another way leaves the
  // caption and photo in state, so they are still there when it is opened again.
  const clear = () => {
    setCaption('');
    setPhoto(null);
  };

  const onFiles = async (files: File[]) => {
    // Only the first file is used, and an empty selection ends here without an upload.
    const file = files[0];
    if (!file) return;
    try {
      // The upload answers with tags, arrays of a name followed by a value. From [["url", X],
      // ["m", "image/png"]] the photo becomes X with the type image/png; without an "m" tag the
      // type stays undefined.
      const tags = await upload.mutateAsync(file);
      const url = tags.find((tag) => tag[0] === 'url')?.[1];
      if (!url) return;
      setPhoto({ url, mimeType: tags.find((tag) => tag[0] === 'm')?.[1] });
      toast({ title: t('spotUi.photoUploaded'), description: t('spotUi.photoUploadedDesc') });
    } catch (error) {
      // A failed upload leaves the photo as null, so the drop zone stays available for another
      // try.
      toast({ variant: 'destructive', title: t('spotUi.uploadFailed'), description: errorText(error, t('spotUi.failedToUploadPhoto')) });
    }
  };

  const contribute = async () => {
    // Backs up the disabled state of the button and narrows photo to a non-null value for the
    // request below.
    if (!photo) {
      toast({ variant: 'destructive', title: t('spotUi.noPhoto'), description: t('spotUi.uploadPhotoFirst') });
      return;
    }
    try {
      // Waiting here keeps the form intact until publishing has succeeded. If it fails, the dialog
      // stays open with caption and photo in place, and the viewer can try again without a new
      // upload.
      await publish.mutateAsync(
        spotPhotoRequest({ spotPubkey, spotIdentifier, spotTitle, url: photo.url, mimeType: photo.mimeType, caption }),
      );
      toast({ title: t('spotUi.photoContributed'), description: t('spotUi.photoContributedDesc') });
      clear();
      setOpen(false);
      // Comes after the publish so that the reloaded list can include the new photo, and after
      // closing so that the dialog does not wait for the reload.
      await refreshAfterWrite(queryClient, spotQueryKeys.photos(spotPubkey, spotIdentifier));
    } catch (error) {
      toast({
        variant: 'destructive',
        title: t('spotUi.failedToContribute'),
        description: errorText(error, t('spotUi.somethingWentWrong')),
      });
    }
  };

  // A signed-out viewer gets the login area inside the same dialog, and the form takes its place
  // once there is a user. A chosen photo replaces the drop zone, so picking another one means
  // removing the first; that keeps the caption.
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        <Button variant="outline" size="sm">
          <Camera aria-hidden="true" /> {t('spotUi.addPhoto')}
        </Button>
      </DialogTrigger>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('spotUi.addPhotoToSpot')}</DialogTitle>
          <DialogDescription>{t('spotUi.addPhotoDesc')}</DialogDescription>
        </DialogHeader>
        {!user ? (
          <div className="space-y-3">
            <p className="text-sm text-muted-foreground">{t('spotUi.logInToContributePhotos')}</p>
            <LoginArea />
          </div>
        ) : (
          <>
            {photo ? (
              <div className="relative overflow-hidden rounded-md border">
                <img src={photo.url} alt={t('spotUi.uploadedAlt')} className="max-h-64 w-full object-cover" />
                <button
                  type="button"
                  aria-label={t('spotUi.removePhoto')}
                  className="absolute right-2 top-2 rounded-full bg-black/70 p-1 text-white"
                  onClick={() => setPhoto(null)}
                >
                  <X className="size-4" aria-hidden />
                </button>
              </div>
            ) : (
              <ImageDropZone
                onFiles={onFiles}
                uploading={upload.isPending}
                multiple={false}
                label={t('spotUi.uploadAPhoto')}
                hint={t('spotUi.uploadAPhotoHint')}
              />
            )}
            <textarea
              rows={3}
              value={caption}
              onChange={(event) => setCaption(event.target.value)}
              placeholder={t('spotUi.captionPlaceholder')}
              aria-label={t('spotUi.captionPlaceholder')}
              className="w-full rounded-md border border-input bg-background px-3 py-2 text-sm"
            />
            <DialogFooter>
              <Button
                variant="outline"
                onClick={() => {
                  // Clearing before closing makes the next opening start with an empty form.
                  clear();
                  setOpen(false);
                }}
              >
                {t('common.cancel')}
              </Button>
              <Button onClick={contribute} disabled={!photo || publish.isPending}>
                {publish.isPending ? t('spotUi.contributing') : t('spotUi.contributePhoto')}
              </Button>
            </DialogFooter>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
