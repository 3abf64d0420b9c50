// The QR picture now lives with the ui kit; the accounts screens keep this name.
export { QrCode } from '@/ui/media/QrCode';
