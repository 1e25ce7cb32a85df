/*
 * Shows one attribute's importance and lets the user change it. A header row names the attribute
 * and opens its note in a dialog; below it a local open flag swaps between a single row with the
 * stored importance and a radio group of the importances. The stored value is read from the
 * product preferences during rendering and a choice is written back there, so the component keeps
 * no copy of its own. The header and the closed row share one row layout, which is a button only
 * when it is given a tap handler.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { Attribute } from 'nutrabase/model/attribute';
import { PreferenceImportance } from 'nutrabase/model/preference_importance';
import type { ProductPreferencesManager } from 'nutrabase/model/product_preferences_manager';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Edit, Help } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { AutoSizeText } from '../auto_size_text';
import { useModalContext } from '../dialogs/modal_route_host';
import { showDialog } from '../dialogs/show_dialog';
import { TavloAlertDialog } from '../dialogs/tavlo_alert_dialog';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { AttributeFoodPreferencesIcon } from './attribute_food_preferences_icon';
import { RadioIcon } from './radio_icons';

export interface AttributeButtonProps {
  /** Rounded top corners on the header row. */
  readonly isFirst: boolean;
  /** Rounded bottom corners on the closed importance row. */
  readonly isLast: boolean;
  readonly attribute: Attribute;
  /** The importances chosen and the levels to choose from; the page passes the app's product preferences. */
  readonly productPreferences: Pick<
    ProductPreferencesManager,
    'getImportanceIdForAttributeId' | 'getPreferenceImportanceFromImportanceId' | 'setImportance'
  >;
}

/** The four importances, in display order. */
export const importanceIds: readonly string[] = [
  PreferenceImportance.ID_NOT_IMPORTANT,
  PreferenceImportance.ID_IMPORTANT,
  PreferenceImportance.ID_VERY_IMPORTANT,
  PreferenceImportance.ID_MANDATORY,
];

/**
 * Lays out a leading widget, a title that takes the remaining width and an optional trailing
 * widget. The title may shrink below its content width, so a long text cannot push the trailing
 * widget out.
 */
function Row({
  leading,
  title,
  trailing,
  onTap,
  style,
  ariaExpanded,
}: {
  leading: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  style: CSSProperties;
  ariaExpanded?: boolean;
}): ReactElement {
  const content = (
    <>
      <span style={{ display: 'flex', flex: 'none' }}>{leading}</span>
      <span style={{ flex: '1 1 0', minWidth: 0, paddingBlock: 8 }}>{title}</span>
      {trailing !== undefined && <span style={{ display: 'flex', flex: 'none' }}>{trailing}</span>}
    </>
  );
  // The caller's style is spread last, so it can override these defaults as well as add a
  // background and rounded corners.
  const rowStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    minHeight: 56,
    padding: '0 16px',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'start',
    ...style,
  };
  // Without a handler the row is a plain element, so it takes no keyboard focus and is not
  // announced as a button. The button variant sets `justifyContent` because `ButtonBase` centres
  // its content by default.
  if (onTap === undefined) return <div style={rowStyle}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} aria-expanded={ariaExpanded} style={{ ...rowStyle, justifyContent: 'flex-start' }}>
      {content}
    </ButtonBase>
  );
}

/**
 * Shows the attribute's note with a single action that closes the dialog by popping the navigator.
 */
function NoteDialog({ note }: { note: string }): ReactElement {
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      body={<div>{note}</div>}
      close={false}
      positiveAction={{ text: useAppLocalizations().close, onPressed: () => navigator?.pop() }}
    />
  );
}

/**
 * The importance chooser of one attribute: its name (and help), under it the
 * importance chosen, or, once opened, the four importances; a choice is
 * stored at once through the product preferences.
 */
export function AttributeButton({ isFirst, isLast, attribute, productPreferences }: AttributeButtonProps): ReactElement {
  // Local to this button, so several attributes on a page can be open at the same time.
  const [open, setOpen] = useState(false);
  const light = useLightTheme();
  const colors = useTavloColors();
  const textTheme = useTextTheme();
  const context = useModalContext();
  // Read again on each render instead of being held in state, so there is no second value to keep
  // in step with the preferences.
  const stored = productPreferences.getImportanceIdForAttributeId(attribute.id);
  // An id the preferences don't know gives an empty text instead of failing.
  const nameOf = (id: string): string => productPreferences.getPreferenceImportanceFromImportanceId(id)?.name ?? '';
  // Decides two things in the header: without a note there is neither a help icon nor a tap
  // handler. Only undefined counts as no note.
  const note = attribute.settingNote;
  const rowBackground = light ? '#FFFFFF' : colors.brownPale;
  // The paddings make this column 5 + 24 + 2 = 31 wide, one less than the header's attribute icon
  // of 32, so the importance names start almost exactly under the attribute's name.
  const radio = (selected: boolean): ReactElement => (
    <span style={{ display: 'flex', paddingInlineStart: 5, paddingInlineEnd: 2 }}>
      <RadioIcon selected={selected} size={24} color={colors.brownDeep} />
    </span>
  );

  // The setting name is preferred over the general name, and an attribute with neither shows an
  // empty title. The text shrinks down to size 8 to fit within two lines.
  const header = (
    <Row
      leading={<AttributeFoodPreferencesIcon attribute={attribute} />}
      title={
        <AutoSizeText
          text={attribute.settingName ?? attribute.name ?? ''}
          style={{ ...textCss(textTheme.headlineMedium), fontWeight: 700, color: light ? colors.brownInk : colors.brownMist }}
          minFontSize={8}
          maxLines={2}
        />
      }
      trailing={note === undefined ? undefined : <Help size={22} color={light ? colors.brownDeep : colors.brownMist} />}
      onTap={
        note === undefined
          ? undefined
          : () => void showDialog(context, { builder: () => <NoteDialog note={note} /> })
      }
      style={{
        backgroundColor: light ? colors.brownPale : colors.brownDark,
        borderTopLeftRadius: isFirst ? 20 : 0,
        borderTopRightRadius: isFirst ? 20 : 0,
      }}
    />
  );

  // The closed row draws its radio as selected, since it stands for the current choice. In the
  // opened list the stored id alone is marked, by the radio, by `aria-checked` and by weight 600
  // instead of 400; if it matches none of the ids, no entry is marked.
  return (
    <div data-attribute-button={attribute.id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {header}
      {!open ? (
        <Row
          leading={radio(true)}
          title={<AutoSizeText text={nameOf(stored)} style={{ color: '#000000', fontWeight: 600 }} minFontSize={8} />}
          trailing={<Edit size={18} color={colors.brownDeep} />}
          onTap={() => setOpen(true)}
          ariaExpanded={false}
          style={{
            backgroundColor: rowBackground,
            borderBottomLeftRadius: isLast ? 20 : 0,
            borderBottomRightRadius: isLast ? 20 : 0,
          }}
        />
      ) : (
        <div role="radiogroup" style={{ width: '100%' }}>
          {importanceIds.map((id) => (
            <ButtonBase
              key={id}
              role="radio"
              aria-checked={id === stored}
              onClick={() => {
                // The list closes without waiting for the preferences to finish storing. Tapping
                // the importance already chosen takes the same path, so it closes the list and
                // stores the same id again.
                setOpen(false);
                void productPreferences.setImportance(attribute.id, id);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                minHeight: 56,
                padding: '0 16px',
                width: '100%',
                boxSizing: 'border-box',
                justifyContent: 'flex-start',
                textAlign: 'start',
                backgroundColor: rowBackground,
              }}
            >
              {radio(id === stored)}
              <span style={{ flex: '1 1 0', minWidth: 0, paddingBlock: 8 }}>
                <AutoSizeText
                  text={nameOf(id)}
                  style={{ color: '#000000', fontWeight: id === stored ? 600 : 400 }}
                  minFontSize={8}
                  maxLines={2}
                />
              </span>
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}
