import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import type { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import type { LanguageChoices } from '../../data_models/preferences/language_choices';
import { paddingStyle, zeroInsets, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useModalContext, type ModalContext } from '../dialogs/modal_route_host';
import { showTavloModalSheetForTextField } from '../sheets/show_tavlo_modal_sheet';
import { TavloModalSheetHeader } from '../sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderCloseButton } from '../sheets/tavlo_modal_sheet_header_close_button';
import { TavloModalSheetHeaderPrefixIndicator } from '../sheets/tavlo_modal_sheet_header_prefix_indicator';
import { TavloModalSheetType } from '../sheets/tavlo_modal_sheet_type';
import { Languages } from './languages';
import { LanguagesList } from './languages_list';
import { prepareOnWorkerWhenPossible, type LanguagesListsPreparer } from './prepare_languages_lists';
import { ToolkitGlyph } from './toolkit_glyphs';

/** What opening the sheet needs of the view it is opened from. */
export interface LanguageSelectorContext {
  readonly modal: ModalContext;
  /** The usage counts behind the popular languages; a choice in the sheet adds to them. */
  readonly choices: LanguageChoices;
  /** The sheet's title when the caller gives none. */
  readonly defaultTitle: string;
  /** Where the lists are prepared: a short-lived worker by default. */
  readonly prepare?: LanguagesListsPreparer;
}

/** The selector context of the view, over the choices its screen passes in. */
export function useLanguageSelectorContext(choices: LanguageChoices): LanguageSelectorContext {
  return {
    modal: useModalContext(),
    choices,
    defaultTitle: useAppLocalizations().language_selector_title,
  };
}

export interface OpenLanguageSelectorOptions {
  readonly selectedLanguages?: Iterable<NutrabaseLanguage>;
  /** False: the selected languages are left out altogether. */
  readonly showSelectedLanguages?: boolean;
  readonly checkedIcon?: ReactNode;
  readonly title?: string;
}

/**
 * Opens the language sheet; answers the chosen language, nothing when the
 * sheet is closed without a choice. A choice counts towards the popular languages.
 */
async function openLanguageSelector(
  context: LanguageSelectorContext,
  disabledLanguages: Iterable<NutrabaseLanguage> | undefined,
  { selectedLanguages, showSelectedLanguages = false, checkedIcon, title }: OpenLanguageSelectorOptions = {},
): Promise<NutrabaseLanguage | undefined> {
  const all = Languages.getSupportedLanguagesNameInEnglish();
  const prepare = context.prepare ?? prepareOnWorkerWhenPossible;
  const lists = await prepare({
    languages: all.map((language) => ({ code: language.ntbTag, englishName: Languages.getNameInEnglish(language) })),
    usage: [...context.choices.usage()],
    selected: [...(selectedLanguages ?? [])].map((language) => language.ntbTag),
    disabled: [...(disabledLanguages ?? [])].map((language) => language.ntbTag),
    showSelectedLanguages,
  });
  const byCode = new Map(all.map((language) => [language.ntbTag, language]));
  const languages = (codes: readonly string[]): NutrabaseLanguage[] => codes.map((code) => byCode.get(code)!);
  const selected = languages(lists.selected);
  const answer = await showTavloModalSheetForTextField<NutrabaseLanguage>(context.modal, {
    header: (
      <TavloModalSheetHeader
        title={title ?? context.defaultTitle}
        prefix={<TavloModalSheetHeaderPrefixIndicator />}
        suffix={<TavloModalSheetHeaderCloseButton />}
        type={TavloModalSheetType.info}
      />
    ),
    bodyBuilder: () => (
      <LanguagesList
        selectedLanguages={selected}
        disabledLanguages={languages(lists.disabled)}
        popularLanguages={languages(lists.popular)}
        otherLanguages={languages(lists.other)}
        checkedIcon={checkedIcon}
      />
    ),
  });
  if (answer !== undefined) context.choices.countChoice(answer);
  return answer;
}

export interface LanguagesSelectorProps {
  /** Called with the chosen language, or nothing when the sheet closed without a choice. */
  readonly setLanguage: (language: NutrabaseLanguage | undefined) => void;
  readonly selectedLanguages?: Iterable<NutrabaseLanguage>;
  readonly displayedLanguage?: NutrabaseLanguage;
  readonly foregroundColor?: string;
  readonly padding?: EdgeInsetsDirectional;
  readonly checkedIcon?: ReactNode;
  /** The usage counts, and where the last chosen language is kept. */
  readonly choices: LanguageChoices;
}

/** A compact button showing a language; it opens the language sheet. */
export function LanguagesSelector({
  setLanguage,
  selectedLanguages,
  displayedLanguage,
  foregroundColor,
  padding = zeroInsets,
  checkedIcon,
  choices,
}: LanguagesSelectorProps): ReactElement {
  const context = useLanguageSelectorContext(choices);
  const name = displayedLanguage === undefined ? '' : Languages.getCompleteName(displayedLanguage);
  return (
    <ButtonBase
      data-languages-selector=""
      onClick={() =>
        void (async () => {
          const language = await openLanguageSelector(context, undefined, {
            selectedLanguages,
            showSelectedLanguages: true,
            checkedIcon,
          });
          if (language !== undefined) await choices.rememberLast(language);
          setLanguage(language);
        })()
      }
      sx={{ borderRadius: '8px', width: '100%' }}
      style={{
        ...paddingStyle({ ...padding, top: padding.top + 8, bottom: padding.bottom + 8 }),
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: foregroundColor,
        boxSizing: 'border-box',
      }}
    >
      <ToolkitGlyph name="language" />
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          paddingInline: 16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: 'linear-gradient(to right, black calc(100% - 1.5em), transparent)',
          textAlign: 'start',
        }}
      >
        {name}
      </span>
      <ToolkitGlyph name="arrowDropDown" />
    </ButtonBase>
  );
}

LanguagesSelector.openLanguageSelector = openLanguageSelector;
