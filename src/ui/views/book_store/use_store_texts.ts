import { useState } from 'react';
import { TextController } from '../../../utils/helper_function';
import type { StoreTexts } from './store_forms';

type StoreControllers = Record<keyof StoreTexts, TextController>;

/** The store forms' four fields, filled once from `start`, and their texts of the moment. */
export function useStoreTexts(start: StoreTexts): { controllers: StoreControllers; texts: () => StoreTexts } {
  const [controllers] = useState<StoreControllers>(() => ({
    name: new TextController(start.name),
    slogan: new TextController(start.slogan),
    description: new TextController(start.description),
    workHours: new TextController(start.workHours),
  }));
  const texts = () => ({
    name: controllers.name.text,
    slogan: controllers.slogan.text,
    description: controllers.description.text,
    workHours: controllers.workHours.text,
  });
  return { controllers, texts };
}
