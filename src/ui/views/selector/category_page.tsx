import { useCallback } from 'react';
import { syncOutline } from 'ionicons/icons';
import { InitialBloc } from '../../../bloc/initial_bloc';
import { categoryHelper } from '../../../database/dao_access';
import { Category } from '../../../database/records';
import { useRouteArguments } from '../../hooks/use_route_arguments';
import { ImageButton } from '../../widgets/button/plain_buttons';
import { SelectableCategoryWidget } from '../../widgets/card/category_widget';
import { PickerFrame } from './picker_frame';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/**
 * Chooses a category. Pushed with a category it lists that category's children, with a
 * text that text is its mode ("pick_category", "book_list"); a search looks at every level.
 */
export function CategoryPage({ category }: { category?: Category }) {
  const routeArguments = useRouteArguments();
  const parent = routeArguments instanceof Category ? routeArguments : category;
  const mode = typeof routeArguments === 'string' ? routeArguments : '';
  const parentId = parent?.id ?? 0;
  const { search, setSearch, rows } = usePickerSearch(
    useCallback((text: string) => categoryHelper.categoriesListSearch(parentId, text), [parentId]),
  );
  const refresh = (
    <ImageButton
      compact
      title="بروزرسانی"
      icon={syncOutline}
      onTap={() => void new InitialBloc().getCategoryList()}
    />
  );
  return (
    <PickerFrame onSearch={setSearch} action={refresh}>
      <PickerRows
        rows={rows}
        search={search}
        rowKey={(row: Category) => row.id}
        renderRow={(row) => <SelectableCategoryWidget category={row} mode={mode} />}
      />
    </PickerFrame>
  );
}
