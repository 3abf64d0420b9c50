// The settings feature's public module: other features import from here only.
export { useProfileHandles } from './profile/useProfileHandles';
