import type { Observable } from 'rxjs';
import type { CategoriesCompanion } from '../companions';
import type { Category } from '../records';
import { sql } from '../schema/sql_fragment';
import { categories } from '../schema/tables';
import { DatabaseAccessor } from './database_accessor';
import { contains } from './text_match';

/** The category tree, one node per row; top-level nodes have parent 0. */
export class CategoryDao extends DatabaseAccessor {
  add(category: CategoriesCompanion): void {
    this.notAwaited(this.insert(categories, category, 'updateOnConflict'));
  }

  /** Empties the table and writes the rows, in one transaction: all of them or none. */
  replaceTree(rows: readonly CategoriesCompanion[]): Promise<void> {
    return this.replaceAll(categories, rows, 'updateOnConflict');
  }

  deleteAll(): void {
    this.notAwaited(this.deleteWhere(categories));
  }

  getItemWithId(id: number): Promise<Category | undefined> {
    return this.readSingle(categories, sql`${categories.id} = ${id}`);
  }

  countCategories(): Promise<number> {
    return this.countRows(categories);
  }

  categoryNodes(parent: number): Promise<Category[]> {
    return this.readAll(categories, this.childrenOf(parent), this.byPosition());
  }

  /** The children of the parent for an empty text; otherwise matching titles at every level. */
  categoriesListSearch(parent: number, text: string): Observable<Category[]> {
    const where = text.length === 0 ? this.childrenOf(parent) : contains(categories.title, text);
    return this.watchAll(categories, where, this.byPosition());
  }

  categoriesList(): Observable<Category[]> {
    return this.watchAll(categories, this.childrenOf(0), this.byPosition());
  }

  private childrenOf(parent: number) {
    return sql`${categories.parent} = ${parent}`;
  }

  private byPosition() {
    return sql`${categories.position} ASC`;
  }
}
