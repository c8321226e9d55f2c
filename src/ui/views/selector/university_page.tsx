import { useCallback } from 'react';
import { universityHelper } from '../../../database/dao_access';
import type { University } from '../../../database/records';
import { ReferencePicker } from './reference_picker';

/** Chooses a university. */
export function UniversityPage() {
  const query = useCallback((text: string) => universityHelper.search(text), []);
  return (
    <ReferencePicker<University>
      query={query}
      rowClass="picker-row--padded"
      title={(university) => university.title}
    />
  );
}
