/*
 * Draws the search band at the foot of the profile header and links its field to three shared
 * objects. The header supplies the text controller through a context, and the scope supplies the
 * focus node and the search controller. Typing writes to the text controller and then starts a
 * search. Focus changes go through the focus node, which makes the bar show or hide its close
 * button and makes the header scroll. Closing is left to the header's callback, which drops the
 * focus and clears both the text and the query.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { createContext, useCallback, useContext, type ReactElement } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Close, Search } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { useToolkitLocalizations } from '../dialogs/toolkit_localizations';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';
import { useProfileAppBarScope } from './profile_app_bar_scope';

/**
 * Null when no header is above. The field then displays an empty value, though typed text still
 * reaches the search.
 */
const SearchTextContext = createContext<TextEditingController | null>(null);
SearchTextContext.displayName = 'ProfileSearchText';
/** The header offers its text controller to the search field below it. */
export const ProfileSearchTextProvider = SearchTextContext.Provider;

/** The rounded search field of the settings, searching on every change of its text. */
function ProfileSearchField(): ReactElement {
  const { focusNode, searchController } = useProfileAppBarScope();
  const text = useContext(SearchTextContext);
  // The input shows the controller's text, so the field must render again when that text changes,
  // including when the header clears it on close or on a back action.
  useNotifier(text);
  const light = useLightTheme();
  const colors = useTavloColors();
  const hint = useAppLocalizations().preferences_app_bar_search_hint;
  // One callback for the field's life: a new one would detach and attach the focus on every render.
  const attach = useCallback((element: HTMLInputElement | null) => focusNode.attach(element), [focusNode]);
  // Being a label around the input, the whole rounded box takes part: a click on the icon or the
  // padding focuses the field.
  return (
    <label
      data-profile-search=""
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        borderRadius: 40,
        border: `2px solid ${light ? colors.brownDeep : colors.brownMist}`,
        backgroundColor: light ? '#FFFFFF' : colors.brownDark,
        padding: '0 14px',
        boxSizing: 'border-box',
      }}
    >
      <Search size={20} color={light ? colors.brownDeep : colors.brownMist} />
      <input
        dir="auto"
        ref={attach}
        type="search"
        aria-label={hint}
        placeholder={hint}
        value={text?.text ?? ''}
        onChange={(event) => {
          // The controlled input would fall back to its old value if the controller did not take
          // the new one.
          text?.setText(event.target.value);
          // There is no delay or minimum length: typing "d" and then "da" searches twice, and
          // deleting the last character searches for an empty text.
          searchController.search(event.target.value);
        }}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: 15,
          color: light ? '#000000' : '#FFFFFF',
          paddingBlock: 12,
        }}
      />
    </label>
  );
}

/** The footer of the profile header: the settings search, and a close button while it is used. */
export function SearchBottomBar({ onClose }: { readonly onClose: () => void }): ReactElement {
  const { focusNode } = useProfileAppBarScope();
  // hasFocus is a plain getter that React does not watch, so this subscription is what makes the
  // close button appear and disappear.
  useNotifier(focusNode);
  const light = useLightTheme();
  const colors = useTavloColors();
  const closeLabel = useToolkitLocalizations().closeButtonTooltip;
  // The close button is mounted only while the field has focus. If pressing it moved the focus,
  // the blur would remove the button before its click could call onClose.
  return (
    <div data-search-bottom-bar="" style={{ padding: '8px 12px', display: 'flex', alignItems: 'stretch' }}>
      {focusNode.hasFocus && (
        <span style={{ display: 'flex', alignItems: 'center', paddingInlineEnd: 4 }}>
          <Tooltip title={closeLabel}>
            <ButtonBase
              centerRipple
              aria-label={closeLabel}
              // Keeps the focus in the field until the tap has been handled.
              onMouseDown={(event) => event.preventDefault()}
              onClick={onClose}
              sx={{ borderRadius: '50%' }}
              style={{
                width: 25,
                height: 25,
                borderRadius: '50%',
                backgroundColor: light ? '#FFFFFF' : colors.brownDusk,
              }}
            >
              <Close size={12} />
            </ButtonBase>
          </Tooltip>
        </span>
      )}
      <ProfileSearchField />
    </div>
  );
}
