/*
 * Renders the shared filming form fixed to the filmer variant, without props.
 */
import { FilmingProfileEditor } from './FilmingProfileEditor';
import { FILMER_VARIANT } from './filmingRecord';

/** "/become/filmer". */
export default function FilmerProfileEditor() {
  return <FilmingProfileEditor variant={FILMER_VARIANT} />;
}
