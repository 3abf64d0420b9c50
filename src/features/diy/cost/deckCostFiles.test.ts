/*
 * Follows cost models through the CSV and JSON formats and back, and feeds the readers incomplete
 * or wrongly typed input. The CSV cases pass rows through the writer, the joiner and the parser in
 * turn, while the import cases enter by file name and choose the reader from that. A CSV carries
 * no row ids, so its round trips are compared without them; a JSON backup keeps them and must come
 * back equal in full. The last cases cover records from storage, which are repaired where an
 * import would be refused.
 */
import { describe, expect, it } from 'vitest';
import { deckCostCsvRows, joinCsv, parseCsv, parseDeckCostCsv, parseMaterialsCsv } from './deckCostCsv';
import { freshDeckCostModel, type DeckCostModel } from './deckCostModel';
import { deckCostJson, deckCostModelFromRecord, quoteSettingsFromRecord } from './deckCostRecord';
import { readDeckCostImport } from './importDeckCostFile';

/** The model without row ids, for comparing values across a round trip that gives new ids. */
function withoutIds(model: DeckCostModel) {
  // Drops the id by destructuring and copies the remaining fields, leaving the given model
  // untouched.
  const strip = <T extends { id: string }>(rows: T[]) => rows.map(({ id: _id, ...rest }) => rest);
  return {
    ...model,
    equipment: strip(model.equipment),
    materials: strip(model.materials),
    processes: strip(model.processes),
    packaging: strip(model.packaging),
  };
}

describe('the full CSV layout', () => {
  it('writes the defaults as 171 rows and reads them back with new ids', () => {
    const model = freshDeckCostModel();
    const rows = deckCostCsvRows(model);
    // A header, 16 settings rows, then one row per field: 9 equipment rows × 3, 17 materials × 5,
    // 9 processes × 4 and 3 packaging rows × 2, so 17 + 27 + 85 + 36 + 6 = 171.
    expect(rows).toHaveLength(171);
    expect(rows[0]).toEqual(['section', 'item', 'field', 'value']);
    expect(rows[1]).toEqual(['settings', 'currency', 'value', 'USD']);
    const text = joinCsv(rows);
    expect(text).toContain('"Other (hardware, coatings, etc.)"');
    expect(text.endsWith('\n')).toBe(false);
    const back = parseDeckCostCsv(text)!;
    expect(withoutIds(back)).toEqual(withoutIds(model));
    // Ids are made anew while reading, so anything that held an old row id no longer finds its
    // row.
    expect(back.equipment[0]!.id).not.toBe(model.equipment[0]!.id);
  });

  it('keeps names with commas, quotes and line breaks', () => {
    // Needs quoting for three reasons at once: the comma, the doubled quotes and the line feed
    // inside the cell.
    const name = 'Glue, "the good one"\nline two';
    const model = { ...freshDeckCostModel(), taxInclusive: true, taxPct: 7.5 };
    model.materials = [{ ...model.materials[0]!, name }];
    const back = parseDeckCostCsv(joinCsv(deckCostCsvRows(model)))!;
    expect(back.materials.map((row) => row.name)).toEqual([name]);
    expect([back.taxInclusive, back.taxPct]).toEqual([true, 7.5]);
  });

  // Covers the formula-starting characters other than a carriage return, and two names that
  // already begin with an apostrophe. Those gain a second one, so that dropping exactly one on
  // reading restores them.
  it.each(['=HYPERLINK("http://evil.example","deck")', '+1+1', '-2+3', '@SUM(A1)', '\tcmd', "'=already quoted", "'plain"])(
    'writes the name %j so a spreadsheet shows it as text, and reads it back as it was',
    (name) => {
      const model = { ...freshDeckCostModel(), currency: '=1+2' };
      model.materials = [{ ...model.materials[0]!, name }];
      const rows = deckCostCsvRows(model);
      // Looks at the item and value columns. Cells starting with a digit or a minus and a digit
      // are left out, since a plain negative number is a proper value.
      const cells = rows.flatMap((row) => [row[1]!, row[3]!]).filter((cell) => /^[=+\-@\t\r]/.test(cell) && !/^-?\d/.test(cell));
      expect(cells).toEqual([]);
      const back = parseDeckCostCsv(joinCsv(rows))!;
      expect(back.materials.map((row) => row.name)).toEqual([name]);
      expect(back.currency).toBe('=1+2');
    },
  );

  // The later cost of 20 replaces the 10 because both rows share one name, and the unknown field
  // and section are skipped. The unreadable rate becomes 0, while a quantity of 0 is raised to 1.
  it('folds rows of one name into one and leaves unnamed sections empty', () => {
    const text = [
      'section,item,field,value',
      'equipment,Saw,cost,10',
      'equipment,Saw,cost,20',
      'equipment,Saw,colour,red',
      'labor,hourly_rate,value,abc',
      'margins,quantity,value,0',
      'bogus,x,value,1',
    ].join('\r\n');
    const model = parseDeckCostCsv(text)!;
    expect(model.equipment).toHaveLength(1);
    expect(model.equipment[0]).toMatchObject({ name: 'Saw', cost: 20, setupHrs: 0, boards: 1 });
    expect([model.materials, model.processes, model.packaging]).toEqual([[], [], []]);
    expect([model.currency, model.hourlyRate, model.quantity]).toEqual(['USD', 0, 1]);
    expect(parseDeckCostCsv('section,item,field,value')).toBeUndefined();
  });

  // Both the blank line and the line of bare commas count as empty, since none of their cells
  // holds text.
  it('reads quoted cells anywhere and drops empty rows', () => {
    expect(parseCsv('a,"b ""c""",d\n\n,,\n"x\ny",z')).toEqual([
      ['a', 'b "c"', 'd'],
      ['x\ny', 'z'],
    ]);
  });
});

describe('a plain materials sheet', () => {
  // Headers are trimmed and lower-cased before matching. Absent columns give 0, a board count of 0
  // becomes 1, and the row with a blank name is left out.
  it('reads the columns by their header names', () => {
    const items = parseMaterialsCsv('Name, Order_Cost ,Boards\nVeneer,300,0\n  ,5,5')!;
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ name: 'Veneer', orderCost: 300, shipping: 0, boards: 1, orderMin: 0, unloadMin: 0 });
  });

  it.each([
    ['no order_cost column', 'name,boards\nVeneer,3'],
    ['name not first', 'order_cost,name\n3,Veneer'],
    ['no rows', 'name,order_cost'],
  ])('refuses a sheet with %s', (_label, text) => {
    expect(parseMaterialsCsv(text)).toBeUndefined();
  });
});

describe('import by file name', () => {
  // The upper-case extension still selects the CSV reader, and the result carries materials
  // instead of a whole model.
  it('replaces only the materials from a materials sheet', () => {
    const result = readDeckCostImport('parts.CSV', 'Name,Order_Cost,Boards\nVeneer,300,0');
    expect('materials' in result && result.materials.map((row) => row.boards)).toEqual([1]);
  });

  // A full layout starts with "section" rather than "name", so the materials reader declines it
  // and the full reader gets its turn.
  it('reads the full layout when the sheet is no materials sheet', () => {
    const result = readDeckCostImport('sheet.csv', joinCsv(deckCostCsvRows(freshDeckCostModel())));
    expect('model' in result && result.model.equipment).toHaveLength(9);
  });

  it('reads any other name as JSON over the defaults', () => {
    const result = readDeckCostImport('backup.txt', '{"hourlyRate": 30, "extra": {"a": 1}}');
    expect('model' in result).toBe(true);
    // Narrows the result type for the compiler; the assertion above has already failed the case if
    // there is no model.
    if (!('model' in result)) return;
    expect(withoutIds(result.model)).toEqual(withoutIds({ ...freshDeckCostModel(), hourlyRate: 30, extra: { a: 1 } } as DeckCostModel));
  });

  // Unlike the CSV, the JSON keeps ids, so the result is compared without stripping them. The key
  // order is checked because JSON.stringify writes keys in the order the object holds them.
  it('restores a JSON backup with its row ids, fields in table order', () => {
    const model = freshDeckCostModel();
    const text = deckCostJson(model);
    expect(Object.keys(JSON.parse(text) as object).slice(0, 3)).toEqual(['currency', 'hourlyRate', 'overheadFactor']);
    expect(Object.keys((JSON.parse(text) as DeckCostModel).materials[0]!)).toEqual([
      'id',
      'name',
      'orderCost',
      'shipping',
      'boards',
      'orderMin',
      'unloadMin',
    ]);
    const result = readDeckCostImport('deck-cost.json', text);
    expect('model' in result && result.model).toEqual(model);
  });

  // A refusal is a plain result object, not an exception, even when the text isn't JSON at all.
  it.each([
    ['no JSON', 'deck.json', '{oops'],
    ['a list', 'deck.json', '[1, 2]'],
    ['a number', 'deck.json', '5'],
    ['a list that is not a list', 'deck.json', '{"equipment": 5}'],
    ['a CSV of neither layout', 'deck.csv', 'just one line'],
  ])('refuses %s', (_label, name, text) => {
    expect(readDeckCostImport(name, text)).toEqual({ refused: true });
  });

  // A wrong setting falls back to its default, 20 for the rate, while a wrong row field takes the
  // row's starting value, 0 for the cost. An entry that is no object is dropped, and a row without
  // an id receives one.
  it('repairs wrong types inside a JSON file field by field', () => {
    const result = readDeckCostImport(
      'deck.json',
      JSON.stringify({ hourlyRate: 'lots', currency: 7, equipment: [5, { name: 'Saw', cost: 'x', boards: 4 }] }),
    );
    if (!('model' in result)) throw new Error('refused');
    expect([result.model.hourlyRate, result.model.currency]).toEqual([20, 'USD']);
    expect(result.model.equipment).toHaveLength(1);
    expect(result.model.equipment[0]).toMatchObject({ name: 'Saw', cost: 0, setupHrs: 0, boards: 4 });
    expect(result.model.equipment[0]!.id).toMatch(/^[0-9a-z]+$/);
  });
});

describe('stored records', () => {
  it('overlays the defaults and survives damaged records', () => {
    // A list stored as 5 gives the nine default rows here, whereas the same value in an imported
    // file is refused. The process without an id is given row0.
    const model = deckCostModelFromRecord({ hourlyRate: 25, taxPct: null, equipment: 5, processes: [{ name: 'Cut', minutes: 3 }] });
    expect([model.hourlyRate, model.taxPct, model.scrapPct]).toEqual([25, 0, 5]);
    expect(model.equipment).toHaveLength(9);
    expect(model.processes).toEqual([{ id: 'row0', name: 'Cut', minutes: 3, boards: 1, rate: 0, scrapPct: 0 }]);
    expect(deckCostModelFromRecord('garbage').hourlyRate).toBe(20);
  });

  // An empty list is a valid choice and must not be replaced by the defaults, which apply when the
  // field is absent.
  it('takes a stored payment list as it is', () => {
    expect(quoteSettingsFromRecord({ businessName: 'Shop' }).payMethods).toEqual(['Cash', 'Lightning']);
    expect(quoteSettingsFromRecord({ payMethods: [] }).payMethods).toEqual([]);
    expect(quoteSettingsFromRecord({ number: 'seven', validDays: 3 })).toMatchObject({ number: 1, validDays: 3 });
  });
});
