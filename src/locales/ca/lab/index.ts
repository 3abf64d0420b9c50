/*
 * Groups four lab text sets into one piece; each import name becomes a catalogue key.
 */
import { labUi } from './labUi';
import { labOptions } from './labOptions';
import { labPage } from './labPage';
import { role } from './role';

export const catalanLabPiece = { labUi, labOptions, labPage, role };
