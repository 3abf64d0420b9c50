// The accounts feature's public module: other features import from here only.
export { useAccountActions } from './accountActions';
export { AmberCallbackHandler } from './LazyAmberCallbackHandler';
export { LoginArea } from './LoginArea';
export { NameInput } from './NameInput';
export { QrCode } from './QrCode';
export { useAuthDialogs } from './useAuthDialogs';
export { AuthDialogsProvider } from './AuthDialogsProvider';
