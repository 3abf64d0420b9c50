import { shellPlugin } from './shellPlugins';

/** The phone shell's camera plugin. */
export const CAMERA_PLUGIN_NAME = 'Camera';

export interface CameraPhotoOptions {
  quality: number;
  allowEditing: boolean;
  resultType: 'dataUrl';
  source: 'CAMERA';
  saveToGallery: boolean;
  correctOrientation: boolean;
}

export interface GrovanaCameraPlugin {
  getPhoto(options: CameraPhotoOptions): Promise<{ dataUrl?: string }>;
}

/** One photo from the shell's camera as a data address, or undefined when it gave none; cancelling rejects. */
export async function takeShellPhoto(): Promise<string | undefined> {
  const plugin = shellPlugin<GrovanaCameraPlugin>(CAMERA_PLUGIN_NAME);
  if (!plugin) throw new Error('The camera plugin is not available');
  const photo = await plugin.getPhoto({
    quality: 90,
    allowEditing: false,
    resultType: 'dataUrl',
    source: 'CAMERA',
    saveToGallery: false,
    correctOrientation: true,
  });
  return typeof photo?.dataUrl === 'string' && photo.dataUrl.startsWith('data:') ? photo.dataUrl : undefined;
}
