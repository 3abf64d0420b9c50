import { useMutation } from '@tanstack/react-query';
import { useAppConfig } from '../config/appConfigContext';
import { isRelayBackedOff } from '../pool/relayHealth/relayHealthStore';
import { useCurrentUser } from '../login/useCurrentUser';
import { BlossomUploader, NO_MEDIA_SERVER_MESSAGE, type UploadTags } from './BlossomUploader';
import { blossomErrorText } from './blossomErrorText';
import { blossomServersFor, withMirrorFallback } from './blossomServers';
import { prepareImage } from './prepareImage';
import { checkUploadFile } from './uploadFileChecks';

export const UPLOAD_LOGIN_REQUIRED = 'Must be logged in to upload files';

/**
 * The one upload path of the app: checks the image, re-encodes it, stores it on the Blossom
 * servers and answers with its tags; the first tag's value is the image address.
 *
 * ```ts
 * const { mutateAsync: upload, isPending } = useUploadFile();
 * const [[, url]] = await upload(file);
 * ```
 */
export function useUploadFile() {
  const { user } = useCurrentUser();
  const { config } = useAppConfig();
  const servers = blossomServersFor(config, (relay) => isRelayBackedOff(relay));
  return useMutation<UploadTags, Error, File>({
    mutationFn: async (file) => {
      if (!user) throw new Error(UPLOAD_LOGIN_REQUIRED);
      if (!servers.length) throw new Error(NO_MEDIA_SERVER_MESSAGE);
      checkUploadFile(file);
      const prepared = await prepareImage(file);
      let tags: UploadTags;
      try {
        tags = await new BlossomUploader({ servers, signer: user.signer }).upload(prepared);
      } catch (error) {
        throw new Error(blossomErrorText(error));
      }
      return withMirrorFallback(tags, servers);
    },
  });
}
