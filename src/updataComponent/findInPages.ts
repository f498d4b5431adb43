import { PAGE_SIZE } from './useRefreshList';

/** The most pages read when looking for one entry of a list. */
const MAX_PAGES = 50;

/** The entry looked for is in none of the list's pages (deleted, or never the mediator's). */
export class NotInListError extends Error {
  constructor() {
    super('The entry is not in the list');
    this.name = 'NotInListError';
  }
}

/**
 * One entry of a paged list, for a screen that has only its id: the pages are read from the first
 * until one holds it; a page shorter than a full one is the last. Fails with the failure of a page,
 * or with `NotInListError` when the list ends without it.
 */
export async function findInPages<Row>(
  page: (pageNumber: number) => Promise<readonly Row[]>,
  matches: (row: Row) => boolean,
): Promise<Row> {
  for (let pageNumber = 1; pageNumber <= MAX_PAGES; pageNumber += 1) {
    const rows = await page(pageNumber);
    const found = rows.find(matches);
    if (found) return found;
    if (rows.length < PAGE_SIZE) break;
  }
  throw new NotInListError();
}
