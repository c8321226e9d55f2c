import {
  alertCircleOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  closeCircleOutline,
  cloudOfflineOutline,
  documentTextOutline,
  helpCircleOutline,
  hourglassOutline,
  warningOutline,
} from 'ionicons/icons';

// The sheets' icons by the names callers use.
const sheetIcons: Readonly<Record<string, string>> = {
  report_problem: warningOutline,
  check_circle: checkmarkCircle,
  no_data: documentTextOutline,
  no_internet: cloudOfflineOutline,
  time_limit: hourglassOutline,
  question: helpCircleOutline,
  cancel: closeCircleOutline,
  confirm: checkmarkCircleOutline,
};

/** The icon for a name; an unknown name gets a neutral alert icon rather than nothing. */
export function sheetIcon(name: string): string {
  return sheetIcons[name] ?? alertCircleOutline;
}
