// The one rule lives with the media helpers below the features, where the image component reads it too.
export { buildImageFallbackUrls } from '@/domain/media/imageFallbackUrls';
