/** A PNG data URL of a QR code for invoices and tokens; the generator loads on first use. */
export async function generateQrDataUrl(text: string): Promise<string> {
  try {
    const QRCode = await import('qrcode');
    return await QRCode.toDataURL(text, { width: 300, margin: 2, color: { dark: '#000000', light: '#FFFFFF' }, errorCorrectionLevel: 'M' });
  } catch (error) {
    console.error('[QR] Failed to generate QR code:', error);
    throw new Error('Failed to generate QR code');
  }
}
