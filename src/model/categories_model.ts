import type { CategoryDataModel } from './category_data_model';
import type { ModelFields } from './json_fields';

/** A holder of one category list; only the value converter fills it. */
export class CategoriesModel {
  categories?: CategoryDataModel[] | undefined;

  constructor(fields: ModelFields<CategoriesModel> = {}) {
    Object.assign(this, fields);
  }

  toJson() {
    return { categories: this.categories ?? null };
  }

  toJSON() {
    return this.toJson();
  }
}
