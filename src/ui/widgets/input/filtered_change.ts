import type { IonInputEvent } from '../ionic/ion_input';

/**
 * Reads a change of an Ionic field through `filter`. When the filter dropped something,
 * the element is put back to the kept text at once, so the dropped characters never show.
 */
export function filteredChange(event: IonInputEvent, filter: (text: string) => string): string {
  const typed = event.detail.value ?? '';
  const kept = filter(typed);
  if (kept !== typed) (event.target as HTMLInputElement).value = kept;
  return kept;
}
