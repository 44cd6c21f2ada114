/** The files of one box in the documents directory. */
export const boxFileName = (boxName: string): string => `${boxName}.box`;
export const lockFileName = (boxName: string): string => `${boxName}.lock`;

/** A compaction writes the live frames to `fresh`, then marks it whole in `ready`. */
export interface CompactionFiles {
  box: string;
  fresh: string;
  ready: string;
}

export const compactedFiles = (boxName: string): CompactionFiles => ({
  box: boxFileName(boxName),
  fresh: `${boxName}.compact`,
  ready: `${boxName}.ready`,
});
