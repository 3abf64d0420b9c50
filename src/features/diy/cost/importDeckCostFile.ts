import type { DeckCostModel, MaterialItem } from './deckCostModel';
import { parseDeckCostCsv, parseMaterialsCsv } from './deckCostCsv';
import { parseDeckCostJson } from './deckCostRecord';

/** What an import hands the page: a whole model, only new materials, or a refusal. */
export type DeckCostImport = { model: DeckCostModel } | { materials: MaterialItem[] } | { refused: true };

/** Reads an import by its name: ".csv" in any case as a materials sheet or the full layout, anything else as JSON. */
export function readDeckCostImport(fileName: string, text: string): DeckCostImport {
  if (fileName.toLowerCase().endsWith('.csv')) {
    const materials = parseMaterialsCsv(text);
    if (materials) return { materials };
    const model = parseDeckCostCsv(text);
    return model ? { model } : { refused: true };
  }
  const model = parseDeckCostJson(text);
  return model ? { model } : { refused: true };
}

/** The picked file read and interpreted; nothing without a file, a refusal when it cannot be read. */
export async function importDeckCostFile(file: File | undefined): Promise<DeckCostImport | undefined> {
  if (!file) return undefined;
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { refused: true };
  }
  return readDeckCostImport(file.name, text);
}
