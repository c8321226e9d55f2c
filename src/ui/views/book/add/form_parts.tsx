// Pieces the sell forms share: the picker rows and the first four facts of a book.
import type { TextController } from '../../../../utils/helper_function';
import { SelectorButton } from '../../../widgets/button/plain_buttons';
import { TextInputField } from '../../../widgets/input/text_input_field';

/** A row that opens a picker; "انتخاب کنید" until something is chosen. */
export function ChoiceRow({
  title,
  chosen,
  onTap,
  onClear,
  active = false,
}: {
  title: string;
  chosen: string | undefined;
  onTap: () => void;
  onClear?: (() => void) | undefined;
  active?: boolean;
}) {
  return (
    <SelectorButton
      title={title}
      value={chosen ?? 'انتخاب کنید'}
      onTap={onTap}
      active={active}
      {...(onClear === undefined ? {} : { onClear })}
    />
  );
}

/** Title, category, author and translator, in the order both book forms show them. */
export function BookFactFields({
  controllers,
  category,
  onCategory,
}: {
  controllers: { title: TextController; author: TextController; translator: TextController };
  category: string | undefined;
  onCategory: () => void;
}) {
  return (
    <>
      <TextInputField controller={controllers.title} label="عنوان کتاب" highlight />
      <ChoiceRow title="دسته‌بندی" chosen={category} onTap={onCategory} active />
      <TextInputField controller={controllers.author} label="نویسنده" highlight />
      <TextInputField controller={controllers.translator} label="مترجم" />
    </>
  );
}
