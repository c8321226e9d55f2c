import { useSyncExternalStore } from 'react';
import type { TextController } from '../../../utils/helper_function';

/** The controller's text, drawn again whenever the page or the field sets it. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.current);
}
