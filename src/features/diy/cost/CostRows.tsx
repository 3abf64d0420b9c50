/*
 * Draws the editable cost lists of the deck calculator as tables, with one generic row and table
 * serving several item types. Column definitions say which field each numeric cell edits, and the
 * table keeps no state: every edit, copy, removal or addition builds a new array and passes it to
 * onRowsChange. Lists with a row editor of their own supply renderRow, and those editors call the
 * same column builders and fall back on the same generic row. Amounts and totals are worked out by
 * the caller and only displayed here.
 */
import type { ReactNode } from 'react';
import { Copy, Plus, Trash2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import type { Translate } from './deckCostExports';
import { newRowId, type EquipmentItem, type MaterialItem, type PackagingItem, type ProcessItem } from './deckCostModel';
import { CostSection } from './CostSection';
import { NumberCell } from './NumberCell';

/**
 * The least a list item must have: the id finds it on edits, the name labels its cells and
 * buttons.
 */
interface Row {
  id: string;
  name: string;
}

/** One numeric column: the field, its header text and the short label each cell carries. */
export interface RowColumn<T> {
  /**
   * Also the React key of the header and body cells, so a field may appear only once in a column
   * list. The type admits any string key of T, while the row casts the value to number, so only
   * numeric fields belong here.
   */
  field: keyof T & string;
  header: string;
  cellLabel: string;
  /**
   * Passed on to NumberCell; among the lists below only scrapPct sets it.
   */
  max?: number;
}

interface RowProps<T extends Row> {
  row: T;
  columns: RowColumn<T>[];
  /**
   * Already formatted text; the row calculates nothing.
   */
  amount: string;
  nameLabel: string;
  perBoardLabel: string;
  /**
   * Receives a complete copy of the row with one field replaced, never the row mutated in place.
   */
  onChange: (row: T) => void;
  onDuplicate: () => void;
  onRemove: () => void;
}

/** What a row editor of one list is given; its columns are its own. */
export type RowEditorProps<T extends Row> = Omit<RowProps<T>, 'columns'>;

function CostRow<T extends Row>({ row, columns, amount, nameLabel, perBoardLabel, onChange, onDuplicate, onRemove }: RowProps<T>) {
  const { t } = useTranslation();
  return (
    <tr className="border-t border-border align-middle">
      <td className="py-1 pr-2">
        <input
          className="h-9 w-full min-w-44 rounded-md border border-input bg-background px-2 text-sm"
          aria-label={nameLabel}
          value={row.name}
          onChange={(event) => onChange({ ...row, name: event.target.value })}
        />
      </td>
      {columns.map((column) => (
        <td key={column.field} className="py-1 pr-2">
          <NumberCell
            label={`${row.name} · ${column.cellLabel}`}
            value={row[column.field] as number}
            max={column.max}
            onChange={(value) => onChange({ ...row, [column.field]: value })}
          />
        </td>
      ))}
      <td className="py-1 pr-2 text-right text-sm tabular-nums" aria-label={`${row.name} · ${perBoardLabel}`}>
        {amount}
      </td>
      <td className="py-1 whitespace-nowrap text-right">
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label={`${t('deckCostUi.duplicate')} ${row.name}`}
          title={t('deckCostUi.duplicate')}
          onClick={onDuplicate}
        >
          <Copy />
        </Button>
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label={`${t('deckCostUi.remove')} ${row.name}`}
          title={t('deckCostUi.remove')}
          onClick={onRemove}
        >
          <Trash2 />
        </Button>
      </td>
    </tr>
  );
}

/** One material of the order: order, shipping and handling cost spread over the boards it makes. */
export function MaterialRow({ unit, ...props }: RowEditorProps<MaterialItem> & { unit: string }) {
  const { t } = useTranslation();
  // These columns are built apart from the header's, so the table must be given the same list in
  // the same order, or values end up under the wrong heading.
  return <CostRow {...props} columns={materialColumns(t, unit)} />;
}

/** One production step; its rate and scrap cells show in advanced mode only. */
export function ProcessRow({ advanced, ...props }: RowEditorProps<ProcessItem> & { advanced: boolean }) {
  const { t } = useTranslation();
  // The header needs processColumns with the same advanced value: with advanced on, this row has
  // four numeric cells, otherwise two.
  return <CostRow {...props} columns={processColumns(t, advanced)} />;
}

/** One packaging step: its time and materials per board. */
export function PackagingRow({ unit, ...props }: RowEditorProps<PackagingItem> & { unit: string }) {
  const { t } = useTranslation();
  return <CostRow {...props} columns={packagingColumns(t, unit)} />;
}

export interface CostTableProps<T extends Row> {
  rows: T[];
  /**
   * Serves as the header of the first column and as the accessible label of every name input.
   */
  nameHeader: string;
  /** The numeric columns of the header, and of the rows unless `renderRow` draws them. */
  columns: RowColumn<T>[];
  amount: (row: T) => string;
  /**
   * Gets the whole new list, which the owner must store and pass back as rows for the change to
   * show.
   */
  onRowsChange: (rows: T[]) => void;
  addLabel: string;
  /**
   * Must give each row an id not yet in the list, since edits and removal match by id.
   */
  newRow: () => T;
  /** The list's own row editor, which knows its columns. */
  renderRow?: (props: RowEditorProps<T> & { key: string }) => ReactNode;
}

/**
 * The rows of one list: edits write the row back in place, Duplicate appends a copy with a new
 * id at the end of the list, Remove drops the row.
 */
export function CostTable<T extends Row>({
  rows,
  nameHeader,
  columns,
  amount,
  onRowsChange,
  addLabel,
  newRow,
  renderRow,
}: CostTableProps<T>) {
  const { t } = useTranslation();
  const perBoard = t('deckCostUi.colPerBoard');
  return (
    <div className="space-y-2">
      <div className="overflow-x-auto">
        <table className="w-full text-sm">
          <thead>
            <tr className="text-left text-xs text-muted-foreground">
              <th className="py-1 pr-2 font-medium">{nameHeader}</th>
              {columns.map((column) => (
                <th key={column.field} className="py-1 pr-2 font-medium">
                  {column.header}
                </th>
              ))}
              <th className="py-1 pr-2 text-right font-medium">{perBoard}</th>
              <th />
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => {
              const props = {
                key: row.id,
                row,
                amount: amount(row),
                nameLabel: nameHeader,
                perBoardLabel: perBoard,
                // Matches by id and not by position, so order is kept and the other rows stay the
                // same objects.
                onChange: (changed: T) => onRowsChange(rows.map((each) => (each.id === row.id ? changed : each))),
                // Without the new id, an edit would change both the original and the copy.
                // Duplicating the first of a, b, c gives a, b, c and then the copy.
                onDuplicate: () => onRowsChange([...rows, { ...row, id: newRowId() }]),
                onRemove: () => onRowsChange(rows.filter((each) => each.id !== row.id)),
              };
              // The props include the key, which renderRow has to put on the element it returns so
              // React can tell the rows apart.
              if (renderRow) return renderRow(props);
              // React wants a key given directly and not inside a spread, so it is taken out
              // first.
              const { key, ...rest } = props;
              return <CostRow key={key} {...rest} columns={columns} />;
            })}
          </tbody>
        </table>
      </div>
      <Button type="button" variant="outline" size="sm" onClick={() => onRowsChange([...rows, newRow()])}>
        <Plus />
        {addLabel}
      </Button>
    </div>
  );
}

/**
 * The header text carries the currency unit, while the cell label leaves it out; the row puts its
 * own name before that label.
 */
export function equipmentColumns(t: Translate, unit: string): RowColumn<EquipmentItem>[] {
  return [
    { field: 'cost', header: t('deckCostUi.colCostUnit', { unit }), cellLabel: t('deckCostUi.colCost') },
    { field: 'setupHrs', header: t('deckCostUi.colSetupH'), cellLabel: t('deckCostUi.colSetupH') },
    { field: 'boards', header: t('deckCostUi.colLifetimeBoards'), cellLabel: t('deckCostUi.colLifetimeBoards') },
  ];
}

export function materialColumns(t: Translate, unit: string): RowColumn<MaterialItem>[] {
  return [
    { field: 'orderCost', header: t('deckCostUi.colOrderUnit', { unit }), cellLabel: t('deckCostUi.colOrder') },
    { field: 'shipping', header: t('deckCostUi.colShipUnit', { unit }), cellLabel: t('deckCostUi.colShipping') },
    { field: 'boards', header: t('deckCostUi.colBoardsOrder'), cellLabel: t('deckCostUi.colBoardsOrder') },
    { field: 'orderMin', header: t('deckCostUi.colOrderM'), cellLabel: t('deckCostUi.colOrderMin') },
    { field: 'unloadMin', header: t('deckCostUi.colUnloadM'), cellLabel: t('deckCostUi.colUnloadMin') },
  ];
}

/** The rate and scrap columns show in advanced mode only; their values count either way. */
export function processColumns(t: Translate, advanced: boolean): RowColumn<ProcessItem>[] {
  const columns: RowColumn<ProcessItem>[] = [
    { field: 'minutes', header: t('deckCostUi.colTimeM'), cellLabel: t('deckCostUi.colTimeMin') },
    { field: 'boards', header: t('deckCostUi.colBoardsRun'), cellLabel: t('deckCostUi.colBoardsRun') },
  ];
  // Leaving these columns out only hides the cells. An edit copies the whole row, so rate and
  // scrapPct keep their values while hidden.
  if (advanced) {
    columns.push(
      { field: 'rate', header: t('deckCostUi.colRateHr'), cellLabel: t('deckCostUi.colRateHrShort') },
      { field: 'scrapPct', header: t('deckCostUi.colScrapPct'), cellLabel: t('deckCostUi.colScrapPct'), max: 99 },
    );
  }
  return columns;
}

export function packagingColumns(t: Translate, unit: string): RowColumn<PackagingItem>[] {
  return [
    { field: 'minutesPerBoard', header: t('deckCostUi.colTimeBoardM'), cellLabel: t('deckCostUi.colTimeBoardMin') },
    { field: 'materialsPerBoard', header: t('deckCostUi.colMaterialsBoardUnit', { unit }), cellLabel: t('deckCostUi.colMaterialsBoard') },
  ];
}

/**
 * The factories for new rows start numbers at 0 except boards, which starts at 1000 here, 10 for a
 * material and 1 for a process. Each call takes a fresh id, so they must be called once per added
 * row.
 */
export const newEquipment = (): EquipmentItem => ({ id: newRowId(), name: '', cost: 0, setupHrs: 0, boards: 1000 });
export const newMaterial = (): MaterialItem => ({
  id: newRowId(),
  name: '',
  orderCost: 0,
  shipping: 0,
  boards: 10,
  orderMin: 0,
  unloadMin: 0,
});
export const newProcess = (): ProcessItem => ({ id: newRowId(), name: '', minutes: 0, boards: 1, rate: 0, scrapPct: 0 });
/**
 * Has no boards count, because both of its figures are already per board.
 */
export const newPackaging = (): PackagingItem => ({ id: newRowId(), name: '', minutesPerBoard: 0, materialsPerBoard: 0 });

/** One list of the model as a section: its table and its total per board. */
export interface CostListProps<T extends Row> extends CostTableProps<T> {
  title: string;
  /**
   * Handed to CostSection along with the title, while total is drawn below the table.
   */
  subtotal: string;
  total: ReactNode;
}

/**
 * Takes out the three section props and passes the rest to CostTable unchanged, so a new table
 * prop needs no change here.
 */
export function CostListSection<T extends Row>({ title, subtotal, total, ...table }: CostListProps<T>) {
  return (
    <CostSection title={title} subtotal={subtotal}>
      <CostTable {...table} />
      <p className="text-sm font-medium">{total}</p>
    </CostSection>
  );
}
