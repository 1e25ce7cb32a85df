/*
 * Draws the terms row as a controlled switch: the parent holds both flags and hears of changes
 * through the callback, so nothing is stored here. The label carries a link whose address is built
 * from the query settings and which handles its own clicks, apart from the row. While the parent
 * reports a refusal, an error paragraph stands under the row, tied to it by a generated id.
 */
import { useTheme } from '@mui/material/styles';
import { useId, type ReactElement, type Ref } from 'react';
import { LaunchUrlHelper } from '../../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import type { QuerySettings } from '../../../query/query_settings';
import { SwitchListItem } from '../../../widgets/choices/switch_list_item';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/** The terms of use on the food database's site, in the user's country and language. */
function termsOfUseUrl(query: QuerySettings): string {
  const settings = query.buildSettings;
  return query.replaceSubdomain(`${settings.scheme}://world.${settings.productionDomains.food}/terms-of-use`);
}

/** The acceptance of the terms of use, with its link and, after a refused submit, its error. */
export function TermsOfUseCheckbox({
  agree,
  disagree,
  onCheckboxChanged,
  rowRef,
}: {
  /**
   * Not the opposite of `disagree`: with both false the switch is off and no error is shown.
   */
  readonly agree: boolean;
  readonly disagree: boolean;
  readonly onCheckboxChanged: (value: boolean) => void;
  readonly rowRef?: Ref<HTMLButtonElement>;
}): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The row receives this id only while the error paragraph is rendered, so it does not point to a
  // missing element.
  const errorId = useId();
  const query = useQuerySettings();
  return (
    <SwitchListItem
      value={agree}
      onChanged={onCheckboxChanged}
      switchRef={rowRef}
      errorId={disagree ? errorId : undefined}
      label={
        <span>
          {l10n.sign_up_page_agree_text}{' '}
          <a
            href={termsOfUseUrl(query)}
            target="_blank"
            rel="noopener noreferrer"
            style={{ color: theme.palette.mode === 'dark' ? '#8AB4F8' : 'blue' }}
            onClick={(event) => {
              // Keeps the browser from following the href itself, which would open the page a
              // second time beside launchURL.
              event.preventDefault();
              // Without this the click would bubble up to the row around the link, where a click
              // can flip the acceptance.
              event.stopPropagation();
              // Not reported: the user can try again.
              LaunchUrlHelper.launchURL(termsOfUseUrl(query)).catch(() => undefined);
            }}
          >
            {l10n.sign_up_page_terms_text}
          </a>
        </span>
      }
      builder={() =>
        disagree ? (
          <p id={errorId} data-terms-error="" style={{ margin: '0 4px', color: theme.palette.error.main }}>
            {l10n.sign_up_page_agree_error_invalid}
          </p>
        ) : null
      }
    />
  );
}
