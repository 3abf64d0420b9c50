// The QR picture now lives with the ui kit; the accounts screens keep this name.
export { QrCode, type QrCodeProps } from '@/ui/media/QrCode';
