import { frenchLabUi } from './labPiece/labUi';
import { frenchRole } from './labPiece/role';
import { frenchLabOptions } from './labPiece/labOptions';
import { frenchLabPage } from './labPiece/labPage';
import { frenchLab } from './labPiece/lab';

/** French texts of The Lab directory, its wizard and its role forms (formal address). */
export const frenchLabPiece = {
  ...frenchLabUi,
  ...frenchRole,
  ...frenchLabOptions,
  ...frenchLabPage,
  ...frenchLab,
};
