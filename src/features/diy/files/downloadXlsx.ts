import ExcelJS from 'exceljs';
import { downloadBlob } from '@/session/keyBackup/backupFiles';

export type XlsxCell = string | number;
export interface XlsxSheet {
  name: string;
  /** An empty list is an empty row. */
  rows: XlsxCell[][];
}

/** The workbook of named sheets, each row's cells from the first column on. */
export async function xlsxWorkbookBytes(sheets: readonly XlsxSheet[]): Promise<ArrayBuffer> {
  const workbook = new ExcelJS.Workbook();
  for (const sheet of sheets) {
    const worksheet = workbook.addWorksheet(sheet.name);
    sheet.rows.forEach((cells, index) => {
      const row = worksheet.getRow(index + 1);
      cells.forEach((cell, column) => {
        row.getCell(column + 1).value = cell;
      });
      row.commit();
    });
    worksheet.columns.forEach((column) => {
      column.width = 18;
    });
  }
  return (await workbook.xlsx.writeBuffer()) as ArrayBuffer;
}

/** Writes the workbook and offers it as a download. This module carries the spreadsheet writer: load it on first use. */
export async function downloadXlsx(fileName: string, sheets: readonly XlsxSheet[]): Promise<void> {
  const bytes = await xlsxWorkbookBytes(sheets);
  downloadBlob(fileName, new Blob([bytes], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' }));
}
