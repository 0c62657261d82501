/** Seed lists written as text tables: a row a line, its cells parted by "|". */
import { t, type Txt } from '../text';

/** The rows of a table, each cell trimmed; blank lines are skipped. A row with another number of cells throws. */
export function tableRows(table: string, columns: number): string[][] {
  return table
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const cells = line.split('|').map((cell) => cell.trim());
      if (cells.length !== columns) throw new Error(`table row "${line.trim()}" has ${cells.length} cells, not ${columns}`);
      return cells;
    });
}

/** A whole-number cell. */
export function whole(cell: string): number {
  const n = Number(cell);
  if (cell === '' || !Number.isInteger(n)) throw new Error(`table cell "${cell}" is not a whole number`);
  return n;
}

/**
 * Records `{ id, name }` from a table of `id | Russian | English | Uzbek`, and a further column kept
 * under `extra` when one is named.
 */
export function textItems(table: string): { id: number; name: Txt }[];
export function textItems<K extends string>(table: string, extra: K): ({ id: number; name: Txt } & Record<K, string>)[];
export function textItems(table: string, extra?: string): { id: number; name: Txt }[] {
  return tableRows(table, extra === undefined ? 4 : 5).map(([id, ru, en, uz, more]) => ({
    id: whole(id),
    name: t(ru, en, uz),
    ...(extra === undefined ? {} : { [extra]: more }),
  }));
}

/** Records `{ id, name }` from a table of `code | Russian | English | Uzbek`, the code kept as text. */
export function codedTextItems(table: string): { id: string; name: Txt }[] {
  return tableRows(table, 4).map(([id, ru, en, uz]) => ({ id, name: t(ru, en, uz) }));
}
