/*
 * Wraps the miscUi area as a Galician piece of its own.
 */
import { miscUi } from './miscUi';

/**
 * The object keeps the area name as its key, rather than exporting the texts bare.
 */
export const galicianSecondPiece = { miscUi };
