/** The icon of a tag-list field, drawn by the screens from the app's icon set (or the toolkit's edit pencil). */
export interface SimpleInputIcon {
  readonly name: 'Fruit' | 'Shopping' | 'Origins' | 'Factory' | 'Certification' | 'Ingredients' | 'Countries' | 'Traces' | 'toolkitEdit';
  readonly size?: number;
}
