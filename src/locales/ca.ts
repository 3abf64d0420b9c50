import { assembleCatalogue } from '@/i18n/catalogue';
import { catalanTranslateUi } from './ca/translateUi';

/** The Catalan catalogue. */
export const CATALAN_MESSAGES = assembleCatalogue({ translateUi: catalanTranslateUi });

export default CATALAN_MESSAGES;
