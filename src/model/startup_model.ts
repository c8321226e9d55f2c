/*
 * Moves the start-up record between the server's JSON map and an object with optional fields.
 * `fromMap` reads by the kind of field (id, whole number, text or flag) and fills the object
 * through the constructor, and `toMap` gives the map back. The object only holds the values:
 * comparing versions or acting on a switch is left to its users.
 */
import { orNull, readFlag, readId, readInt, readText, type JsonMap, type ModelFields } from './json_fields';

/** The server's start-up record: reference-data versions, the newest app version, links and switches. */
export class StartupModel {
  id?: number | undefined;
  // The current version of each kind of reference data.
  category?: number | undefined;
  /**
   * Each kind has its own number, so one can move on while the others stay as they are.
   */
  bookAppearance?: number | undefined;
  city?: number | undefined;
  state?: number | undefined;
  university?: number | undefined;
  bookSize?: number | undefined;
  banner?: number | undefined;
  /** The newest build number of the app, as text. */
  appVersion?: string | undefined;
  /** "DEVELOP" holds every user on the maintenance page. */
  appstatus?: string | undefined;
  whatsappLink?: string | undefined;
  telegramLink?: string | undefined;
  /** The address of the buying-guide page. */
  shoppingGuide?: string | undefined;
  /**
   * Undefined means the record did not say, which is not the same as false; this holds for
   * `forceUpdate` too.
   */
  onlineShop?: boolean | undefined;
  forceUpdate?: boolean | undefined;
  maintenanceMessage?: string | undefined;
  updateMessage?: string | undefined;

  /**
   * Without an argument this gives a record with every field undefined.
   */
  constructor(fields: ModelFields<StartupModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Uses no `this`, so it can be handed over as a plain function.
   */
  static fromMap(this: void, json: JsonMap): StartupModel {
    return new StartupModel({
      id: readId(json, 'id'),
      category: readInt(json, 'category'),
      bookAppearance: readInt(json, 'bookAppearance'),
      city: readInt(json, 'city'),
      state: readInt(json, 'state'),
      university: readInt(json, 'university'),
      bookSize: readInt(json, 'bookSize'),
      banner: readInt(json, 'banner'),
      appVersion: readText(json, 'appVersion'),
      appstatus: readText(json, 'appstatus'),
      whatsappLink: readText(json, 'whatsappLink'),
      telegramLink: readText(json, 'telegramLink'),
      shoppingGuide: readText(json, 'shoppingGuide'),
      onlineShop: readFlag(json, 'onlineShop'),
      forceUpdate: readFlag(json, 'forceUpdate'),
      maintenanceMessage: readText(json, 'maintenanceMessage'),
      updateMessage: readText(json, 'updateMessage'),
    });
  }

  /**
   * A field added to the class also needs a line here and in `fromMap`, or it is dropped in one
   * direction. The order of the keys differs slightly from `fromMap`, which does not matter as
   * they are read by name.
   */
  toMap() {
    return {
      id: orNull(this.id),
      category: orNull(this.category),
      bookAppearance: orNull(this.bookAppearance),
      city: orNull(this.city),
      state: orNull(this.state),
      university: orNull(this.university),
      bookSize: orNull(this.bookSize),
      banner: orNull(this.banner),
      appVersion: orNull(this.appVersion),
      whatsappLink: orNull(this.whatsappLink),
      telegramLink: orNull(this.telegramLink),
      shoppingGuide: orNull(this.shoppingGuide),
      appstatus: orNull(this.appstatus),
      onlineShop: orNull(this.onlineShop),
      forceUpdate: orNull(this.forceUpdate),
      maintenanceMessage: orNull(this.maintenanceMessage),
      updateMessage: orNull(this.updateMessage),
    };
  }

  /**
   * Returns text, while the similarly named `toJSON` returns the map itself.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The hook `JSON.stringify` looks for; its name must keep these capitals to be found.
   */
  toJSON() {
    return this.toMap();
  }
}
