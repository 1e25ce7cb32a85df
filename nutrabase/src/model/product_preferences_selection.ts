/** The app's storage of the user's importance per attribute. */
export class ProductPreferencesSelection {
  constructor(
    /** Stores the importance id of an attribute. */
    readonly setImportance: (attributeId: string, importanceId: string) => Promise<void>,
    /** The importance id stored for an attribute, "not_important" when none is. */
    readonly getImportance: (attributeId: string) => string,
    /** Makes the app's product preferences notify their listeners. */
    readonly notify: () => void,
  ) {}
}
