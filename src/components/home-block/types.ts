/** One entry of a module block as the home layout sends it; each block reads its own fields. */
export type BlockEntry = Record<string, any>;

/** The record a module block is given: its entries in `data`. */
export interface BlockRecord {
  data?: BlockEntry[] | '' | null;
  [key: string]: unknown;
}
