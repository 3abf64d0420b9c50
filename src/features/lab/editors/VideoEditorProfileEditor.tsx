/*
 * Renders the shared filming editor with the video editor variant, holding no state itself.
 */
import { FilmingProfileEditor } from './FilmingProfileEditor';
import { VIDEO_EDITOR_VARIANT } from './filmingRecord';

/** "/become/editor". */
export default function VideoEditorProfileEditor() {
  return <FilmingProfileEditor variant={VIDEO_EDITOR_VARIANT} />;
}
