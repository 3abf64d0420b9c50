// The Lab's public module: other features import from here only.
export { AvailableSpotsPicker } from './forms/AvailableSpotsPicker';
export { skillText } from './profile/profilePresentation';
