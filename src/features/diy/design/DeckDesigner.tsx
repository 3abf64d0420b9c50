/*
 * Lets a user edit the measurements of a skateboard deck, see it in three views and download it as
 * SVG, PDF or DXF. One design object drives all of this: the stored record is laid over the
 * defaults, and the fields, drawings and exports read the result. Edits and presets write to
 * storage rather than to the object itself, and the new stored value produces the next design. The
 * drawings use millimetres as SVG units, so geometry goes in unscaled, with y negated where height
 * is shown.
 */
import { useMemo, useState } from 'react';
import { FileDown, FileImage } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { downloadTextFile } from '@/session/keyBackup/backupFiles';
import { useToast } from '@/session/toastStore';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { NumberInput } from '../cost/NumberCell';
import { DECK_DESIGN_KEY } from '../diyStorageKeys';
import {
  concaveSectionPoints,
  DECK_PRESETS,
  DEFAULT_DECK_DESIGN,
  deckHoles,
  deckLength,
  deckSideProfilePoints,
  TRUCK_HOLE_RADIUS,
  type DeckDesign,
} from './deckGeometry';
import { deckDxf, deckDxfFileName, deckOutlinePath, deckSvgFileName, deckSvgTemplate } from './deckTemplates';
import { downloadDeckPdf, type PaperFormat } from './deckTiledPdf';

/**
 * Must stay in six-digit hex form, because the drawings append two alpha digits to it: `33` gives
 * a fill of 20% opacity, `22` one of about 13%.
 */
const ACCENT = '#84cc16';
/**
 * Outlines the truck holes so that they stand out from the deck's own colour.
 */
const CONTRAST = '#f97316';

/**
 * The design fields edited as numbers. Each name also completes the key `diyUi.designer.<name>`,
 * so a new field needs a translation as well as an entry in one of the lists below.
 */
type NumberField = 'width' | 'wheelbase' | 'nose' | 'tail' | 'waist' | 'endRound' | 'concave' | 'thickness' | 'tailKick' | 'noseKick';

/**
 * The limits are passed to the input, but typedValue does not enforce them. The hint 'inches' asks
 * for a converted value, the other strings are shown literally, and null shows nothing.
 */
interface FieldSpec {
  field: NumberField;
  min: number;
  max?: number;
  step: number;
  hint: 'inches' | 'mm' | '°' | null;
}

/**
 * None of these has an upper limit, so the same fields serve a 96 mm fingerboard and a 965 mm
 * longboard.
 */
const DIMENSIONS: FieldSpec[] = [
  { field: 'width', min: 20, step: 1, hint: 'inches' },
  { field: 'wheelbase', min: 30, step: 1, hint: 'inches' },
  { field: 'nose', min: 5, step: 1, hint: 'inches' },
  { field: 'tail', min: 5, step: 1, hint: 'inches' },
];
/**
 * Waist and end rounding have no unit and hence no hint. The minimum of 1.2 for endRound matches
 * the geometry, which treats smaller values as 1.2.
 */
const SHAPE: FieldSpec[] = [
  { field: 'waist', min: 0, max: 0.15, step: 0.01, hint: null },
  { field: 'endRound', min: 1.2, max: 4, step: 0.1, hint: null },
  { field: 'concave', min: 0, step: 1, hint: 'mm' },
  { field: 'thickness', min: 2, step: 1, hint: 'mm' },
];
/**
 * Angles in degrees. A number typed beyond 40 is still stored and drawn.
 */
const KICKS: FieldSpec[] = [
  { field: 'tailKick', min: 0, max: 40, step: 1, hint: '°' },
  { field: 'noseKick', min: 0, max: 40, step: 1, hint: '°' },
];

/**
 * Returns text with two decimals, so 210 gives "8.27".
 */
const inches = (mm: number) => (mm / 25.4).toFixed(2);

/** A typed value is stored as it is, outside the field's limits too; an empty field is 0. */
const typedValue = (text: string) => {
  // Text that is no number, or one too large such as "1e999", also becomes 0. This keeps NaN and
  // Infinity, which JSON would write as null, out of the stored design.
  const value = text === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** The side view: the top surface with its kicks and the bottom surface one thickness below. */
export function DeckSideProfile({ design }: { design: DeckDesign }) {
  // Four points from tail tip to nose tip, with y as the height above the flat middle.
  const top = deckSideProfilePoints(design);
  // The bottom runs backwards so that the polygon goes out along the top and returns underneath
  // without crossing itself. The copy matters: reverse works in place and would otherwise flip
  // `top`, which is still read below.
  const bottom = [...top].reverse().map((point) => ({ x: point.x, y: point.y - design.thickness }));
  const length = deckLength(design);
  // The higher of the two tips plus a 4 mm margin; the 0 keeps the flat part in view when neither
  // tip rises. The default's nose tip at 75.38 gives 79.38.
  const high = Math.max(top[0]!.y, top[3]!.y, 0) + 4;
  // A thickness of 11 gives -15. Since screen y is the negated height, the view box starts at
  // `-high` and is `high - low` tall, here 94.38.
  const low = -design.thickness - 4;
  // Height grows upward on screen.
  const points = [...top, ...bottom].map((point) => `${point.x},${-point.y}`).join(' ');
  // The non-scaling strokes keep their width on screen however large the deck is, as the view box
  // grows with its length.
  return (
    <svg viewBox={`-4 ${-high} ${length + 8} ${high - low}`} className="h-auto w-full" aria-hidden="true">
      <line x1={0} y1={0} x2={length} y2={0} stroke="#9ca3af" strokeWidth={1} vectorEffect="non-scaling-stroke" />
      <polygon points={points} fill={`${ACCENT}33`} stroke={ACCENT} strokeWidth={1.5} vectorEffect="non-scaling-stroke" />
    </svg>
  );
}

/** The cross-section: the concave drawn upward over its chord, with its caption. */
export function DeckConcaveSection({ design }: { design: DeckDesign }) {
  // Width and concave depth, both in millimetres, set the frame, the path and the caption.
  const w = design.width;
  const c = design.concave;
  // Negative because the curve rises on screen. At least 2 mm of depth is assumed, so a flat deck
  // still leaves room for the caption: a concave of 10 gives -14, a concave of 0 gives -6.
  const top = -(Math.max(c, 2) + 4);
  // Starts at the left edge, follows the sampled curve and ends at the right edge; the fill closes
  // it along the chord.
  const path = `M 0 0 ${concaveSectionPoints(design)
    .map((point) => `L ${point.x} ${-point.y}`)
    .join(' ')} L ${w} 0`;
  // The frame ends 8 mm below the chord, which makes it 22 tall for a concave of 10. The caption's
  // size follows the width but stops at 4: a 210 mm deck gets 7, a 30 mm one gets 4.
  return (
    <svg viewBox={`-4 ${top} ${w + 8} ${8 - top}`} className="h-auto w-full" aria-hidden="true">
      <line x1={0} y1={0} x2={w} y2={0} stroke="#9ca3af" strokeDasharray="3 3" strokeWidth={1} vectorEffect="non-scaling-stroke" />
      <path d={path} fill={`${ACCENT}33`} stroke={ACCENT} strokeWidth={1.5} vectorEffect="non-scaling-stroke" />
      <text x={w / 2} y={top + 3} fontSize={Math.max(4, w / 30)} textAnchor="middle" fill="#9ca3af">
        {`${c} mm concave · ${Math.round(w)} mm`}
      </text>
    </svg>
  );
}

/**
 * The top view. Holes are passed in so that the parent's memoized list is reused.
 */
function PlanView({ design, holes }: { design: DeckDesign; holes: ReturnType<typeof deckHoles> }) {
  const length = deckLength(design);
  const w = design.width;
  // The centre line lies at y 0, so the box begins half a width above it, with 8 mm of margin all
  // round. The default of 812 by 210 gives `-8 -113 828 226`.
  return (
    <svg
      viewBox={`-8 ${-w / 2 - 8} ${length + 16} ${w + 16}`}
      className="h-auto w-full"
      aria-hidden="true"
      preserveAspectRatio="xMidYMid meet"
    >
      <line x1={0} y1={0} x2={length} y2={0} stroke="#9ca3af" strokeDasharray="6 4" strokeWidth={1} vectorEffect="non-scaling-stroke" />
      <path d={deckOutlinePath(design)} fill={`${ACCENT}22`} stroke={ACCENT} strokeWidth={1.5} vectorEffect="non-scaling-stroke" />
      {holes.map((hole, i) => (
        <circle
          key={i}
          cx={hole.x}
          cy={hole.y}
          r={TRUCK_HOLE_RADIUS}
          fill="none"
          stroke={CONTRAST}
          strokeWidth={1.2}
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
}

/**
 * The frame shared by the groups of fields and views; an empty or missing aside leaves just the
 * title.
 */
function Box({ title, aside, children }: { title: string; aside?: string; children: React.ReactNode }) {
  return (
    <section className="space-y-3 rounded-lg border border-border p-4">
      <h2 className="flex items-center justify-between gap-2 font-semibold">
        <span>{title}</span>
        {aside ? <span className="text-sm font-normal tabular-nums text-muted-foreground">{aside}</span> : null}
      </h2>
      {children}
    </section>
  );
}

/** The working area: fields, presets, the three views and the template downloads. */
export function DeckDesigner() {
  const { t } = useTranslation();
  const { toast } = useToast();
  // Partial, because a stored record may lack fields; code below should read `design` rather than
  // this value.
  const [stored, setStored] = useLocalStorage<Partial<DeckDesign>>(DECK_DESIGN_KEY, DEFAULT_DECK_DESIGN);
  // Set by the PDF download through the callback it is given; it disables both PDF buttons, so a
  // second paper format cannot be started meanwhile.
  const [busy, setBusy] = useState(false);
  // The defaults fill the gaps: a record of only width 200 yields that width with thickness 11.
  // The type check drops a stored string or null. The memo keeps the object's identity between
  // renders, which the holes below depend on.
  const design = useMemo<DeckDesign>(
    () => ({ ...DEFAULT_DECK_DESIGN, ...(typeof stored === 'object' && stored !== null ? stored : {}) }),
    [stored],
  );
  const holes = useMemo(() => deckHoles(design), [design]);
  const length = deckLength(design);

  // Every write stores a complete record.
  const store = (patch: Partial<DeckDesign>) =>
    setStored((latest) => ({ ...DEFAULT_DECK_DESIGN, ...(typeof latest === 'object' && latest !== null ? latest : {}), ...patch }));

  // Called as a plain function from map, not used as a component. A component defined here would
  // have a new type on each render, and React would remount the input and lose the focus while
  // typing.
  const field = (spec: FieldSpec) => {
    const value = design[spec.field];
    // Worked out from the current value, so it follows the typing: 210 shows "≈ 8.27″".
    const hint = spec.hint === 'inches' ? `≈ ${inches(value)}″` : spec.hint;
    // A change sends a patch of one field; store merges it into the latest record, so the other
    // fields survive.
    return (
      <label key={spec.field} className="block space-y-1 text-sm">
        <span className="text-muted-foreground">{t(`diyUi.designer.${spec.field}`)}</span>
        <span className="flex items-center gap-2">
          <NumberInput
            label={t(`diyUi.designer.${spec.field}`)}
            min={spec.min}
            max={spec.max}
            step={spec.step}
            value={value}
            parse={typedValue}
            onChange={(typed) => store({ [spec.field]: typed })}
          />
          {hint ? <span className="shrink-0 text-xs text-muted-foreground">{hint}</span> : null}
        </span>
      </label>
    );
  };

  // The promise is deliberately dropped: progress comes back through setBusy and failures through
  // the toast.
  const downloadPdf = (format: PaperFormat) => void downloadDeckPdf(design, format, { setBusy, notifyFailure: toast });

  // Preset buttons call setStored directly with defaults plus preset, so earlier edits do not leak
  // into the chosen preset as they would through store. SVG and DXF files are generated from the
  // current design at the click and ignore `busy`.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-sm font-semibold">{t('diyUi.designer.presets')}</span>
        {DECK_PRESETS.map((preset) => (
          <Button
            key={preset.name}
            type="button"
            variant="outline"
            size="sm"
            onClick={() => setStored({ ...DEFAULT_DECK_DESIGN, ...preset })}
          >
            {preset.name}
          </Button>
        ))}
      </div>
      <div className="grid gap-4 lg:grid-cols-[minmax(0,360px)_1fr]">
        <div className="space-y-4">
          <Box title={t('diyUi.designer.dimensions')}>
            <div className="grid grid-cols-2 gap-3">{DIMENSIONS.map(field)}</div>
            <p className="text-sm">
              {t('diyUi.designer.length')} <strong>{length.toFixed(0)} mm</strong> ({inches(length)}″)
            </p>
          </Box>
          <Box title={t('diyUi.designer.shape')}>
            <div className="grid grid-cols-2 gap-3">{SHAPE.map(field)}</div>
          </Box>
          <Box title={t('diyUi.designer.kicks')}>
            <div className="grid grid-cols-2 gap-3">{KICKS.map(field)}</div>
          </Box>
          <Box title={t('diyUi.designer.hardware')}>
            <div className="flex gap-2">
              {(['new', 'old'] as const).map((pattern) => (
                <Button
                  key={pattern}
                  type="button"
                  size="sm"
                  variant={design.holePattern === pattern ? 'default' : 'outline'}
                  aria-pressed={design.holePattern === pattern}
                  onClick={() => store({ holePattern: pattern })}
                >
                  {t(pattern === 'new' ? 'diyUi.designer.holeNew' : 'diyUi.designer.holeOld')}
                </Button>
              ))}
            </div>
            <p className="text-xs text-muted-foreground">{t('diyUi.designer.holeSpacing')}</p>
          </Box>
        </div>
        <div className="min-w-0 space-y-4">
          <Box title={t('diyUi.designer.topView')} aside={`${Math.round(length)} × ${Math.round(design.width)} mm`}>
            <PlanView design={design} holes={holes} />
          </Box>
          <div className="grid gap-4 md:grid-cols-2">
            <Box title={t('diyUi.designer.sideView')}>
              <DeckSideProfile design={design} />
            </Box>
            <Box title={t('diyUi.designer.concaveSection')}>
              <DeckConcaveSection design={design} />
            </Box>
          </div>
          <Box title={t('diyUi.designer.export')}>
            <div className={cn('flex flex-wrap gap-2')}>
              <Button type="button" onClick={() => downloadTextFile(deckSvgFileName(design), deckSvgTemplate(design), 'image/svg+xml')}>
                <FileImage />
                SVG
              </Button>
              <Button type="button" variant="outline" disabled={busy} onClick={() => downloadPdf('a4')}>
                <FileDown />
                {t('diyUi.designer.pdfA4')}
              </Button>
              <Button type="button" variant="outline" disabled={busy} onClick={() => downloadPdf('letter')}>
                <FileDown />
                {t('diyUi.designer.pdfLetter')}
              </Button>
              <Button
                type="button"
                variant="outline"
                onClick={() => downloadTextFile(deckDxfFileName(design), deckDxf(design), 'application/dxf')}
              >
                <FileImage />
                DXF
              </Button>
            </div>
            <p className="text-xs text-muted-foreground">{t('diyUi.designer.printNote')}</p>
            <p className="text-xs text-muted-foreground">{t('diyUi.designer.note')}</p>
          </Box>
        </div>
      </div>
    </div>
  );
}
