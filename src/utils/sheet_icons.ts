import {
  alertCircleOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  helpCircleOutline,
} from 'ionicons/icons';

// The system icons of the question sheet, by the names its buttons use.
const sheetIcons: Readonly<Record<string, string>> = {
  question: helpCircleOutline,
  cancel: closeCircleOutline,
  confirm: checkmarkCircleOutline,
};

/** The icon for a name; an unknown name gets a neutral alert icon rather than nothing. */
export function sheetIcon(name: string): string {
  return sheetIcons[name] ?? alertCircleOutline;
}
