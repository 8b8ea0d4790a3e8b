import type { CubeCell, PlacedCell } from './types';

/** How a style lays out its cells. */
export type CubeLayout =
  | { kind: 'column'; cells: CubeCell[] }
  | { kind: 'grid'; columns: number; cells: CubeCell[] }
  | { kind: 'split'; left: PlacedCell; right: PlacedCell[][] }
  | { kind: 'none' };

/** Width and height of a fixed-size cell, in layout units. */
type Size = [number, number];

// The fixed styles: a tall cell on the left, and the right side as rows of cells.
const SPLITS: Record<string, { left: Size; right: Size[][] }> = {
  '2': { left: [286, 373], right: [[[440, 373]]] },
  '3': { left: [286, 374], right: [[[440, 184]], [[440, 184]]] },
  '4': { left: [286, 374], right: [[[440, 184]], [[217, 184], [217, 184]]] },
};

const GRID_STYLES = new Set(['5', '6', '7', '8']);

/** The grid's columns: `num` when it is a whole number above 0, else the cells in one row of up to four. */
function columnsOf(num: unknown, cellCount: number): number {
  const n = Number(num);
  if (Number.isInteger(n) && n > 0) return n;
  return Math.min(Math.max(cellCount, 1), 4);
}

/** Lays out a magic cube by its style; an unknown style, or one without cells, draws nothing. */
export function cubeLayout(style: unknown, num: unknown, content: unknown): CubeLayout {
  const cells = Array.isArray(content) ? content.map((c) => (typeof c === 'object' && c !== null ? (c as CubeCell) : {})) : [];
  if (!cells.length) return { kind: 'none' };
  const key = String(style ?? '');
  if (key === '1') return { kind: 'column', cells };
  if (GRID_STYLES.has(key)) return { kind: 'grid', columns: columnsOf(num, cells.length), cells };
  const split = SPLITS[key];
  if (!split) return { kind: 'none' };
  // These styles take exactly their first cells; a cell the operator left out keeps its empty place.
  let next = 0;
  const place = ([width, height]: Size): PlacedCell => ({ cell: cells[next++] ?? {}, width, height });
  const left = place(split.left);
  const right = split.right.map((row) => row.map(place));
  return { kind: 'split', left, right };
}
