// The category tree: the top-level list first, then each top-level category's
// subtree, written depth first with every node's parent.

import { CategoriesCompanion } from '../../database/companions';
import { CategoryDataModel } from '../../model/category_data_model';
import { asArray, asJsonMap, asList } from '../../model/json_fields';
import { replyData, replyDataMap } from '../../model/reply_data';
import { URLS } from '../../repository/urls';
import { errorText, logger } from '../../utils/logger';
import { presentValues } from './present_values';

export interface CategoryTreeSource {
  /** GET of a path; nothing when the request failed (the user has been told). */
  get(path: string, options: { withoutAuth: boolean }): Promise<unknown>;
}

/** Where the tree goes: all of it in one write that first empties the table. */
export interface CategoryTreeStore {
  replaceTree(rows: readonly CategoriesCompanion[]): Promise<unknown>;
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

/** The rows of one node and, depth first, of its subtree; a broken node breaks the subtree. */
function subtreeRows(
  given: CategoryDataModel | undefined,
  parent: Parent,
  rows: CategoriesCompanion[],
): void {
  const node = checked(given, parent);
  rows.push(categoryRow(node, parent));
  for (const child of node.children) subtreeRows(child, node, rows);
}

/** One top-level category's subtree as rows; nothing when its request failed or it cannot be read. */
async function fetchSubtree(id: number, source: CategoryTreeSource) {
  const reply = await source.get(URLS.categoryListChildren(id), { withoutAuth: false });
  if (reply === undefined) return undefined;
  const rows: CategoriesCompanion[] = [];
  try {
    subtreeRows(CategoryDataModel.fromJson(replyDataMap(reply)), topLevel, rows);
    return rows;
  } catch (error) {
    // A broken node or a reply of the wrong shape: either way the subtree is not whole.
    logger.error('category subtree unreadable', errorText(error));
    return undefined;
  }
}

/**
 * Replaces the stored categories with the server's tree. Resolves once the top-level list
 * is in. The table is written only when every subtree came whole, in one write, so a
 * failed or broken subtree leaves the old tree as it was and `written` ends false.
 */
export async function fetchCategoryTree(
  source: CategoryTreeSource,
  store: CategoryTreeStore,
): Promise<{ written: Promise<boolean> }> {
  logger.debug('getCategoryList');
  const reply = await source.get('category', { withoutAuth: true });
  if (reply === undefined) return { written: Promise.resolve(false) };
  const root = asJsonMap(asArray(replyData(reply), 'data')[0], 'data[0]');
  const topLevelIds = asList(root.children, 'children', asJsonMap).map((item) => {
    const { id } = CategoryDataModel.fromJson(item);
    if (id === undefined) throw new BrokenNode('top-level category without id');
    return id;
  });
  const written = Promise.all(topLevelIds.map((id) => fetchSubtree(id, source))).then(async (subtrees) => {
    const whole = subtrees.filter((rows) => rows !== undefined);
    if (whole.length < subtrees.length) return false;
    await store.replaceTree(whole.flat());
    return true;
  });
  return { written };
}
