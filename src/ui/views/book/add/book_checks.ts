// The checks the sell forms share, each showing its message when it fails.
import type { BookAppearance, Category, City } from '../../../../database/records';
import { checkNotNull } from '../../../../utils/validator';

/** Title, category, author and publisher, in this order; the first that is missing says so. */
export function checkBookFacts(
  fields: { readonly title: string; readonly author: string; readonly publisher: string },
  category: Category | undefined,
): boolean {
  return (
    checkNotNull(fields.title, 'عنوان کتاب نمیتواند خالی باشد') &&
    checkNotNull(category, 'دسته بندی نمی تونه خالی باشه') &&
    checkNotNull(fields.author, 'نویسنده کتاب نمیتواند خالی باشد') &&
    checkNotNull(fields.publisher, 'ناشر نمیتواند خالی باشد')
  );
}

export function checkAppearance(appearance: BookAppearance | undefined): boolean {
  return checkNotNull(appearance, 'وضعیت ظاهری کتاب را انتخاب نکردید');
}

export function checkCity(city: City | undefined): boolean {
  return checkNotNull(city, 'آدرس نمیتواند خالی باشد');
}
