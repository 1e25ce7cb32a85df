import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import type { Attribute } from 'nutrabase/model/attribute';

/** The attribute's icon for the food preferences: its server picture in a circle of 32 on the primary colour. */
export function AttributeFoodPreferencesIcon({ attribute }: { readonly attribute: Attribute }): ReactElement {
  const primary = useTheme().palette.primary.main;
  return (
    <span
      aria-hidden="true"
      data-attribute-icon={attribute.id}
      style={{
        width: 32,
        height: 32,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {/* Server pictures only ever as images: nothing in them runs. */}
      {attribute.iconUrl !== undefined && /^https?:\/\//i.test(attribute.iconUrl) && (
        <img src={attribute.iconUrl} alt="" width={32} height={32} referrerPolicy="no-referrer" style={{ display: 'block' }} />
      )}
    </span>
  );
}
