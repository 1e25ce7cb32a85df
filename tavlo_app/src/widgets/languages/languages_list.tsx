/*
 * Shows languages in four groups as one virtualised, searchable list, and closes the surrounding
 * route with the language that is tapped. The groups become searchable entries, are filtered by
 * the typed text, and are then flattened into one array whose first element belongs at the bottom
 * of the screen. The drawing part reads that array backwards and scrolls to its end, so the start
 * of the array is in view next to the search field. Each row then turns into a title, an inert
 * entry or a button, depending on its type and on whether it carries a language.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { useNotifier } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Favorite } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloTextFormField } from '../fields/tavlo_text_form_field';
import { TextEditingController } from '../../generic_lib/text_editing_controller';
import { TextFieldTypes } from '../fields/text_field_types';
import { useMediaQueryData } from '../scaffolds/media_query';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { TextHighlighter } from '../text/text_highlighter';
import { filterLanguages, searchable, type SearchableLanguage } from './language_filter';
import { LanguageType, languageTypeChooses } from './language_type';
import { Languages } from './languages';
import { ToolkitGlyph } from './toolkit_glyphs';

export interface LanguagesListProps {
  readonly selectedLanguages: readonly NutrabaseLanguage[];
  readonly disabledLanguages: readonly NutrabaseLanguage[];
  readonly popularLanguages: readonly NutrabaseLanguage[];
  readonly otherLanguages: readonly NutrabaseLanguage[];
  readonly checkedIcon?: ReactNode;
}

/**
 * A title row carries no language, and its absence is what makes LanguageRow draw a heading. Every
 * other row must carry one.
 */
type Row = { readonly type: LanguageType; readonly language?: NutrabaseLanguage };

/** The rows from the bottom up: chosen, their title, most chosen, their title, the others, the disabled ones. */
export function rowsFromBottom(
  selected: readonly NutrabaseLanguage[],
  popular: readonly NutrabaseLanguage[],
  other: readonly NutrabaseLanguage[],
  disabled: readonly NutrabaseLanguage[],
): Row[] {
  // Each title is pushed after its group, because later rows are drawn higher. With two selected,
  // one popular and two other languages, the order is selected, selected, title, popular, title,
  // other, other: seven rows. An empty group adds no title, so a search leaves no heading without
  // entries.
  const rows: Row[] = selected.map((language) => ({ type: LanguageType.selected, language }));
  if (selected.length > 0) rows.push({ type: LanguageType.selectedTitle });
  for (const language of popular) rows.push({ type: LanguageType.popular, language });
  if (popular.length > 0) rows.push({ type: LanguageType.popularTitle });
  for (const language of other) rows.push({ type: LanguageType.other, language });
  for (const language of disabled) rows.push({ type: LanguageType.disabled, language });
  return rows;
}

/**
 * An entry can be matched by its tag, its English name or its name in the language itself.
 */
const searchableOf = (languages: readonly NutrabaseLanguage[]): SearchableLanguage<NutrabaseLanguage>[] =>
  languages.map((language) =>
    searchable(language, language.ntbTag, Languages.getNameInEnglish(language), Languages.getNameInLanguage(language)),
  );

/** Estimated row height: 50, and its divider. */
const rowHeight = 51;

/**
 * The body of the language sheet: the languages from the bottom up, next to
 * a search field that narrows all four groups on every keystroke.
 */
export function LanguagesList({
  selectedLanguages,
  disabledLanguages,
  popularLanguages,
  otherLanguages,
  checkedIcon,
}: LanguagesListProps): ReactElement {
  const appLocalizations = useAppLocalizations();
  const media = useMediaQueryData();
  // Created once through the lazy initialiser; a controller made on every render would lose the
  // typed text.
  const [controller] = useState(() => new TextEditingController());
  useNotifier(controller);
  const search = controller.text;
  // The names are looked up once per set of arrays rather than on every keystroke. The arrays are
  // compared by identity, so new arrays with equal contents are prepared again.
  const full = useMemo(
    () => ({
      selected: searchableOf(selectedLanguages),
      disabled: searchableOf(disabledLanguages),
      popular: searchableOf(popularLanguages),
      other: searchableOf(otherLanguages),
    }),
    [selectedLanguages, disabledLanguages, popularLanguages, otherLanguages],
  );
  // The identity of this array matters as well as its contents: LanguageRows scrolls back to the
  // bottom whenever it changes. Without the memo, an unrelated render would throw away the user's
  // scroll position.
  const rows = useMemo(
    () =>
      rowsFromBottom(
        filterLanguages(full.selected, search),
        filterLanguages(full.popular, search),
        filterLanguages(full.other, search),
        filterLanguages(full.disabled, search),
      ),
    [full, search],
  );
  // Depends on the unfiltered selection, so the area keeps its height while the user types. In a
  // view 800 pixels high it takes 320 with selected languages and 240 without.
  const areaHeight = media.size.height * (selectedLanguages.length > 0 ? 0.4 : 0.3);
  // One value replaces the other; they are not added. Insets of 300 with padding of 34 give 300,
  // and insets of 0 give 34.
  const bottomSpace = media.viewInsets.bottom > 0 ? media.viewInsets.bottom : media.viewPadding.bottom;

  return (
    <div data-languages-list="" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <LanguageRows rows={rows} search={search} checkedIcon={checkedIcon} height={areaHeight} />
      <div style={{ padding: '8px 12px' }}>
        <TavloTextFormField
          type={TextFieldTypes.PLAIN_TEXT}
          controller={controller}
          hintText={appLocalizations.search}
          prefixIcon={<ToolkitGlyph name="search" />}
          autofocus
          acceptEmojis={false}
          maxLines={1}
        />
      </div>
      <div style={{ height: bottomSpace, flex: 'none' }} />
    </div>
  );
}

function LanguageRows({
  rows,
  search,
  checkedIcon,
  height,
}: {
  rows: readonly Row[];
  search: string;
  checkedIcon?: ReactNode;
  height: number;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const light = useLightTheme();
  const theme = useTheme();
  const divider = light ? theme.palette.divider : '#666666';
  const count = rows.length;
  // Drawn from the top down: the first row of the list sits at the bottom.
  // The component is not memoised by the compiler; the virtualizer re-renders it itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // Only a first guess: measureElement replaces it with the real height once a row is mounted,
    // which matters for titles and wrapped names.
    estimateSize: () => rowHeight,
    overscan: 6,
  });
  // Runs before the browser paints, so the list does not flash at its top end first. The last
  // index shows rows[0], the row nearest the search field. An empty result is skipped, as it has
  // no last index.
  useLayoutEffect(() => {
    if (count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
  }, [rows, count, virtualizer]);
  // The outer box keeps the full height and pushes its content down, so a short result rests
  // against the search field while a long one scrolls.
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div ref={scroller} data-languages-scroller="" style={{ maxHeight: height, overflowY: 'auto', scrollbarWidth: 'thin' }}>
        <div role="listbox" style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {virtualizer.getVirtualItems().map((item) => {
            // Mirrors the index: with five rows, item 0 at the top shows rows[4] and item 4 at the
            // bottom shows rows[0].
            const row = rows[count - 1 - item.index]!;
            // The virtualizer reads data-index to know which row it measures. The divider is part
            // of the measured element, so its pixel counts towards the height; the lowest row has
            // none.
            return (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                  borderBottom: item.index === count - 1 ? undefined : `1px solid ${divider}`,
                }}
              >
                <LanguageRow row={row} search={search} checkedIcon={checkedIcon} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

function LanguageRow({ row, search, checkedIcon }: { row: Row; search: string; checkedIcon?: ReactNode }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const navigator = useNavigator();
  const light = useLightTheme();
  const colors = useTavloColors();
  const theme = useTheme();
  const textTheme = useTextTheme();
  // The hooks stand above this early return because they must run in the same order on every
  // render.
  if (row.language === undefined) {
    return (
      <div
        role="heading"
        aria-level={3}
        data-language-section={row.type}
        style={{
          ...textCss(textTheme.bodyLarge),
          fontWeight: 700,
          backgroundColor: light ? colors.brownPale : colors.brownDusk,
          padding: '4px 20px',
        }}
      >
        {row.type === LanguageType.selectedTitle
          ? appLocalizations.language_selector_section_selected
          : appLocalizations.language_selector_section_frequently_used}
      </div>
    );
  }
  const language = row.language;
  const disabled = !languageTypeChooses[row.type];
  // The caller's icon applies to selected rows only, and null falls back to the filled icon just
  // as undefined does.
  const trailing =
    row.type === LanguageType.selected ? (
      (checkedIcon ?? <Favorite variant="filled" />)
    ) : row.type === LanguageType.popular ? (
      <Favorite variant="outlined" />
    ) : undefined;
  const content = (
    <>
      <span style={{ flex: '1 1 0', minWidth: 0 }}>
        <TextHighlighter
          text={Languages.getCompleteName(language)}
          filter={search}
          textStyle={
            disabled ? { ...textCss(textTheme.bodyMedium), color: theme.palette.text.disabled, fontStyle: 'italic' } : undefined
          }
        />
      </span>
      {trailing !== undefined && <span style={{ display: 'flex', flex: 'none' }}>{trailing}</span>}
    </>
  );
  // The minimum of 50 plus the one-pixel divider matches the estimated row height; keep them in
  // step.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    minHeight: 50,
    padding: '0 20px',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'start',
  } as const;
  // No click handler here, so a disabled language can be read and found by searching but cannot
  // close the sheet.
  if (disabled) {
    return (
      <div role="option" aria-disabled="true" aria-selected="false" data-language={language.ntbTag} data-language-type={row.type} style={style}>
        {content}
      </div>
    );
  }
  // The popped language is the answer openLanguageSelector waits for. Without a navigator a tap
  // does nothing. ButtonBase centres its content by default, hence the override after the shared
  // style.
  return (
    <ButtonBase
      role="option"
      aria-selected={row.type === LanguageType.selected}
      data-language={language.ntbTag}
      data-language-type={row.type}
      onClick={() => navigator?.pop(language)}
      style={{ ...style, justifyContent: 'flex-start' }}
    >
      {content}
    </ButtonBase>
  );
}
