/*
 * Draws the editor's opening page: a localized text with bold parts, then the attribute groups as
 * an ordered list. Each group is first reduced to its label, and both the numbers and the
 * connecting lines come from the position in that reduced list. The page holds no state and
 * handles no input.
 */
import { useTheme } from '@mui/material/styles';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import { Fragment, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';
import { groupLabel } from '../food_preferences_page_model';

/** One numbered step of the introduction's timeline. */
export function TimelineStep({ index, label }: { readonly index: number; readonly label: string }): ReactElement {
  // The index counts from 0, so index 0 shows and marks step 1.
  const theme = useTheme();
  return (
    <li data-timeline-step={index + 1} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        aria-hidden="true"
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.palette.secondary.main,
          color: theme.palette.secondary.contrastText,
          fontWeight: 700,
        }}
      >
        {index + 1}
      </span>
      <span style={{ fontWeight: 700 }}>{label}</span>
    </li>
  );
}

/** What the editor is about, and the groups that follow as numbered steps. */
export function IntroductionPage({ groups }: { readonly groups: readonly AttributeGroup[] }): ReactElement {
  const l10n = useAppLocalizations();
  // Filtering comes before numbering, so a group with neither name nor id leaves no gap: labels
  // "A", "" and "B" give steps 1 and 2. The editor still has a page for the unlabelled group, so a
  // step number is not a page index.
  const labels = groups.map(groupLabel).filter((label) => label !== '');
  // The connector's inline margin of 20 is half the 40 wide circle, which puts the line under the
  // circle's centre; change the two together.
  return (
    <div style={{ padding: '40px 20px', height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
      <TextWithBoldParts text={l10n.food_preferences_introduction_description} />
      <div style={{ height: 16 }} />
      <ol style={{ listStyle: 'none', margin: 0, padding: 12 }}>
        {labels.map((label, index) => (
          <Fragment key={index}>
            {index > 0 && (
              <div aria-hidden="true" style={{ width: 1, height: 20, marginInlineStart: 20, backgroundColor: '#BDBDBD' }} />
            )}
            <TimelineStep index={index} label={label} />
          </Fragment>
        ))}
      </ol>
    </div>
  );
}
