import { afterFirstPage } from '../utils/first_page_frame';
import { sheets } from '../utils/sheet_store';

/** Resolves when the sheets are first needed: a sheet is opened, or the first page after the splash has drawn. */
export function sheetsWanted(): Promise<void> {
  return new Promise((wanted) => {
    const stop = sheets.subscribe((entries) => {
      if (entries.length > 0) done();
    });
    function done(): void {
      stop();
      wanted();
    }
    if (sheets.current().length > 0) done();
    else afterFirstPage(done);
  });
}
