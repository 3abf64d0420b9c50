import { FEATURE_PIECE_A, FEATURE_PIECE_B, featurePiece } from './featureTextPairs';

// The Spanish halves of the feature texts, as the two feature pieces of the Spanish catalogue.
// The English halves load with their screens or with the first page.
export const FIRST_GROUP_ES = featurePiece(FEATURE_PIECE_A, 'es');

export const SECOND_GROUP_ES = featurePiece(FEATURE_PIECE_B, 'es');
