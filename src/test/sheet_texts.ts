import { sheets } from '../utils/sheet_store';

/** The texts of the open sheets, oldest first. */
export const sheetTexts = (): string[] => sheets.current().flatMap((sheet) => sheet.texts);
