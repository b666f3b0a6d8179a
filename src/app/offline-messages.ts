// What the page and the offline worker say to each other (src/app/worker/sw.ts).

/** The page asks the worker to make its offline copy complete; the worker answers with a report. */
export const CHECK_COPY = 'CHECK_COPY';

/** The worker's answer to CHECK_COPY. */
export interface CopyReport {
  type: 'COPY_CHECKED';
  /** Every file of the worker's version is kept. */
  complete: boolean;
  /** Files that were missing and are kept now. */
  fetched: number;
  /** Files still missing (their fetch failed). */
  missing: number;
}
