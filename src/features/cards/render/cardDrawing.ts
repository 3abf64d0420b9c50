type Context = CanvasRenderingContext2D;

/** A closed rounded rectangle, from the top edge clockwise. */
export function roundRectPath(ctx: Context, x: number, y: number, width: number, height: number, radius: number): void {
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + width, y, x + width, y + height, radius);
  ctx.arcTo(x + width, y + height, x, y + height, radius);
  ctx.arcTo(x, y + height, x, y, radius);
  ctx.arcTo(x, y, x + width, y, radius);
  ctx.closePath();
}

/** A CSS rgba() colour of a hex colour; black when the digits do not read. */
export function hexToRgba(hex: string, alpha: number): string {
  let digits = hex.replace(/^#/, '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const value = /^[0-9a-f]{6}/i.test(digits) ? parseInt(digits.slice(0, 6), 16) : NaN;
  if (Number.isNaN(value)) return `rgba(0, 0, 0, ${alpha})`;
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The text cut to the width with a trailing "…"; two characters are never cut. */
export function fitText(ctx: Pick<Context, 'measureText'>, text: string, maxWidth: number): string {
  let fitted = text;
  while (ctx.measureText(fitted).width > maxWidth && fitted.length > 2) fitted = fitted.slice(0, -1);
  return fitted === text ? text : `${fitted.slice(0, -1)}…`;
}

/** The image scaled to cover the area, centred, the overflow cut off. */
export function drawCover(ctx: Context, image: CanvasImageSource & { width: number; height: number }, width: number, height: number): void {
  const scale = Math.max(width / image.width, height / image.height);
  const drawnWidth = image.width * scale;
  const drawnHeight = image.height * scale;
  ctx.drawImage(image, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
}

export function withShadow(ctx: Context, draw: () => void, blur = 16): void {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.75)';
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 3;
  draw();
  ctx.restore();
}

/** Text with letter spacing where the canvas has it; plain text where it does not. */
export function drawSpacedText(ctx: Context, text: string, x: number, y: number, spacing: number): void {
  const spaced = ctx as Context & { letterSpacing?: string };
  const previous = spaced.letterSpacing;
  try {
    spaced.letterSpacing = `${spacing}px`;
  } catch {
    // An older canvas without letter spacing draws the text plain.
  }
  ctx.fillText(text, x, y);
  try {
    if (previous !== undefined) spaced.letterSpacing = previous;
  } catch {
    // See above.
  }
}
