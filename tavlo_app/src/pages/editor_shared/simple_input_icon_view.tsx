/*
 * Maps an icon name and size, given as plain data, to the React element that draws it.
 */
import type { ReactElement } from 'react';
import type { SimpleInputIcon } from '../../data_models/simple_input/simple_input_icon';
import { Certification, Countries, Factory, Fruit, Ingredients, Origins, Shopping, Traces } from '../../resources/app_icons/app_icons';
import { ToolkitIcon } from '../../widgets/dialogs/toolkit_icons';

/** The icon a tag-list helper names. */
export function SimpleInputIconView({ icon }: { readonly icon: SimpleInputIcon }): ReactElement {
  const size = icon.size;
  // There is no default case: a name added to the type without a case here lets the function end
  // without a return, which strict type checking reports.
  switch (icon.name) {
    case 'Fruit':
      return <Fruit size={size} />;
    case 'Shopping':
      return <Shopping size={size} />;
    case 'Origins':
      return <Origins size={size} />;
    case 'Factory':
      return <Factory size={size} />;
    case 'Certification':
      return <Certification size={size} />;
    case 'Ingredients':
      return <Ingredients size={size} />;
    case 'Countries':
      return <Countries size={size} />;
    case 'Traces':
      return <Traces size={size} />;
    // The one name drawn from the toolkit set instead of the app icons.
    case 'toolkitEdit':
      return <ToolkitIcon icon="edit" size={size} />;
  }
}
