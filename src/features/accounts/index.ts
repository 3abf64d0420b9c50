// The accounts feature's public module: other features import from here only.
export { AccountSwitcher } from './AccountSwitcher';
export { useAccountActions } from './accountActions';
export { AmberCallbackHandler } from './LazyAmberCallbackHandler';
export { LoginArea, type LoginAreaProps } from './LoginArea';
export { NameInput, type NameInputProps } from './NameInput';
export { QrCode, type QrCodeProps } from './QrCode';
export { backupSkippedAtSignup, isSignupDialogOpen, markBackupSkippedAtSignup, setSignupDialogOpen } from '@/session/login/signupDialogFlag';
export { AuthDialogsContext, useAuthDialogs, type AuthDialogs } from './useAuthDialogs';
export { AuthDialogsProvider } from './AuthDialogsProvider';
