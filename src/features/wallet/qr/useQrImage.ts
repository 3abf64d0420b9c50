import { useEffect, useState } from 'react';

export interface QrLook {
  width: number;
  margin: number;
  dark: string;
  light: string;
}

/**
 * A PNG data address of the text as a QR code, or nothing while it is made, after a failure,
 * or without a text. The QR library loads on first use; an image that arrives after the text
 * changed (or the caller went away) is dropped.
 */
export function useQrImage(
  text: string | undefined,
  { width, margin, dark, light }: QrLook,
  onError?: (error: unknown) => void,
): string | undefined {
  const [image, setImage] = useState<{ text: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!text) return;
    let current = true;
    void import('qrcode')
      .then(({ toDataURL }) => toDataURL(text, { width, margin, color: { dark, light } }))
      .then((url) => {
        if (current) setImage({ text, url });
      })
      .catch((error: unknown) => {
        if (current) onError?.(error);
      });
    return () => {
      current = false;
    };
    // onError is a report, not an input of the image.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, width, margin, dark, light]);
  return text && image?.text === text ? image.url : undefined;
}
