import { useEffect, useState } from 'react';
import QRCode from 'qrcode';

export interface QrCodeProps {
  value: string;
  /** Width and height in CSS pixels. */
  size: number;
  level?: 'L' | 'M' | 'Q' | 'H';
  /** The accessible name of the picture. */
  label: string;
  className?: string;
}

/** A QR code of the value, drawn as an SVG picture on a white ground. */
export function QrCode({ value, size, level = 'M', label, className }: QrCodeProps) {
  const [svg, setSvg] = useState<{ value: string; src: string } | null>(null);
  useEffect(() => {
    let current = true;
    QRCode.toString(value, { type: 'svg', errorCorrectionLevel: level, margin: 2, width: size })
      .then((text) => {
        if (current) setSvg({ value, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}` });
      })
      .catch(() => {
        if (current) setSvg(null);
      });
    return () => {
      current = false;
    };
  }, [value, size, level]);
  return (
    <div className={className} style={{ width: size, height: size }}>
      {svg?.value === value ? <img src={svg.src} width={size} height={size} alt={label} className="rounded-md bg-white" /> : null}
    </div>
  );
}
