/*
 * Paints a card onto a canvas of its own and returns it as a PNG data URL. A front is built in
 * layers whose order matters: photo or theme gradient, shading, the text and QR panel of the
 * card's type, then the bottom stripe and the optional sheen. A back has a plain dark ground, an
 * accent bar and the rows from cardBackRows. The drawing functions share one context and pass its
 * state on, so each sets the font and fill it needs and undoes clips and alignment. Pictures that
 * fail to load are left out, and the card is still drawn.
 */
import QRCode from 'qrcode';
import { passValidity } from '@/domain/cards/passes';
import { formatDateTimeRange } from '@/i18n/dateTimeRange';
import { CORS_PROXY_PREFIX } from '@/settings';
import { drawCover, drawSpacedText, fitText, hexToRgba, roundRectPath, withShadow } from './cardDrawing';
import {
  CARD_HEIGHT,
  CARD_MARGIN,
  CARD_TEXT_WIDTH,
  CARD_WIDTH,
  QR_PANEL_SIZE,
  QR_PANEL_X,
  QR_PANEL_Y,
  cardBackRows,
  cardInitials,
  crewCountsLine,
  crewSecondLine,
  nip05Line,
  riderChips,
  riderSecondLine,
  type CardRenderInput,
  type CardSide,
} from './cardLayout';
import { resolveCardTheme, type CardTheme } from './cardThemes';

type Context = CanvasRenderingContext2D;

const FONT = 'system-ui, sans-serif';
const NIP05_FONT = 'italic 17px Georgia, serif';
const CORNER = 28;
const IMAGE_TIMEOUT_MS = 5_000;
/**
 * 634 - 44 - 28 = 562 px, which ends the back's text 28 px before the QR panel.
 */
const BACK_TEXT_WIDTH = QR_PANEL_X - CARD_MARGIN - 28;
const EXPIRED_COLOUR = '#ff6b6b';

/**
 * An image for the canvas, or none when it fails or takes over 5 s. Outside images go through
 * the CORS proxy so that they never taint the canvas.
 */
export function loadCardImage(url: string): Promise<HTMLImageElement | null> {
  // The promise never rejects: errors and timeouts both give null, so callers only have to check
  // for a picture.
  return new Promise((resolve) => {
    const image = new Image();
    // This has to be set before src starts the request. A picture fetched from another origin
    // without it would taint the canvas, and toDataURL would then throw.
    image.crossOrigin = 'anonymous';
    // The request itself is not stopped; if it finishes later, the second resolve has no effect.
    const timer = setTimeout(() => resolve(null), IMAGE_TIMEOUT_MS);
    image.onload = () => {
      clearTimeout(timer);
      resolve(image);
    };
    image.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    // data: and blob: addresses hold local content that a proxy could not fetch. Other addresses
    // are encoded whole, so their own "?" and "&" do not mix with those of the proxy's address.
    image.src = url.startsWith('data:') || url.startsWith('blob:') ? url : `${CORS_PROXY_PREFIX}${encodeURIComponent(url)}`;
  });
}

/**
 * One line of text on a front. y is the baseline, and blur is the strength of the shadow that
 * keeps the text readable on a photo.
 */
interface Line {
  y: number;
  text: string;
  colour: string;
  font: string;
  /**
   * When false, the text is drawn at its full length, however wide it is.
   */
  fitted: boolean;
  blur: number;
}

/**
 * Callers write an optional line as "condition && line", and false entries are skipped. The
 * positions are fixed, so a skipped line leaves its space empty and the others do not move up.
 */
function drawFrontLines(ctx: Context, lines: readonly (Line | false)[]): void {
  for (const line of lines) {
    if (!line) continue;
    // The font comes before fitText, because measureText measures in the font that is set at that
    // moment.
    ctx.font = line.font;
    ctx.fillStyle = line.colour;
    const text = line.fitted ? fitText(ctx, line.text, CARD_TEXT_WIDTH) : line.text;
    withShadow(ctx, () => ctx.fillText(text, CARD_MARGIN, line.y), line.blur);
  }
}

const bold = (size: number) => `bold ${size}px ${FONT}`;

/** The brand chip at the top left of every front. */
export function drawCardHeader(ctx: Context, theme: CardTheme, subtitle: string): void {
  ctx.font = bold(15);
  // The width is measured without letter spacing, so the gaps are added by hand: seven letters
  // have six gaps of 8 px, 48 px in all. The 8 here and the 3 for the subtitle must match the
  // spacings passed to drawSpacedText below.
  const brand = ctx.measureText('GROVANA').width + 8 * ('GROVANA'.length - 1);
  ctx.font = bold(11);
  const sub = ctx.measureText(subtitle).width + 3 * Math.max(0, subtitle.length - 1);
  // The chip starts at 30 and its text at 47, which leaves 17 px on the left; the added 34 leaves
  // the same on the right of the wider line.
  roundRectPath(ctx, CARD_MARGIN - 14, 34, Math.max(brand, sub) + 34, 58, 12);
  ctx.fillStyle = 'rgba(0,0,0,0.42)';
  ctx.fill();
  ctx.fillStyle = theme.accent;
  ctx.font = bold(15);
  drawSpacedText(ctx, 'GROVANA', 47, 60, 8);
  ctx.fillStyle = 'rgba(255,255,255,0.78)';
  ctx.font = bold(11);
  drawSpacedText(ctx, subtitle, 47, 82, 3);
}

/** The white panel with the verification QR code, or "NOT PUBLISHED" while there is no link. */
export async function drawQrPanel(ctx: Context, verifyUrl: string | undefined, theme: CardTheme): Promise<void> {
  roundRectPath(ctx, QR_PANEL_X, QR_PANEL_Y, QR_PANEL_SIZE, QR_PANEL_SIZE, 16);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  if (verifyUrl) {
    try {
      // The code is made 356 px wide, twice the panel, and then drawn into 154 px. It has no
      // margin of its own because the panel leaves 12 px of white around it.
      const code = await QRCode.toDataURL(verifyUrl, {
        margin: 0,
        errorCorrectionLevel: 'M',
        width: QR_PANEL_SIZE * 2,
        color: { dark: '#000000', light: '#ffffff' },
      });
      // The code arrives as a data URL, so it loads directly and not through the proxy.
      const image = await loadCardImage(code);
      if (image) ctx.drawImage(image, QR_PANEL_X + 12, QR_PANEL_Y + 12, QR_PANEL_SIZE - 24, QR_PANEL_SIZE - 24);
    } catch {
      // The panel stays white; the caption still says how to check the card.
    }
  }
  ctx.fillStyle = theme.muted;
  ctx.font = bold(11);
  // Centred on x = 634 + 89 = 723, the middle of the panel, with the baseline 24 px below it.
  ctx.textAlign = 'center';
  drawSpacedText(ctx, verifyUrl ? 'SCAN TO VERIFY' : 'NOT PUBLISHED', QR_PANEL_X + QR_PANEL_SIZE / 2, QR_PANEL_Y + QR_PANEL_SIZE + 24, 2);
  // The other text on the card is placed by its left edge, so the alignment must not stay centred.
  ctx.textAlign = 'left';
}

export async function drawRiderFront(ctx: Context, input: CardRenderInput, theme: CardTheme, logo: HTMLImageElement | null): Promise<void> {
  drawCardHeader(ctx, theme, 'RIDER CARD');
  const second = riderSecondLine(input);
  const chips = riderChips(input);
  const handle = nip05Line(input.nip05);
  // The name is drawn even when it is empty; the other three lines appear only when they have
  // text. The chips are joined into one string and cut as one, so a line that is too wide loses
  // its last chips first, which are the badges.
  drawFrontLines(ctx, [
    { y: 398, text: (input.name ?? '').toUpperCase(), colour: theme.text, font: bold(64), fitted: true, blur: 16 },
    !!second && { y: 440, text: second, colour: theme.accent, font: bold(23), fitted: true, blur: 12 },
    chips.length > 0 && { y: 476, text: chips.join('     '), colour: 'rgba(255,255,255,0.82)', font: bold(17), fitted: true, blur: 10 },
    !!handle && { y: 508, text: handle, colour: 'rgba(255,255,255,0.7)', font: NIP05_FONT, fitted: true, blur: 10 },
  ]);
  if (logo) {
    // save and restore confine the clip to the logo's square. Without the restore, the QR panel
    // drawn next would be cut away entirely.
    ctx.save();
    roundRectPath(ctx, 756, 34, 56, 56, 12);
    ctx.fillStyle = 'rgba(0,0,0,0.42)';
    ctx.fill();
    ctx.clip();
    // The picture is stretched to the 56 px square whatever its proportions. The square ends at
    // 812, in line with the QR panel, and its dark ground shows through a transparent logo.
    ctx.drawImage(logo, 756, 34, 56, 56);
    ctx.restore();
  }
  await drawQrPanel(ctx, input.verifyUrl, theme);
}

export async function drawParkFront(ctx: Context, input: CardRenderInput, theme: CardTheme): Promise<void> {
  drawCardHeader(ctx, theme, 'ACCESS PASS');
  // An expired pass shows EXPIRED in place of the access level and in its own colour. The other
  // lines stay as they are, including the date.
  const expired = passValidity(input.validThru) === 'expired';
  drawFrontLines(ctx, [
    { y: 392, text: (input.issuerName || 'SKATEPARK').toUpperCase(), colour: theme.text, font: bold(58), fitted: true, blur: 16 },
    {
      y: 432,
      text: expired ? 'EXPIRED' : (input.accessLevel || 'FULL ACCESS').toUpperCase(),
      colour: expired ? EXPIRED_COLOUR : theme.accent,
      font: bold(24),
      fitted: true,
      blur: 12,
    },
    {
      y: 470,
      text: `ADMITS  ${input.recipientName || input.name || ''}`,
      colour: 'rgba(255,255,255,0.82)',
      font: bold(19),
      fitted: true,
      blur: 10,
    },
    !!input.validThru && {
      y: 504,
      text: `VALID THRU  ${input.validThru}`,
      colour: 'rgba(255,255,255,0.7)',
      font: `17px ${FONT}`,
      fitted: false,
      blur: 10,
    },
  ]);
  await drawQrPanel(ctx, input.verifyUrl, theme);
}

export async function drawCrewFront(ctx: Context, input: CardRenderInput, theme: CardTheme): Promise<void> {
  drawCardHeader(ctx, theme, 'CREW CARD');
  // A card without crew data still gets its header and QR panel; the name is empty and the two
  // lines below are skipped.
  const crew = input.crew;
  const second = crew ? crewSecondLine(crew) : '';
  drawFrontLines(ctx, [
    { y: 396, text: (crew?.name ?? '').toUpperCase(), colour: theme.text, font: bold(62), fitted: true, blur: 16 },
    !!second && { y: 436, text: second, colour: theme.accent, font: bold(22), fitted: true, blur: 12 },
    !!crew && { y: 474, text: crewCountsLine(crew), colour: 'rgba(255,255,255,0.82)', font: bold(18), fitted: false, blur: 10 },
  ]);
  await drawQrPanel(ctx, input.verifyUrl, theme);
}

export async function drawEventFront(ctx: Context, input: CardRenderInput, theme: CardTheme): Promise<void> {
  // Without event data the card reads as a ticket with an empty title, and the admitted name falls
  // back to the rider's own.
  const event = input.event;
  drawCardHeader(ctx, theme, event?.organiser ? 'EVENT · HOST' : 'MY TICKET');
  drawFrontLines(ctx, [
    { y: 388, text: (event?.title ?? '').toUpperCase(), colour: theme.text, font: bold(54), fitted: true, blur: 16 },
    !!event && { y: 428, text: formatDateTimeRange(event.start, event.end), colour: theme.accent, font: bold(22), fitted: true, blur: 12 },
    !!event?.location && {
      y: 462,
      text: `📍 ${event.location}`,
      colour: 'rgba(255,255,255,0.78)',
      font: `17px ${FONT}`,
      fitted: true,
      blur: 10,
    },
    {
      y: 500,
      text: `ADMITS  ${event?.holder || input.name || ''}`,
      colour: 'rgba(255,255,255,0.85)',
      font: bold(19),
      fitted: true,
      blur: 10,
    },
  ]);
  await drawQrPanel(ctx, input.verifyUrl, theme);
}

/** The back: the rider's details, whatever the front shows. */
export async function drawCardBack(ctx: Context, input: CardRenderInput, theme: CardTheme): Promise<void> {
  // The QR panel is drawn last, after the rows, and takes no part in their spacing; the rows keep
  // clear of it by their width.
  const rows = cardBackRows(input);
  ctx.fillStyle = theme.accent;
  ctx.font = bold(15);
  drawSpacedText(ctx, 'GROVANA', 44, 64, 4);
  ctx.fillStyle = theme.muted;
  ctx.font = bold(11);
  drawSpacedText(ctx, 'CARD BACK', 45, 84, 3);
  // Six rows 78 px apart would put the last below the card; they close up to fit.
  const step = rows.length > 5 ? 62 : 78;
  let y = 168;
  for (const row of rows) {
    ctx.fillStyle = theme.muted;
    ctx.font = bold(13);
    drawSpacedText(ctx, row.label, CARD_MARGIN, y, 3);
    ctx.fillStyle = theme.text;
    ctx.font = bold(26);
    // The font set just above is the one fitText measures in, and the value's baseline lies 38 px
    // below its label.
    ctx.fillText(fitText(ctx, row.value, BACK_TEXT_WIDTH), CARD_MARGIN, y + 38);
    y += step;
  }
  // An empty back gets a hint where the first row would start, so it does not look like a failed
  // drawing.
  if (rows.length === 0) {
    ctx.fillStyle = theme.muted;
    ctx.font = `20px ${FONT}`;
    ctx.fillText('Add crews, roles or sponsors to fill the back.', CARD_MARGIN, 168);
  }
  await drawQrPanel(ctx, input.verifyUrl, theme);
}

/**
 * Limits drawing to the card's rounded shape. The restore also undoes fill styles, blend modes and
 * other settings made in draw. draw must finish synchronously, since anything painted after an
 * await would fall outside the clip.
 */
function clipped(ctx: Context, draw: () => void): void {
  ctx.save();
  roundRectPath(ctx, 0, 0, CARD_WIDTH, CARD_HEIGHT, CORNER);
  ctx.clip();
  draw();
  ctx.restore();
}

/**
 * The coordinates are those of the whole canvas and not of the rectangle filled later, so a caller
 * gives both the same start. Offsets must lie between 0 and 1, or addColorStop throws.
 */
function linear(ctx: Context, x0: number, y0: number, x1: number, y1: number, stops: readonly [number, string][]): CanvasGradient {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
  return gradient;
}

/** The card as a PNG data URL of 856 × 540. */
export async function renderCard(input: CardRenderInput, side: CardSide = 'front'): Promise<string> {
  // Each call has its own canvas, so cards drawn at the same time do not disturb one another.
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const ctx = canvas.getContext('2d');
  // In an async function this rejects the promise, and CardPreview answers that with its
  // placeholder.
  if (!ctx) throw new Error('This browser cannot draw cards.');
  const theme = resolveCardTheme(input.themeId, input.accentOverride);

  if (side === 'back') {
    // The corners outside the curve are never painted and stay transparent in the PNG.
    roundRectPath(ctx, 0, 0, CARD_WIDTH, CARD_HEIGHT, CORNER);
    ctx.fillStyle = '#0b0b0b';
    ctx.fill();
    // The bar runs across the full width, so it needs the clip to follow the rounded top corners.
    clipped(ctx, () => {
      ctx.fillStyle = theme.accent;
      ctx.fillRect(0, 0, CARD_WIDTH, 8);
    });
    await drawCardBack(ctx, input, theme);
    return canvas.toDataURL('image/png');
  }

  // Crews and events bring their own picture; riders and parks both use the avatar.
  const photoUrl = input.type === 'crew' ? input.crew?.image : input.type === 'event' ? input.event?.image : input.avatarUrl;
  // The picture is awaited before the clipped block because the drawing inside it cannot wait.
  const photo = photoUrl ? await loadCardImage(photoUrl) : null;
  clipped(ctx, () => {
    if (photo) {
      // A square photo of 400 px is scaled by 2.14 to 856 × 856 and shifted up by 158 px, so the
      // card shows its middle.
      drawCover(ctx, photo, CARD_WIDTH, CARD_HEIGHT);
      // Grey has no saturation, so this fill takes about three quarters of the photo's colour away
      // and keeps its brightness.
      ctx.globalCompositeOperation = 'saturation';
      ctx.globalAlpha = 0.75;
      ctx.fillStyle = 'hsl(0, 0%, 50%)';
      ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
      // The accent's hue and saturation are then laid over at 30 percent, again without changing
      // the brightness, so that different photos match the theme.
      ctx.globalCompositeOperation = 'color';
      ctx.globalAlpha = 0.3;
      ctx.fillStyle = theme.accent;
      ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
      // The shading below is painted in the same block, so blending and opacity must be back to
      // normal before it.
      ctx.globalCompositeOperation = 'source-over';
      ctx.globalAlpha = 1;
    } else {
      ctx.fillStyle = linear(ctx, 0, 0, CARD_WIDTH, CARD_HEIGHT, [
        [0, theme.bg1],
        [0.55, theme.bg2],
        [1, theme.bg3],
      ]);
      ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
      // Keeps the watermark's large font and right alignment from reaching the layers that follow.
      ctx.save();
      ctx.font = `bold 300px ${FONT}`;
      ctx.fillStyle = hexToRgba(theme.accent, 0.1);
      ctx.textAlign = 'right';
      // With right alignment, 816 is where the letters end, so one or two initials both sit
      // against the right side.
      ctx.fillText(cardInitials(input.name), 816, 500);
      ctx.restore();
    }
    // Darkens the top behind the header. Below 170 the gradient stays at its last, transparent
    // stop, so filling the whole card changes nothing there.
    ctx.fillStyle = linear(ctx, 0, 0, 0, 170, [
      [0, 'rgba(0,0,0,0.55)'],
      [1, 'rgba(0,0,0,0)'],
    ]);
    ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
    // Darkens the lower part so that the text stays readable on a bright photo: bg2 at 55 percent
    // halfway down, at y = 370, and nearly solid bg1 at the bottom edge.
    ctx.fillStyle = linear(ctx, 0, 200, 0, 540, [
      [0, 'rgba(0,0,0,0)'],
      [0.5, hexToRgba(theme.bg2, 0.55)],
      [1, hexToRgba(theme.bg1, 0.97)],
    ]);
    ctx.fillRect(0, 200, CARD_WIDTH, CARD_HEIGHT - 200);
    // A faint glow of the accent on top of the dark shading, from nothing at 350 to 20 percent at
    // the bottom.
    ctx.fillStyle = linear(ctx, 0, 350, 0, 540, [
      [0, 'rgba(0,0,0,0)'],
      [1, hexToRgba(theme.accent, 0.2)],
    ]);
    ctx.fillRect(0, 350, CARD_WIDTH, CARD_HEIGHT - 350);
  });

  // Only a rider front has a place for a logo, so for other types it is not even requested.
  const logo = input.type === 'rider' && input.logoUrl ? await loadCardImage(input.logoUrl) : null;
  // The text goes on after the shading, which would otherwise cover it. Each front ends by
  // awaiting its QR panel, so the layers below start only when that is finished.
  if (input.type === 'rider') await drawRiderFront(ctx, input, theme, logo);
  else if (input.type === 'park') await drawParkFront(ctx, input, theme);
  else if (input.type === 'crew') await drawCrewFront(ctx, input, theme);
  else await drawEventFront(ctx, input, theme);

  // The earlier clip ended with its block, and the stripe and sheen reach the card's corners, so
  // they need a new one.
  clipped(ctx, () => {
    ctx.fillStyle = linear(ctx, 0, 0, CARD_WIDTH, 0, [
      [0, theme.stripe1],
      [1, theme.stripe2],
    ]);
    ctx.fillRect(0, CARD_HEIGHT - 10, CARD_WIDTH, 10);
    if (input.holographic) {
      // A diagonal band of light from the bottom left to the top right: invisible up to 0.42, 9
      // percent white at the centre and gone again by 0.58. It is painted last, so it lies over
      // the text and the QR panel too.
      ctx.fillStyle = linear(ctx, 0, CARD_HEIGHT, CARD_WIDTH, 0, [
        [0, 'rgba(255,255,255,0)'],
        [0.42, 'rgba(255,255,255,0)'],
        [0.5, 'rgba(255,255,255,0.09)'],
        [0.58, 'rgba(255,255,255,0)'],
        [1, 'rgba(255,255,255,0)'],
      ]);
      ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
    }
  });
  return canvas.toDataURL('image/png');
}
