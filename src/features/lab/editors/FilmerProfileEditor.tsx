import { FilmingProfileEditor } from './FilmingProfileEditor';
import { FILMER_VARIANT } from './filmingRecord';
import '@/i18n/englishAreas/seoUi';

/** "/become/filmer". */
export default function FilmerProfileEditor() {
  return <FilmingProfileEditor variant={FILMER_VARIANT} />;
}
