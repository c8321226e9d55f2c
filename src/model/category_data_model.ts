/*
 * Turns one decoded category object into a node and writes a node back as a map. Reading is
 * recursive: a child goes through the same reader as its parent, so the depth follows the JSON.
 */
import { IconModel } from './picture_models';
import {
  orNull,
  readId,
  readInt,
  readModel,
  readModelList,
  readText,
  type JsonMap,
  type ModelFields,
} from './json_fields';

/** One node of the category tree with its subtree. */
export class CategoryDataModel {
  id?: number | undefined;
  /** Its place among its siblings. */
  position?: number | undefined;
  title?: string | undefined;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;
  icon?: IconModel | undefined;
  children?: (CategoryDataModel | undefined)[] | undefined;

  constructor(fields: ModelFields<CategoryDataModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `this: void` lets the reader be passed as a bare callback, as `children` does. A null child
   * becomes undefined but keeps its place in the list.
   */
  static fromJson(this: void, json: JsonMap): CategoryDataModel {
    return new CategoryDataModel({
      id: readId(json, 'id'),
      position: readInt(json, 'position'),
      title: readText(json, 'title'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      icon: readModel(json, 'icon', IconModel.fromJson),
      children: readModelList(json, 'children', CategoryDataModel.fromJson),
    });
  }

  toJson() {
    return {
      id: orNull(this.id),
      position: orNull(this.position),
      title: orNull(this.title),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      icon: orNull(this.icon),
      children: orNull(this.children),
    };
  }

  /**
   * JSON.stringify calls this on nested nodes too, so `toJson` can leave the children as
   * instances.
   */
  toJSON() {
    return this.toJson();
  }
}
