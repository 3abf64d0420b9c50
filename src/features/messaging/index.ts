// The messaging feature's public module: other features import from here only.
export { resetTranslateWorker, translationCache } from './translateClient';
