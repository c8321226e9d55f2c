import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { analytics } from '../../../database/dao_access';
import { Category } from '../../../database/records';
import type { NavigationService } from '../../../services/navigation_service';
import { hideKeyboard } from '../../../utils/helper_function';
import { useNavigation } from '../../hooks/use_navigation';
import { PickerRow } from '../picker_row';
import { boxDecorationBorder } from '../../shared/shared_styles';
import { categoryImage } from './category_image';
import './category_widget.css';

const hasChildren = (category: Category) => (category.nodes ?? 0) > 0;

/** Opens the category picker on the children of `category`; the category chosen there, if any. */
async function pickBelow(navigation: NavigationService, category: Category): Promise<Category | undefined> {
  const chosen = await navigation.navigateTo('select_category', { arguments: category });
  return chosen instanceof Category ? chosen : undefined;
}

function openBookList(navigation: NavigationService, category: Category): void {
  void navigation.navigateTo('book_list', { arguments: category });
}

/** A home-page tile of a top category: a tap leads, through the picker when it has children, to a book list. */
export function CategoryWidget({ category }: { category: Category }) {
  const navigation = useNavigation();
  const _selectCategory = async () => {
    hideKeyboard();
    void analytics.setEvent({ CategoryId: category.id, CategoryName: category.title }, 'CategoryClick');
    if (!hasChildren(category)) return openBookList(navigation, category);
    const chosen = await pickBelow(navigation, category);
    if (chosen !== undefined) openBookList(navigation, chosen);
  };
  return (
    <button
      type="button"
      className={`category-tile ${boxDecorationBorder()}`}
      onClick={() => void _selectCategory()}
    >
      <span className="category-tile__picture">
        {category.icon === undefined ? null : categoryImage(category.icon.path, category.id)}
      </span>
      <span className="category-tile__title text-headline5">{category.title}</span>
    </button>
  );
}

/**
 * A row of the category picker. Mode "book_list" opens book lists; any other mode closes
 * the picker with the category chosen, at whatever depth it was chosen.
 */
export function SelectableCategoryWidget({ category, mode }: { category: Category; mode?: string }) {
  const navigation = useNavigation();
  const choose = (chosen: Category) =>
    mode === 'book_list' ? openBookList(navigation, chosen) : navigation.pop({ result: chosen });
  const _selectCategory = async () => {
    hideKeyboard();
    if (!hasChildren(category)) return choose(category);
    const chosen = await pickBelow(navigation, category);
    if (chosen !== undefined) choose(chosen);
  };
  const topLevel = category.parent === undefined || category.parent === 0;
  return (
    <PickerRow
      className="picker-row--padded"
      title={category.title}
      subtitle={topLevel ? undefined : `گروه اصلی : ${category.parentTitle ?? ''}`}
      onSelect={() => void _selectCategory()}
      trailing={
        hasChildren(category) ? (
          <IonIcon slot="end" className="selectable-category__arrow" icon={arrowBack} aria-hidden="true" />
        ) : undefined
      }
    />
  );
}
