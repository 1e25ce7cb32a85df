/*
 * Pins the English wording of the catalog's template members: each row of one table names a
 * template, the arguments to pass and the exact text that must come back. The same table serves
 * twice, first as the source of one test per row and then as the list of keys held against
 * `templateSignatures`, so a template added without a row fails here. The catalog is loaded once
 * and shared by every test, which works because the tests only read from it. The last two tests
 * leave the table aside and call members directly, to fix how they behave when detached from the
 * catalog and how they insert numbers and markup.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { templateSignatures } from '../../src/l10n/catalog_inventory';
import type { TemplateKey } from '../../src/l10n/catalog_inventory';
import { loadTestCatalog } from './l10n_fixtures';

/**
 * Awaited at module level, so the catalog is ready before any test is registered and the tests can
 * stay synchronous. If loading rejects, the whole module fails to load and no single row gets the
 * blame.
 */
const en = await loadTestCatalog('en');

/**
 * Rows carry their arguments as `unknown`, so the compiler checks neither their number nor their
 * types against the template. A row with a missing or misplaced argument shows up only as a wrong
 * string at run time, which makes the order of arguments in a row worth checking by hand.
 */
function call(catalog: AppLocalizations, key: TemplateKey, args: readonly unknown[]): string {
  // The cast disappears at run time and leaves a plain member call, so `this` is the catalog here.
  // That is why use without a receiver needs its own test further down. The spread turns `[7, 90]`
  // into two positional arguments, giving '7 of 90 contributors'.
  return (catalog[key] as (...args: unknown[]) => string)(...args);
}

/**
 * Each row holds the key, the arguments in call order and the full expected text. A template whose
 * wording depends on a count has a row per form: `plural_ago_minutes` gives 'less than a minute
 * ago' for 0, 'one minute ago' for 1 and '2 minutes ago' for 2. Not every count changes the noun,
 * as `download_top_n_products` with 1 still says 'products'. An argument may also leave no trace
 * in the English text: 'Anything' does not appear in the camera permission message, and the second
 * argument of `preferences_dev_mode_folksonomy_host_subtitle` is not shown either.
 */
const cases: readonly (readonly [TemplateKey, readonly unknown[], string])[] = [
    ['add_basic_details_product_name_change_main_language_text', ['French'], "Do you want the product's default language to be set to ‘French’?"],
    ['add_basic_details_product_name_other_translations', [1], '1 other translation'],
    ['add_basic_details_product_name_other_translations', [3], '3 other translations'],
    ['available_for_download', [250], '250 products available for immediate scanning'],
    ['barcode_accessibility_label', ['3017620422003'], 'Barcode 3017620422003'],
    ['clipboard_barcode_copied', ['123'], 'Barcode 123 copied to the clipboard!'],
    ['confirm_clear_user_list', ['Snacks'], "You're about to clear this list (Snacks): are you sure you want to continue?"],
    ['confirm_delete_user_list_message', ['Snacks'], 'You\'re about to delete the list "Snacks".\nAre you sure you want to continue?'],
    ['contact_form_body', ['', '1.2.3', '45', 'org.example'], '\nApp version:1.2.3\nApp build number:45\nApp package name:org.example'],
    ['contact_form_body_android', [34, '14', 'Pixel 8', 'shiba', 'shiba', 'google'], 'OS: Android (SDK Int: 34 / Release: 14)\nModel: Pixel 8\nProduct: shiba\nDevice: shiba\nBrand:google'],
    ['contributors_count', [7], '7 contributors'],
    ['contributors_count_with_total', [7, 90], '7 of 90 contributors'],
    ['contributors_dialog_entry_description', ['alice'], 'Contributor: alice'],
    ['crop_page_too_small_image_message', [640, 160, 300, 100], 'The minimum size in pixels for picture upload is 640x160. The current picture is 300x100.'],
    ['currency_auto_change_message', ['EUR', 'CHF'], 'Do you want to change the currency from EUR to CHF?'],
    ['deleted_products', [2], '2 products deleted'],
    ['dev_preferences_news_provider_status_subtitle', ['2024-05-01'], 'Last refresh: 2024-05-01'],
    ['dev_preferences_test_environment_subtitle', ['https://test.example'], 'Base URL for current test env: https://test.example'],
    ['download_top_n_products', [10000], 'Download the top 10000 products in your country for instant scanning'],
    ['download_top_n_products', [1], 'Download the top 1 products in your country for instant scanning'],
    ['edit_product_form_item_help', ['Stores'], 'How to enter "Stores"?'],
    ['external_search_tile_title', ['Wiki', 'say "cheese"'], 'Search Wiki for "say "cheese""'],
    ['item_count_string', ['1,234'], '1,234 items'],
    ['item_count_with_total_string', ['12', '1,234'], '12 of 1,234 items'],
    ['knowledge_panel_page_loading_error', [new Error('boom')], 'Fatal Error: Error: boom'],
    ['knowledge_panel_page_title', ['Nutri-Score', 'Choco'], 'Details for Nutri-Score with Choco'],
    ['knowledge_panel_page_title_no_title', ['Choco'], 'Details for Choco'],
    ['knowledge_panel_text_source', ['Wikipedia'], 'Go further on Wikipedia'],
    ['knowledge_panel_world_map_accessibility_label', ['?'], 'A world map of ?'],
    ['multiselect_title', [0], 'No selected product'],
    ['multiselect_title', [1], 'One selected product'],
    ['multiselect_title', [5], '5 selected products'],
    ['no_product_found_explanation', ['choco'], 'Your search for\n**"choco"**\ndid not match any results.'],
    ['nutriscore_new_formula', ['B'], 'Nutri-Score B (New calculation)'],
    ['percent_value', ['12.5'], '12.5%'],
    ['permission_photo_denied_message', ['Anything'], 'For an enhanced experience, please allow Nutrabase to access your camera. You will be able to directly scan barcodes.'],
    ['photo_viewer_use_picture_as_title', ['français'], 'Use this picture as… (français)'],
    ['plural_ago_days', [1], 'one day ago'],
    ['plural_ago_days', [0], '0 days ago'],
    ['plural_ago_days', [3], '3 days ago'],
    ['plural_ago_hours', [1], 'one hour ago'],
    ['plural_ago_hours', [5], '5 hours ago'],
    ['plural_ago_minutes', [0], 'less than a minute ago'],
    ['plural_ago_minutes', [1], 'one minute ago'],
    ['plural_ago_minutes', [2], '2 minutes ago'],
    ['plural_ago_months', [1], 'one month ago'],
    ['plural_ago_months', [11], '11 months ago'],
    ['plural_ago_weeks', [1], 'one week ago'],
    ['plural_ago_weeks', [2], '2 weeks ago'],
    ['plural_compare_x_products', [1], 'Compare one Product'],
    ['plural_compare_x_products', [4], 'Compare 4 Products'],
    ['portion_calculator_error', [10, 1000], 'Please enter a quantity between 10 and 1000 g'],
    ['portion_calculator_result_title', [150], 'Nutrition facts for 150 g (or ml)'],
    ['preferences_dev_mode_folksonomy_host_subtitle', ['api.example', 'Folksonomy host'], 'Host: api.example'],
    ['prices_add_n_prices', [1], 'Add a price'],
    ['prices_add_n_prices', [3], 'Add 3 prices'],
    ['prices_adding_timestamp_tooltip', ['May 1, 2024'], 'Added on May 1, 2024'],
    ['prices_barcode_already', ['123'], 'This barcode (123) is already in the list!'],
    ['prices_barcode_search_running', ['123'], 'Looking for 123'],
    ['prices_bulk_proof_upload_step_copying', [2, 5], 'Locally copying file #2/5'],
    ['prices_bulk_proof_upload_step_error', [3, 5], 'Failed at image #3/5'],
    ['prices_bulk_proof_upload_step_preparing', [4, 5], 'Preparing upload #4/5'],
    ['prices_button_count_price', [0], 'No price'],
    ['prices_button_count_price', [1], 'One price'],
    ['prices_button_count_price', [1000000], '1000000 prices'],
    ['prices_button_count_product', [0], 'No product'],
    ['prices_button_count_product', [1], 'One product'],
    ['prices_button_count_product', [2], '2 products'],
    ['prices_button_count_proof', [0], 'No proof'],
    ['prices_button_count_proof', [1], 'One proof'],
    ['prices_button_count_proof', [8], '8 proofs'],
    ['prices_button_count_user', [0], 'No user'],
    ['prices_button_count_user', [1], 'One user'],
    ['prices_button_count_user', [12], '12 users'],
    ['prices_currency_change_proposal_action_approve', ['Swiss franc'], 'Yes, use Swiss franc'],
    ['prices_currency_change_proposal_action_cancel', ['Euro'], 'No, keep Euro'],
    ['prices_currency_change_proposal_message', ['Euro', 'Swiss franc'], 'Your current currency is **Euro**. Would you like to change it to **Swiss franc**?'],
    ['prices_entry_menu_title', ['bob'], 'Price entry from "bob"'],
    ['prices_locations_count', [3], '3 locations'],
    ['prices_locations_count_with_total', [3, 40], '3 of 40 locations'],
    ['prices_open_user_proofs', ['bob'], 'Open proofs of "bob"'],
    ['prices_product_accessibility_summary', [1, 'Choco 100 g'], '1 price for Choco 100 g'],
    ['prices_product_accessibility_summary', [0, 'Choco'], '0 prices for Choco'],
    ['prices_product_accessibility_summary', [6, 'Choco'], '6 prices for Choco'],
    ['prices_send_n_prices', [1], 'Send the price'],
    ['prices_send_n_prices', [2], 'Send 2 prices'],
    ['product_image_accessibility_label', ['5/1/24'], 'Image taken on 5/1/24'],
    ['product_image_action_add_photo', ['Front'], 'Add a photo (Front)'],
    ['product_image_action_replace_photo', ['Front'], 'Replace photo (Front)'],
    ['product_image_error_accessibility_label', ['Front picture'], 'Unable to load the Front picture (network error?)'],
    ['product_image_locked_message_accessibility_label', ['Front picture'], 'Front picture (this image may be locked by the producer)'],
    ['product_image_outdated_accessibility_label', ['5/1/21'], 'Image taken on 5/1/21. This image may be outdated'],
    ['product_image_outdated_message_accessibility_label', ['Front picture'], 'Front picture (this image may be outdated)'],
    ['product_internet_error_modal_message', ['timeout'], 'We are unable to fetch information about this product due to a network error. Please check your internet connection and try again.\n\nInternal error:\ntimeout'],
    ['product_list_reloading_in_progress_multiple', [0], 'Refreshing product in your history'],
    ['product_list_reloading_in_progress_multiple', [1], 'Refreshing product in your history'],
    ['product_list_reloading_in_progress_multiple', [7], 'Refreshing products in your history'],
    ['product_list_reloading_success_multiple', [1], 'Product refresh complete'],
    ['product_list_reloading_success_multiple', [3], 'Products refresh complete'],
    ['product_loader_not_found_message', ['123'], "A product with the following barcode doesn't exist in our database: 123"],
    ['product_page_compatibility_score_tooltip', ['87'], 'Your compatibility score: 87%'],
    ['product_page_for_me_compatibility_score_unsupported', ['Pet food'], 'A score can\'t be computed for a product of type "Pet food".'],
    ['product_page_for_me_compatibility_score_value', [87], '87% compatible'],
    ['product_refresher_internet_no_ping', ['world.example'], 'Server down (world.example)'],
    ['product_search_loading_message', ['choco'], 'Your search of choco is in progress.\n\nPlease wait a few seconds…'],
    ['proof_count', [4], '4 proofs'],
    ['proofs_count_with_total', [4, 10], '4 of 10 proofs'],
    ['inferon_next_n_questions', [10], 'Next 10 questions'],
    ['inferon_next_n_questions', [1], 'Next question'],
    ['scan_announce_new_barcode', ['123'], 'New barcode scanned: 123'],
    ['scan_tagline_news_item_accessibility', ['Hello'], 'Latest news: Hello'],
    ['search_proof_title', ['bob'], 'Proof from "bob"'],
    ['share_product_list_text', ['https://x.example/l'], 'Have a look at my list of products on Nutrabase: https://x.example/l'],
    ['share_product_text', ['https://x.example/p'], 'Have a look at this product on Nutrabase: https://x.example/p'],
    ['share_product_text_beauty', ['https://x.example/p'], 'Have a look at this product on Cosmabase: https://x.example/p'],
    ['share_product_text_pet_food', ['https://x.example/p'], 'Have a look at this product on Faunabase: https://x.example/p'],
    ['share_product_text_product', ['https://x.example/p'], 'Have a look at this product on Goodsbase: https://x.example/p'],
    ['sign_up_page_username_length_invalid', [60], 'Username cannot exceed 60 characters'],
    ['tag_key_already_exists', ['color'], 'A tag with a property color already exists!'],
    ['tagline_feed_funding_goal', ['€10,000'], 'of €10,000'],
    ['tagline_feed_funding_months_left', [1], 'one month left'],
    ['tagline_feed_funding_months_left', [3], '3 months left'],
    ['tagline_feed_funding_shortfall', ['€2,000'], '€2,000 short'],
    ['url_not_supported', ['tel:123'], "Unfortunately, we can't open the URL:\ntel:123"],
    ['user_any_search_prices_title', ['bob'], 'Contributor prices: bob'],
    ['user_list_length', [0], 'Empty list'],
    ['user_list_length', [1], 'One product'],
    ['user_list_length', [5], '5 products'],
];

describe('English templates', () => {
  // Each row is spread over the three callback parameters, while the inner array stays whole as
  // `args`. The title prints the arguments and the expected text as JSON, so line breaks inside a
  // message appear as \n and the test name stays on one line, for example plural_ago_days([1]) →
  // "one day ago".
  it.each(cases)('%s(%j) → %j', (key, args, expected) => {
    // The match is exact, so curly quotes, the single-character ellipsis, line breaks and a
    // missing space as in 'App version:1.2.3' all count. Arguments that are not strings go through
    // their usual string form: the Error in the `knowledge_panel_page_loading_error` row becomes
    // 'Error: boom', hence 'Fatal Error: Error: boom'.
    expect(call(en, key, args)).toBe(expected);
  });

  // The type of the table ensures that a row names a real template, but not that each template has
  // a row. This test closes that gap at run time.
  it('covers every template key', () => {
    // Several rows may share a key, such as the three for `multiselect_title`, and the set folds
    // them into one entry.
    const covered = new Set(cases.map(([key]) => key));
    // Comparing the list of uncovered keys with an empty one, instead of checking a boolean, makes
    // a failure print the very keys that need a row. One row per key satisfies this check, so the
    // extra rows for singular, zero or plural wording have to be added by hand.
    expect(Object.keys(templateSignatures).filter((key) => !covered.has(key as TemplateKey))).toEqual([]);
  });

  it('hands a template on as a function value bound to its table', () => {
    // Destructuring drops the receiver, so the call below runs with `this` undefined. A template
    // that reached its table through `this` would throw here, although it passes all the rows
    // above.
    const { sign_up_page_username_length_invalid: message } = en;
    expect(message(60)).toBe('Username cannot exceed 60 characters');
    // `map` calls its callback with the element, the index and the array, so the template receives
    // 60, 0 and [60]. The surplus arguments must not alter the text, or templates could not be
    // passed straight to such functions.
    expect([60].map(en.sign_up_page_username_length_invalid)).toEqual(['Username cannot exceed 60 characters']);
  });

  it('inserts integers in plain digits and markup in arguments unchanged', () => {
    // A negative count keeps its sign and takes the general plural form.
    expect(en.prices_locations_count(-3)).toBe('-3 locations');
    // No thousands separators are added, so 1234567 does not become 1,234,567. Where grouping is
    // wanted the caller formats first and passes a string, as the '1,234' rows of
    // `item_count_string` do.
    expect(en.contributors_count(1234567)).toBe('1234567 contributors');
    // The argument lands between the template's own asterisks and quotes without any escaping, so
    // whatever renders the result as markup also sees the markup of the argument.
    expect(en.no_product_found_explanation('**a** <b>')).toBe('Your search for\n**"**a** <b>"**\ndid not match any results.');
  });
});
