/*
 * Holds the English base table to its stated content: its keys, bold and underline markers, line
 * breaks, spelling and addresses, and its agreement with a review document. Two views of the same
 * data are used. The raw table shows the pieces a text is made of, and the built catalog shows
 * what a reader of the catalog gets after the settings are filled in. The helpers reduce an entry
 * to its literal text and count markers in it, and the tests compare those counts with the tables
 * of expectations. Other locales fall back to this table, so a gap here has no further text behind
 * it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { plainKeys, templateSignatures } from '../../src/l10n/catalog_inventory';
import { isSettingPiece, stringPieces } from '../../src/l10n/locale_table';
import type { TextEntry } from '../../src/l10n/locale_table';
import { literalLineBreakKeys, notationResidue } from '../../src/l10n/locale_table_check';
import { englishTableData, loadTestCatalog } from './l10n_fixtures';

const english = englishTableData();
/**
 * The wider type lets the tests look up entries by any string. An entry is either a string or a
 * list of literal pieces and setting references.
 */
const texts = english.texts as Readonly<Record<string, TextEntry>>;
/**
 * Awaited at module level, so the catalog is ready before the tests below are registered and they
 * can read it synchronously.
 */
const catalog = await loadTestCatalog('en');

/** The text as the screens get it, with the settings left out. */
function plain(key: string): string {
  // Setting references are dropped and not replaced, so an address shrinks to its fixed parts.
  // That suits counting markers and searching for words, but the result is not the text a user
  // sees.
  return stringPieces(texts[key]).join('');
}

/**
 * Splitting gives one part more than there are matches: "a **b** c" splits at "**" into three
 * parts, so the count is 2. Matches do not overlap, so "****" counts as two markers.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * Counts real newline characters. For the keys listed as literal, it also counts a backslash
 * followed by "n", which the markup views turn into a break. Elsewhere such a pair is not counted.
 */
function lineBreaks(key: string): number {
  const text = plain(key);
  return count(text, '\n') + (literalLineBreakKeys.has(key) ? count(text, '\\n') : 0);
}

// Bold pairs ("**…**") of the base texts, where a count is stated.
const boldPairs: Readonly<Record<string, number>> = {
  add_basic_details_product_brand_help_info1: 1,
  add_basic_details_product_brand_help_info2_content: 2,
  add_basic_details_product_brand_help_info3_item1_explanation: 2,
  add_basic_details_product_brand_help_info3_item1_text: 1,
  add_basic_details_product_brand_help_info3_item2_explanation: 2,
  add_basic_details_product_brand_help_info3_item2_text: 1,
  add_basic_details_product_name_help_bad_examples_1_example: 1,
  add_basic_details_product_name_help_bad_examples_2_example: 1,
  add_basic_details_product_name_help_info1: 1,
  add_basic_details_product_name_help_info2: 2,
  add_basic_details_product_name_warning_translations: 1,
  add_basic_details_product_quantity_help_good_examples_1: 2,
  add_basic_details_product_quantity_help_good_examples_2: 1,
  add_basic_details_product_quantity_help_good_examples_3: 1,
  add_basic_details_product_quantity_help_info1: 1,
  app_review_feedback_modal_content: 1,
  carousel_loading_text: 1,
  edit_product_form_item_categories_explanation_info1: 1,
  edit_product_form_item_categories_explanation_info2_content: 1,
  edit_product_form_item_countries_explanations_info1: 1,
  edit_product_form_item_emb_help_info1: 3,
  edit_product_form_item_emb_help_info2_item1_explanation: 4,
  edit_product_form_item_emb_help_info2_item1_text: 1,
  edit_product_form_item_emb_help_info2_item2_text: 1,
  edit_product_form_item_ingredients_pinch_to_zoom_message: 1,
  edit_product_form_item_labels_explanation_info1: 1,
  edit_product_form_item_nutrition_facts_explanation_info1_content: 1,
  edit_product_form_item_nutrition_facts_explanation_info2_content: 1,
  edit_product_form_item_nutrition_facts_explanation_info3_content: 1,
  edit_product_form_item_origins_explanation_info1: 1,
  edit_product_pending_operations_banner_short_message: 1,
  food_preferences_introduction_description: 1,
  guide_cosmabase_scores_paragraph1: 1,
  guide_cosmabase_what_is_cosmabase_paragraph1: 1,
  guide_cosmabase_what_is_cosmabase_paragraph2: 1,
  guide_faunabase_scores_paragraph1: 1,
  guide_faunabase_what_is_faunabase_paragraph1: 1,
  guide_faunabase_what_is_faunabase_paragraph2: 2,
  guide_goodsbase_features_arg1_text: 2,
  guide_goodsbase_features_arg2_text: 1,
  guide_goodsbase_features_arg3_text: 1,
  guide_goodsbase_features_text: 3,
  guide_goodsbase_folksonomy_paragraph2: 1,
  guide_goodsbase_information_text: 2,
  guide_goodsbase_what_is_goodsbase_paragraph1: 1,
  guide_goodsbase_what_is_goodsbase_paragraph2: 4,
  guide_nova_explanations_arg1_text: 1,
  guide_nova_explanations_arg2_text: 1,
  guide_nova_explanations_arg3_text: 2,
  guide_nova_explanations_arg4_text: 4,
  guide_nova_explanations_arg5_text: 2,
  guide_nova_explanations_arg6_text: 4,
  guide_nova_groups_arg1_text: 2,
  guide_nova_groups_arg2_text: 1,
  guide_nova_groups_arg3_text: 1,
  guide_nova_groups_arg4_text: 1,
  guide_nova_what_is_nova_paragraph1: 1,
  guide_nova_what_is_nova_paragraph2: 2,
  guide_nutrabase_what_is_nutrabase_paragraph1: 3,
  guide_nutrabase_what_is_nutrabase_paragraph2: 2,
  guide_nutriscore_v2_new_logo_text: 1,
  guide_nutriscore_v2_unchanged_paragraph1: 3,
  guide_nutriscore_v2_unchanged_paragraph2: 1,
  guide_nutriscore_v2_what_is_nutriscore_paragraph1: 1,
  guide_nutriscore_v2_what_is_nutriscore_paragraph2: 4,
  guide_nutriscore_v2_where_paragraph2: 2,
  guide_nutriscore_v2_where_paragraph3: 1,
  guide_nutriscore_v2_why_v2_arg1_text: 3,
  guide_nutriscore_v2_why_v2_arg2_text: 3,
  guide_nutriscore_v2_why_v2_arg3_text: 3,
  guide_nutriscore_v2_why_v2_arg4_text: 2,
  guide_nutriscore_v2_why_v2_arg5_text: 2,
  guide_nutriscore_v2_why_v2_intro: 1,
  guide_tillbook_how_paragraph1: 1,
  guide_tillbook_scrapping_paragraph1: 1,
  guide_tillbook_what_is_tillbook_paragraph1: 1,
  guide_tillbook_why_arg1_text: 1,
  guide_tillbook_why_arg2_text: 1,
  guide_tillbook_why_paragraph1: 1,
  guide_verdex_better_product_arg1_text: 1,
  guide_verdex_better_product_arg2_text: 2,
  guide_verdex_better_product_arg3_text: 3,
  guide_verdex_better_product_arg4_text: 2,
  guide_verdex_bonuses_penalties_arg1_text: 2,
  guide_verdex_bonuses_penalties_arg2_text: 3,
  guide_verdex_bonuses_penalties_arg3_text: 2,
  guide_verdex_bonuses_penalties_arg4_text: 2,
  guide_verdex_bonuses_penalties_intro: 1,
  guide_verdex_lca_arg1_text1: 1,
  guide_verdex_lca_arg1_text2: 1,
  guide_verdex_lca_arg1_text3: 1,
  guide_verdex_transparency_arg1_text: 1,
  guide_verdex_transparency_intro1: 1,
  guide_verdex_transparency_intro2: 1,
  guide_verdex_what_is_verdex_paragraph1: 1,
  guide_verdex_what_is_verdex_paragraph2: 4,
  homepage_main_card_subheading: 2,
  homepage_scanner_overlay_message: 2,
  new_product_found_text: 1,
  no_product_found_try_world_results: 1,
  nutrition_page_nutritional_info_explanation_info1: 2,
  nutrition_page_serving_size_explanation_bad_example2_example: 2,
  onboarding_home_welcome_text2: 2,
  preferences_legal_header: 3,
  prices_list_empty_subtitle: 2,
  prices_proof_empty_explanation: 2,
  product_page_pending_operations_banner_message: 1,
};

// Further base texts stated to carry bold parts.
const boldKeys: readonly string[] = [
  'folksonomy_explanation_card_line1',
  'nutrition_page_serving_size_explanation_bad_example1_example',
  'nutrition_page_serving_size_explanation_bad_example3_example',
  'nutrition_page_serving_size_explanation_good_example1',
  'nutrition_page_serving_size_explanation_good_example2',
  'nutrition_page_serving_size_explanation_info1',
  'nutrition_page_serving_size_explanation_info2',
  'prices_explanation_card_line1',
  'prices_privacy_warning_main_message',
];

// Line breaks of the base texts: a count where one is stated, else at least one. No other text has any.
const lineBreakCounts: Readonly<Record<string, number | 'some'>> = {
  add_basic_details_product_quantity_help_good_examples_3: 1,
  carousel_unknown_product_title: 1,
  edit_ingredients_loading_photo_help_dialog_body: 2,
  edit_packaging_loading_photo_help_dialog_body: 2,
  edit_product_form_item_categories_explanation_info1: 1,
  edit_product_form_item_categories_explanation_info2_content: 1,
  edit_product_form_item_emb_help_info2_item1_example: 2,
  edit_product_form_item_emb_help_info2_item1_explanation: 2,
  edit_product_form_item_origins_explanation_info1: 1,
  gallery_source_access_denied_dialog_message_ios: 2,
  guide_goodsbase_features_arg3_text: 'some',
  guide_nova_explanations_arg5_text: 'some',
  guide_nova_explanations_arg6_text: 4,
  guide_nutriscore_v2_why_v2_arg2_text: 1,
  guide_tillbook_retailers_paragraph1: 1,
  guide_verdex_better_product_arg1_text: 'some',
  guide_verdex_better_product_arg2_text: 'some',
  homepage_main_card_subheading: 1,
  homepage_scanner_overlay_message: 'some',
  match_may_not: 1,
  packaging_editing_instructions: 1,
  preferences_legal_header: 1,
  prices_list_add_new_price: 1,
  prices_list_count: 1,
  prices_list_empty_subtitle: 1,
  prices_privacy_warning_main_message: 'some',
  product_image_outdated_explanations_content: 'some',
  product_page_image_no_image_available: 1,
  product_page_pending_operations_banner_message: 1,
  product_search_same_category_error: 2,
  search_product_help: 1,
  user_list_empty_label: 1,
};

// The base text keeps the British spelling where the older English wording has the American one.
const spellings: readonly (readonly [string, string, string])[] = [
  ['preferences_accessibility_remove_colors', 'colours', 'colors'],
  ['guide_verdex_what_is_verdex_paragraph2', 'colour code', 'color code'],
  ['guide_nutriscore_v2_what_is_nutriscore_paragraph2', 'colour code', 'color code'],
  ['guide_nutriscore_v2_why_v2_arg3_title', 'penalised', 'penalized'],
  ['guide_nutriscore_v2_why_v2_arg2_text', 'penalised', 'penalized'],
  ['categorize_products_country_title', 'categorise', 'categorize'],
  ['guide_goodsbase_features_arg1_text', 'categorise', 'categorize'],
  ['guide_nova_what_is_nova_paragraph2', 'categorisation', 'categorization'],
  ['guide_tillbook_what_is_tillbook_paragraph2', 'organisations', 'organizations'],
  ['guide_cosmabase_what_is_cosmabase_paragraph2', 'moisturisers', 'moisturizers'],
  ['guide_nova_explanations_arg2_text', 'colour stabilisers', 'color stabilizers'],
  ['guide_nova_explanations_arg2_text', 'colours', 'colors'],
  ['contribute_share_content', 'personalised', 'personalized'],
  ['contribute_share_content', 'deciphered', 'decyphered'],
  ['food_preferences_introduction_description', 'personalise', 'personalize'],
  ['food_preferences_page_title_introduction', 'Personalise', 'Personalize'],
  ['myPersonalizedRanking', 'personalised', 'personalized'],
];

// Texts that are addresses, or hold one: always from the settings.
const addressKeys: readonly string[] = [
  'bsky_link', 'instagram_link', 'mastodon_link', 'tiktok_link', 'twitter_link', 'donate_url', 'contribute_share_content',
  'guide_nutrabase_share_link', 'guide_cosmabase_share_link', 'guide_faunabase_share_link', 'guide_goodsbase_share_link',
  'guide_tillbook_share_link', 'guide_tillbook_retailers_paragraph1', 'dev_mode_tillbook_switch_env_title',
];

describe('English table', () => {
  it('holds the 1,352 keys of the catalog: 1,255 texts and 97 templates, each answered', () => {
    const ownTexts = Object.keys(texts);
    const ownTemplates = Object.keys(english.templates ?? {});
    // The third number is the size of both key groups put together. It equals 1255 + 97 only if no
    // key is both a text and a template.
    expect([ownTexts.length, ownTemplates.length, new Set([...ownTexts, ...ownTemplates]).size]).toEqual([1255, 97, 1352]);
    // The totals alone could match with one key swapped for another, so the names are compared as
    // well.
    expect(new Set(ownTexts)).toEqual(new Set(plainKeys));
    expect(new Set(ownTemplates)).toEqual(new Set(Object.keys(templateSignatures)));
    const answers = catalog as unknown as Record<string, unknown>;
    // A text equal to its own key is treated as unanswered: it would mean that the key name had
    // been put in place of the wording.
    expect(ownTexts.filter((key) => typeof answers[key] !== 'string' || answers[key] === key)).toEqual([]);
    expect(ownTemplates.filter((key) => typeof answers[key] !== 'function')).toEqual([]);
  });

  it('has no empty text but the separator, which is empty in English', () => {
    // Trimming makes a text of spaces or line breaks count as empty too. The separator is the one
    // permitted exception, so any other blank entry appears by name in the failure.
    expect(plainKeys.filter((key) => catalog[key].trim() === '')).toEqual(['sep']);
    expect(catalog.sep).toBe('');
  });

  it('holds no key name and no notation residue', () => {
    // Searching is limited to key names with an underscore. A key without one can be an ordinary
    // word, such as "save", and would turn up in normal sentences.
    const keyNames = [...plainKeys, ...Object.keys(templateSignatures)].filter((key) => key.includes('_'));
    for (const key of plainKeys) {
      const text = plain(key);
      // An undefined result means that nothing was found; anything else is printed together with
      // the key.
      expect(notationResidue(text, key), key).toBeUndefined();
      expect(keyNames.filter((name) => text.includes(name)), key).toEqual([]);
    }
  });

  it('pairs every bold marker, and carries the stated bold parts', () => {
    // An odd number of markers means that a bold part is opened and not closed. This holds for all
    // plain keys, including those without a stated count.
    expect(plainKeys.filter((key) => count(plain(key), '**') % 2 !== 0)).toEqual([]);
    // A pair has two markers, so a text with four of them is expected to be listed with 2.
    for (const [key, pairs] of Object.entries(boldPairs)) expect(count(plain(key), '**') / 2, key).toBe(pairs);
    // For these keys it is stated that bold parts exist but not how many, so one marker is enough
    // here; the evenness check above still applies to them.
    for (const key of boldKeys) expect(count(plain(key), '**'), key).toBeGreaterThan(0);
  });

  it('underlines only the title of the unknown-product card', () => {
    // A double underscore marks underlined text. Comparing the whole list also catches a second
    // text that gains the marker by accident.
    expect(plainKeys.filter((key) => plain(key).includes('__'))).toEqual(['carousel_unknown_product_title']);
    expect(catalog.carousel_unknown_product_title).toBe("Congratulations!\nYou've found __the rare gem!__");
  });

  it('breaks lines exactly where the base texts do', () => {
    // Keeps the keys that have at least one break, with their counts, so every plain key is
    // examined and not just those listed.
    const actual = Object.fromEntries(plainKeys.filter((key) => lineBreaks(key) > 0).map((key) => [key, lineBreaks(key)]));
    // The key lists must agree both ways: a new break in an unlisted text fails, and so does a
    // listed text that has lost its breaks.
    expect(Object.keys(actual).sort()).toEqual(Object.keys(lineBreakCounts).sort());
    for (const [key, expected] of Object.entries(lineBreakCounts)) {
      // "some" needs no check of its own, because a key gets into the actual list only with a
      // count above zero.
      if (expected !== 'some') expect(actual[key], key).toBe(expected);
    }
    // The one text whose break is the two characters that the markup views read as one.
    expect(plain('guide_nutriscore_v2_why_v2_arg2_text')).not.toContain('\n');
    // The single break of this text is its last character. An editor or script that trims trailing
    // white space would remove it, and the count above would drop to zero.
    expect(catalog.match_may_not.endsWith('\n')).toBe(true);
  });

  // A text appears once for each word to be checked, so a few keys have two rows. The comparison
  // respects case, which is why a capitalised form is listed where the word opens the text. Key
  // names keep their own spelling: "myPersonalizedRanking" has the American form while its text
  // has the British one.
  it.each(spellings)('%s spells "%s", not "%s"', (key, british, american) => {
    expect(plain(key)).toContain(british);
    // Checking for the British word alone would let a text through that mixes both spellings.
    expect(plain(key)).not.toContain(american);
  });

  it('takes every address from the settings and writes none into a text', () => {
    // An entry written as one plain string has no some() method, so it fails here with an error:
    // these texts must be lists with at least one setting reference.
    for (const key of addressKeys) expect((texts[key] as readonly unknown[]).some(isSettingPiece), key).toBe(true);
    // Pieces may hold a scheme or the language label of a host, never a host name or an e-mail address.
    for (const key of plainKeys) {
      for (const piece of stringPieces(texts[key])) expect(piece, key).not.toMatch(/:\/\/[\w.-]*\.[a-z]{2,}|www\.|[\w.+-]+@[\w-]+\.\w/i);
    }
    // The built catalog is read here, and not the raw pieces, to show that the fixed parts and the
    // test settings join into complete addresses.
    expect(catalog.guide_nutrabase_share_link).toBe('https://world-en.food.example/discover');
    expect(catalog.guide_tillbook_share_link).toBe('https://prices.food.example/about');
    // The address is followed by the full stop of the sentence, so the setting has a literal piece
    // after it as well as before it.
    expect(catalog.guide_tillbook_retailers_paragraph1.endsWith('contact us at prices@food.example.')).toBe(true);
  });

  it('lists the written texts, as the table holds them, in the review file', () => {
    const review = readFileSync(new URL('../../src/l10n/english_written_texts.md', import.meta.url), 'utf8');
    // Takes table rows whose first cell is a key in backticks, which passes over the heading and
    // the divider. The middle cell may contain escaped pipes, because the last cell is not allowed
    // to hold any and so fixes where the text ends.
    const rows = [...review.matchAll(/^\| `(\w+)` \| (.*) \| ([^|]+) \|$/gm)];
    // Without this check, a change in the layout of the document could leave no matching rows, and
    // the loop below would pass without comparing anything.
    expect(rows.map(([, key]) => key)).toEqual(expect.arrayContaining(['background_task_title', 'guide_tillbook_retailers_paragraph1', 'sign_up_page_action_button']));
    for (const [, key, cell] of rows) {
      const entry = texts[key];
      // A setting reference is shown by its name in angle brackets, so the document reveals where
      // a value is inserted without giving the value itself.
      const expected = typeof entry === 'string'
        ? entry
        : entry.map((piece) => (typeof piece === 'string' ? piece : `⟨${piece.setting}⟩`)).join('');
      // Undoes what a one-line table cell requires: the return sign stands for a real newline, a
      // doubled backslash before "n" for the literal two-character break, and an escaped pipe for
      // a pipe. The comparison is then made on the text exactly as the table stores it.
      const text = cell.replaceAll('⏎', '\n').replaceAll('\\\\n', '\\n').replaceAll('\\|', '|');
      expect(text, key).toBe(expected);
    }
  });
});
