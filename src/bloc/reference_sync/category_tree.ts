// The category tree: the top-level list first, then each top-level category's
// subtree, written depth first with every node's parent.

import { CategoriesCompanion } from '../../database/companions';
import { CategoryDataModel } from '../../model/category_data_model';
import { asJsonMap } from '../../model/json_fields';
import { URLS } from '../../repository/urls';
import { logger } from '../../utils/logger';
import { presentValues } from './present_values';
import { dataOf, firstMap, listOf } from './reply';

export interface CategoryTreeSource {
  /** GET of a path; nothing when the request failed (the user has been told). */
  get(path: string, options: { withoutAuth: boolean }): Promise<unknown>;
}

/** Writes are issued without waiting and applied in order; `afterWrites` ends once they are. */
export interface CategoryTreeStore {
  deleteAll(): void;
  add(row: CategoriesCompanion): void;
  afterWrites(): Promise<unknown>;
}

/** A node the tree cannot hold: without an id, a title or its children list. */
class BrokenNode extends Error {}

type Parent = { id: number; title: string };

const topLevel: Parent = { id: 0, title: '' };

/** A node with what its row needs; a node without it breaks its subtree. */
function checked(node: CategoryDataModel | undefined, parent: Parent) {
  if (node?.id === undefined || node.title === undefined || node.children === undefined) {
    throw new BrokenNode(`category node without id, title or children under ${parent.id}`);
  }
  return { ...node, id: node.id, title: node.title, children: node.children };
}

function categoryRow(node: ReturnType<typeof checked>, parent: Parent): CategoriesCompanion {
  return new CategoriesCompanion(
    presentValues({
      id: node.id,
      title: node.title,
      icon: node.icon,
      parent: parent.id,
      parentTitle: parent.title,
      position: node.position,
      nodes: node.children.length,
    }),
  );
}

/**
 * Issues the writes of one node and, depth first, of its subtree; a broken node stops
 * the rest of its subtree, the nodes before it stay.
 */
function addCategory(given: CategoryDataModel | undefined, parent: Parent, store: CategoryTreeStore): void {
  const node = checked(given, parent);
  store.add(categoryRow(node, parent));
  for (const child of node.children) addCategory(child, node, store);
}

/** Fetches and stores one top-level category's subtree; true when all of it was stored. */
async function syncSubtree(id: number, source: CategoryTreeSource, store: CategoryTreeStore) {
  const reply = await source.get(URLS.categoryListChildren(id), { withoutAuth: false });
  if (reply === undefined) return false;
  try {
    addCategory(CategoryDataModel.fromJson(asJsonMap(dataOf(reply), 'data')), topLevel, store);
    return true;
  } catch (error) {
    if (!(error instanceof BrokenNode)) throw error;
    logger.error(error.message);
    return false;
  }
}

/**
 * Replaces the stored categories with the server's tree. Resolves once the top-level
 * list is in; `written` ends true only when every subtree was stored.
 */
export async function fetchCategoryTree(
  source: CategoryTreeSource,
  store: CategoryTreeStore,
): Promise<{ written: Promise<boolean> }> {
  logger.error('getCategoryList');
  const reply = await source.get('category', { withoutAuth: true });
  if (reply === undefined) return { written: Promise.resolve(false) };
  const topLevelIds = listOf(firstMap(dataOf(reply)).children, 'children').map((item) => {
    const { id } = CategoryDataModel.fromJson(item);
    if (id === undefined) throw new BrokenNode('top-level category without id');
    return id;
  });
  // Issued before the first subtree request, so no subtree row is ever cleared.
  store.deleteAll();
  const subtrees = topLevelIds.map((id) => syncSubtree(id, source, store));
  const written = Promise.all(subtrees).then(async (whole) => {
    await store.afterWrites();
    return whole.every(Boolean);
  });
  return { written };
}
