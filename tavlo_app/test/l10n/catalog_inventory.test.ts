/*
 * Guards the list of catalog keys that the interface, the tables and the twin members all depend
 * on. The inventory is compared with the committed interface source in both directions, with fixed
 * totals, and with a hand-written list of template arguments. The last test then compares the
 * English templates with the declared arguments. A key that is added, removed or renamed therefore
 * has to change in the inventory, the generated interface and the expectations here together.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { aliasMembers, plainKeys, templateSignatures } from '../../src/l10n/catalog_inventory';
import type { TemplateSignature } from '../../src/l10n/catalog_inventory';
import { argumentNames } from '../../src/l10n/locale_table';
import { renderAppLocalizationsInterface } from '../../scripts/l10n_sources';
import { englishTableData } from './l10n_fixtures';

/**
 * An interface leaves nothing behind at run time, so the source is read as text. The path is
 * resolved from this module, which makes it independent of the directory the tests start in.
 */
const interfaceSource = readFileSync(new URL('../../src/l10n/app_localizations.ts', import.meta.url), 'utf8');
/**
 * The wider type allows lookups by any string and reading the plural flag on every entry, which
 * the exact type of the constant may not permit.
 */
const templates: Readonly<Record<string, TemplateSignature>> = templateSignatures;

// The arguments of every template, in order, as the key list gives them (kind "text" unless said).
const templateArguments: readonly (readonly [string, string])[] = [
  ['add_basic_details_product_name_change_main_language_text', 'language'],
  ['add_basic_details_product_name_other_translations', 'count:int'],
  ['available_for_download', 'count:int'],
  ['barcode_accessibility_label', 'barcode'],
  ['clipboard_barcode_copied', 'barcode'],
  ['confirm_clear_user_list', 'listName'],
  ['confirm_delete_user_list_message', 'listName'],
  ['contact_form_body', 'deviceInfo, version, buildNumber, packageName'],
  ['contact_form_body_android', 'sdkInt:int, release, model, product, device, brand'],
  ['contributors_count', 'count:int'],
  ['contributors_count_with_total', 'count:int, total:int'],
  ['contributors_dialog_entry_description', 'login'],
  ['crop_page_too_small_image_message', 'minWidth:int, minHeight:int, width:int, height:int'],
  ['currency_auto_change_message', 'fromCurrency, toCurrency'],
  ['deleted_products', 'count:int'],
  ['dev_preferences_news_provider_status_subtitle', 'date'],
  ['dev_preferences_test_environment_subtitle', 'url'],
  ['download_top_n_products', 'count:int'],
  ['edit_product_form_item_help', 'fieldName'],
  ['external_search_tile_title', 'site, query'],
  ['inferon_next_n_questions', 'count:int'],
  ['item_count_string', 'count'],
  ['item_count_with_total_string', 'count, total'],
  ['knowledge_panel_page_loading_error', 'error:any'],
  ['knowledge_panel_page_title', 'panelTitle, productName'],
  ['knowledge_panel_page_title_no_title', 'productName'],
  ['knowledge_panel_text_source', 'source'],
  ['knowledge_panel_world_map_accessibility_label', 'title'],
  ['multiselect_title', 'count:int'],
  ['no_product_found_explanation', 'query'],
  ['nutriscore_new_formula', 'grade'],
  ['percent_value', 'value'],
  ['permission_photo_denied_message', 'appName'],
  ['photo_viewer_use_picture_as_title', 'language'],
  ['plural_ago_days', 'count:int'],
  ['plural_ago_hours', 'count:int'],
  ['plural_ago_minutes', 'count:int'],
  ['plural_ago_months', 'count:int'],
  ['plural_ago_weeks', 'count:int'],
  ['plural_compare_x_products', 'count:int'],
  ['portion_calculator_error', 'minimum:int, maximum:int'],
  ['portion_calculator_result_title', 'quantity:int'],
  ['preferences_dev_mode_folksonomy_host_subtitle', 'host, tileTitle'],
  ['prices_add_n_prices', 'count:int'],
  ['prices_adding_timestamp_tooltip', 'date'],
  ['prices_barcode_already', 'barcode'],
  ['prices_barcode_search_running', 'barcode'],
  ['prices_bulk_proof_upload_step_copying', 'index:int, total:int'],
  ['prices_bulk_proof_upload_step_error', 'index:int, total:int'],
  ['prices_bulk_proof_upload_step_preparing', 'index:int, total:int'],
  ['prices_button_count_price', 'count:int'],
  ['prices_button_count_product', 'count:int'],
  ['prices_button_count_proof', 'count:int'],
  ['prices_button_count_user', 'count:int'],
  ['prices_currency_change_proposal_action_approve', 'currency'],
  ['prices_currency_change_proposal_action_cancel', 'currency'],
  ['prices_currency_change_proposal_message', 'currentCurrency, proposedCurrency'],
  ['prices_entry_menu_title', 'owner'],
  ['prices_locations_count', 'count:int'],
  ['prices_locations_count_with_total', 'count:int, total:int'],
  ['prices_open_user_proofs', 'owner'],
  ['prices_product_accessibility_summary', 'count:int, product'],
  ['prices_send_n_prices', 'count:int'],
  ['product_image_accessibility_label', 'date'],
  ['product_image_action_add_photo', 'imageTitle'],
  ['product_image_action_replace_photo', 'imageTitle'],
  ['product_image_error_accessibility_label', 'imageTitle'],
  ['product_image_locked_message_accessibility_label', 'label'],
  ['product_image_outdated_accessibility_label', 'date'],
  ['product_image_outdated_message_accessibility_label', 'label'],
  ['product_internet_error_modal_message', 'error'],
  ['product_list_reloading_in_progress_multiple', 'count:int'],
  ['product_list_reloading_success_multiple', 'count:int'],
  ['product_loader_not_found_message', 'barcode'],
  ['product_page_compatibility_score_tooltip', 'score'],
  ['product_page_for_me_compatibility_score_unsupported', 'productType'],
  ['product_page_for_me_compatibility_score_value', 'score:int'],
  ['product_refresher_internet_no_ping', 'host'],
  ['product_search_loading_message', 'query'],
  ['proof_count', 'count:int'],
  ['proofs_count_with_total', 'count:int, total:int'],
  ['scan_announce_new_barcode', 'barcode'],
  ['scan_tagline_news_item_accessibility', 'news'],
  ['search_proof_title', 'owner'],
  ['share_product_list_text', 'url'],
  ['share_product_text', 'url'],
  ['share_product_text_beauty', 'url'],
  ['share_product_text_pet_food', 'url'],
  ['share_product_text_product', 'url'],
  ['sign_up_page_username_length_invalid', 'maximum:int'],
  ['tag_key_already_exists', 'key'],
  ['tagline_feed_funding_goal', 'goal'],
  ['tagline_feed_funding_months_left', 'count:int'],
  ['tagline_feed_funding_shortfall', 'amount'],
  ['url_not_supported', 'url'],
  ['user_any_search_prices_title', 'user'],
  ['user_list_length', 'count:int'],
];

describe('key inventory', () => {
  it('is the source of the committed catalog interface', () => {
    // An exact comparison of the whole text, spacing included. After a change to the inventory or
    // the renderer, the committed interface has to be generated again or this fails.
    expect(interfaceSource).toBe(renderAppLocalizationsInterface());
  });

  it('declares exactly the inventory in the interface', () => {
    // Matches lines that are indented by exactly two spaces and start with "readonly", taking the
    // name before the colon. Nested or differently indented members would not be counted.
    const members = [...interfaceSource.matchAll(/^ {2}readonly (\w+):/gm)].map((match) => match[1]);
    // Repeated names are ruled out first, because the comparison of sets below would hide them.
    expect(members.length).toBe(new Set(members).size);
    // The locale name is a member of the interface but not a key of the inventory, so it is added
    // by hand.
    const expected = ['localeName', ...plainKeys, ...Object.keys(templateSignatures), ...Object.keys(aliasMembers)];
    expect(new Set(members)).toEqual(new Set(expected));
  });

  it('holds 1,255 plain keys and 97 templates, 21 of them with plural forms', () => {
    // Counting a set gives the number of distinct keys, so a key entered twice by mistake cannot
    // make up for a missing one.
    expect(new Set(plainKeys).size).toBe(1255);
    expect(Object.keys(templateSignatures)).toHaveLength(97);
    expect(Object.values(templates).filter((signature) => signature.plural)).toHaveLength(21);
    // A key is either a plain text or a template, never both: the catalog has one property per
    // key, holding either a string or a function.
    expect(plainKeys.filter((key) => key in templateSignatures)).toEqual([]);
    expect(plainKeys).toContain('add');
  });

  it('names the camel-case keys as they stand', () => {
    // The "myPreferences_" keys contain capitals too, but they are left out here and covered by
    // their own count below. filter() returns a new array, so the sort that follows does not
    // reorder the inventory.
    const camel = [...plainKeys, ...Object.keys(templateSignatures)].filter((key) => /[A-Z]/.test(key) && !key.startsWith('myPreferences_'));
    expect(camel.sort()).toEqual([
      'confirmResetPreferences', 'ecoCardUtility', 'healthCardUtility', 'learnMore', 'myPersonalizedRanking',
      'productDataUtility', 'unknownBrand', 'unknownProductName', 'unknownQuantity', 'whatIsNtb',
    ]);
    expect(plainKeys.filter((key) => key.startsWith('myPreferences_'))).toHaveLength(12);
  });

  it('gives every template its arguments in the order of the key list', () => {
    // Brings each signature into the notation of the list above: a text argument is its bare name,
    // other kinds follow a colon. Two whole-number arguments give "minimum:int, maximum:int".
    const actual = Object.entries(templates).map(
      ([key, signature]) => [key, signature.args.map((arg) => arg.name + (arg.kind === 'text' ? '' : `:${arg.kind}`)).join(', ')] as const,
    );
    // Arrays are compared position by position, so the templates themselves must stand in the same
    // order as the list, and not just their arguments. Argument order matters because callers pass
    // values by position.
    expect(actual).toEqual(templateArguments);
  });

  it('points each member without a key of its own at a key, never at another member', () => {
    // Twins may point at plain keys or templates, so both groups go into the set.
    const keys = new Set<string>([...plainKeys, ...Object.keys(templateSignatures)]);
    for (const [member, twin] of Object.entries(aliasMembers)) {
      // A member that was also a key would be defined twice in the catalog. As every twin is a
      // real key, one step is enough to find the answer, and chains or circles of twins cannot
      // arise.
      expect(keys.has(member), member).toBe(false);
      expect(keys.has(twin), twin).toBe(true);
    }
  });

  it('has English templates that insert only their own arguments, and all but the unused ones', () => {
    const english = englishTableData();
    // Exceptions in the form "key.argument": the signature declares them, but the English wording
    // does not insert them. They are excused from the second check only; an undeclared argument is
    // never excused.
    const unused = new Set(['permission_photo_denied_message.appName', 'preferences_dev_mode_folksonomy_host_subtitle.tileTitle']);
    for (const [key, signature] of Object.entries(templates)) {
      // A missing template counts as one that uses no arguments. Its declared arguments then show
      // up as unused below, so the gap still fails the test.
      const used = argumentNames(english.templates[key] ?? []);
      const declared = signature.args.map((arg) => arg.name);
      // The two checks run in opposite directions. An inserted name that is not declared would
      // have no value to show, and a declared name that is never inserted means that the caller's
      // value is dropped.
      expect([...used].filter((name) => !declared.includes(name)), key).toEqual([]);
      expect(declared.filter((name) => !used.has(name) && !unused.has(`${key}.${name}`)), key).toEqual([]);
    }
  });
});
