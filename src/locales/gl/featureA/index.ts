/*
 * Gathers seven Galician text areas into one object, so that they can be passed on as a single
 * piece.
 */
import { routeUi } from './routeUi';
import { bruloUi } from './bruloUi';
import { collectionUi } from './collectionUi';
import { bootUi } from './bootUi';
import { labelsUi } from './labelsUi';
import { agendaUi } from './agendaUi';
import { devicesUi } from './devicesUi';

/**
 * Shorthand properties make each import name the area's key, so renaming an import also renames
 * the area.
 */
export const galicianFeatureAPiece = { routeUi, bruloUi, collectionUi, bootUi, labelsUi, agendaUi, devicesUi };
