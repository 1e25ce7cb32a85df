import type { ReactElement } from 'react';
import type { PreferencesPageProjects } from '../../../data_models/preferences/preferences_page_projects';
import { Brush, Chicken, Fruit, Shapes } from '../../../resources/app_icons/app_icons';

/** The leading icon of a product type's preferences, in the colour of the theme. */
export function ProjectIcon({ project, light }: { readonly project: PreferencesPageProjects; readonly light: boolean }): ReactElement {
  const color = light ? '#341100' : '#FFFFFF';
  switch (project.name) {
    case 'beauty':
      return <Brush color={color} />;
    case 'products':
      return <Shapes color={color} />;
    case 'pets':
      return <Chicken color={color} />;
    default:
      return <Fruit color={color} />;
  }
}
