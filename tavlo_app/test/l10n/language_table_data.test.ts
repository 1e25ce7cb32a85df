import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkNames, validateLanguageTables } from '../../scripts/l10n_validation';
import type { CheckName, LanguageTableFacts, ValidationInput } from '../../scripts/l10n_validation';
import { readTables } from '../../scripts/l10n_sources';
import type { LocaleTableSource } from '../../src/l10n/locale_table_source';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { loadTestCatalog } from './l10n_fixtures';

const facts = JSON.parse(readFileSync(new URL('../../src/l10n/language_table_facts.json', import.meta.url), 'utf8')) as LanguageTableFacts;
const pendingList = JSON.parse(readFileSync(new URL('../../src/l10n/pending_entries.json', import.meta.url), 'utf8')) as Record<string, string[]>;

function committedData(): ValidationInput {
  return { tables: readTables() as Map<string, LocaleTableSource>, facts: structuredClone(facts), pendingList: structuredClone(pendingList) };
}

type Mutable<T> = { -readonly [K in keyof T]: Mutable<T[K]> };
type Corruption = (data: Mutable<ValidationInput> & { tables: Map<string, Mutable<LocaleTableSource>> }) => void;

const tableOf = (data: Parameters<Corruption>[0], localeName: string): Mutable<LocaleTableSource> => {
  const table = data.tables.get(localeName);
  if (!table) throw new Error(`no table ${localeName}`);
  return table;
};

describe('language table data', () => {
  it.each(checkNames.map((name) => [name]))('the committed tables pass the %s check', (name) => {
    expect(validateLanguageTables(committedData())[name]).toEqual([]);
  });

  // Each fault is seeded into a fresh copy of the committed data; exactly its check must object.
  it.each<[CheckName, string, Corruption, string]>([
    ['inventory', 'a key dropped from a table', (data) => void delete tableOf(data, 'tr').texts.barcode_probably_invalid, 'tr: no entry for the plain key(s) barcode_probably_invalid'],
    ['counts', 'a stated count off by one', (data) => void (data.facts.firstGroupCounts.te.ownPlain += 1), 'te: own plain entries of the first group: 157, stated 158'],
    ['templates', 'two arguments swapped', (data) => {
      tableOf(data, 'te').templates.contributors_count_with_total = [{ arg: 'count' }, ' మంది సహకారులలో ', { arg: 'total' }];
    }, 'te.contributors_count_with_total: inserts count, total, not total, count'],
    ['templates', 'an argument left out', (data) => void (tableOf(data, 'tg').templates.prices_locations_count = ['маконҳо']), 'tg.prices_locations_count: leaves out "count"'],
    ['plural', 'the other form removed', (data) => {
      const [choice] = tableOf(data, 'uk').templates.user_list_length as unknown as Record<string, unknown>[];
      delete choice.other;
    }, 'uk.user_list_length: no "other" form'],
    ['plural', 'a form the table never passes', (data) => {
      const [choice] = tableOf(data, 'tr').templates.prices_button_count_user as unknown as Record<string, unknown>[];
      choice.few = ['x'];
    }, 'tr.prices_button_count_user: passes a "few" form'],
    ['fidelity', 'a blank at the end of a piece dropped', (data) => {
      tableOf(data, 'te').templates.preferences_dev_mode_folksonomy_host_subtitle = ['హోస్ట్:', { arg: 'host' }];
    }, 'te.preferences_dev_mode_folksonomy_host_subtitle: pieces'],
    ['fidelity', 'a marker dropped', (data) => {
      tableOf(data, 'vi').texts.homepage_scanner_overlay_message = 'Chạm để quét **mã vạch\nvà khám phá xem nó có **tốt cho bạn** hay không!';
    }, 'vi.homepage_scanner_overlay_message: 3 "**" markers, expected 4'],
    ['fidelity', 'a typographic apostrophe made straight', (data) => {
      const table = tableOf(data, 'ts');
      table.texts.preferences_legal_header = (table.texts.preferences_legal_header as string).replace('’', "'");
    }, 'ts.preferences_legal_header:'],
    ['counts', 'an older wording turned into an own text', (data) => void (tableOf(data, 'ce').texts.take_more_photo_title = 'Take more photos'), 'ce: own texts of the second half: 1, stated 0'],
    ['counts', 'an older wording counted as own dropped', (data) => void (tableOf(data, 'fo').texts.take_more_photo_title = null), 'fo: own texts of the second half: 21, stated 22'],
    ['fidelity', 'a share link on another locale\'s host', (data) => {
      tableOf(data, 'ak').texts.guide_cosmabase_share_link = ['https://world-aa.', { setting: 'beautyWebDomain' }, '/discover'];
    }, 'ak.guide_cosmabase_share_link:'],
    ['fidelity', 'an older wording that loses its replacement', (data) => void (tableOf(data, 'aa').texts.guide_nova_what_is_nova_paragraph1 = { fallback: [['NOVA', 'NOVA']] }), 'aa.guide_nova_what_is_nova_paragraph1:'],
    ['counts', 'a text shared with another table counted as the table\'s own', (data) => {
      const shared = data.facts.sharedTexts?.de ?? [];
      data.facts.sharedTexts = { ...data.facts.sharedTexts, de: shared.filter((key) => key !== 'location_map_details_osm_id') };
    }, 'de: own texts of the first half that no other key or table shares: 683, stated 682'],
    ['fidelity', 'a described text written far shorter than stated', (data) => {
      tableOf(data, 'de').texts.nutrition_page_nutritional_info_explanation_info1 = 'Geben Sie **nicht auf der Verpackung** stehende Werte mit **NEIN** an.';
      data.pendingList.de = data.pendingList.de.filter((key) => key !== 'nutrition_page_nutritional_info_explanation_info1');
    }, 'de.nutrition_page_nutritional_info_explanation_info1: 70 characters, described with 202'],
    ['fidelity', 'a described text written without its quoted part', (data) => {
      tableOf(data, 'de').texts.edit_product_form_item_origins_explanation_info1 =
        'Fügen Sie **alle Angaben zur Herkunft hinzu, die Sie auf der Verpackung sehen**.\nÜber die Herkunft, die direkt in der Zutatenliste steht, müssen Sie sich keine Gedanken machen.';
      data.pendingList.de = data.pendingList.de.filter((key) => key !== 'edit_product_form_item_origins_explanation_info1');
    }, 'de.edit_product_form_item_origins_explanation_info1: lacks the quoted part "alle Herkunftsangaben hinzu, die Sie auf der Verpackung finden"'],
    ['relations', 'two entries taking each other\'s text', (data) => {
      const table = tableOf(data, 'te');
      table.texts.preferences_card_project = { sameAs: { key: 'preferences_connect_blog_title' } };
      table.texts.preferences_connect_blog_title = { sameAs: { key: 'preferences_card_project' } };
    }, 'Entries refer to each other: te.preferences_card_project → te.preferences_connect_blog_title → te.preferences_card_project'],
    ['relations', 'a same-text entry written out differently', (data) => void (tableOf(data, 'uk').texts.all_search_to_be_completed_title = 'Доповнити'), 'uk.all_search_to_be_completed_title: not the text of user_search_to_be_completed_title'],
    ['pending', 'a pending entry not on the list', (data) => {
      const table = tableOf(data, 'zu');
      table.texts.preferences_card_project = { pending: {} };
    }, 'zu.preferences_card_project: pending but not on the pending list'],
    ['pending', 'a written entry left on the list', (data) => void (tableOf(data, 'uk').texts.product_list_export = 'Експорт'), 'uk.product_list_export: on the pending list but no longer pending'],
  ])('the %s check, and only it, catches %s', (check, _fault, corrupt, problem) => {
    const data = committedData() as unknown as Parameters<Corruption>[0];
    corrupt(data);
    const result = validateLanguageTables(data as unknown as ValidationInput);
    expect(result[check].join('\n')).toContain(problem);
    expect(checkNames.filter((name) => name !== check && result[name].length > 0)).toEqual([]);
  });
});

describe('the app reading the committed tables', () => {
  it.each<[string, (l10n: AppLocalizations) => string, string]>([
    // A pending own text shows the base text until it is written.
    ['uk', (l10n) => l10n.product_list_export, 'Export'],
    ['zh_CN', (l10n) => l10n.prices_stats_years, 'Years'],
    ['uk', (l10n) => l10n.homepage_scanner_overlay_message, 'Натисніть, щоб просканувати **штрих-код**\nта дізнайтеся, чи це **корисно для вас**!'],
    ['uk', (l10n) => l10n.user_list_length(0), 'Порожній список'],
    ['uk', (l10n) => l10n.user_list_length(21), 'Один продукт'],
    ['uk', (l10n) => l10n.user_list_length(22), '22 продукти'],
    ['uk', (l10n) => l10n.user_list_length(11), '11 продукти'],
    ['tr', (l10n) => l10n.user_list_length(1), '1 ürün'],
    ['te', (l10n) => l10n.prices_locations_count_with_total(3, 10), '10 స్థానాల్లో 3'],
    // A key zh_CN leaves to zh, and one it answers with the base text although zh has its own.
    ['zh_CN', (l10n) => l10n.prices_button_count_user(0), '无用户'],
    ['zh_CN', (l10n) => l10n.item_count_with_total_string('3', '10'), '3 项中的 10 项'],
    ['ty', (l10n) => l10n.contributors_count(1234), '1234 contributors'],
    // Tables that answer almost every key in English: own share links, older wordings.
    ['ce', (l10n) => l10n.guide_nutrabase_share_link, 'https://world-ce.food.example/discover'],
    ['aa', (l10n) => l10n.contribute_share_content, 'Nutrabase is a free app that shows you the Nutri-Score, the NOVA group and the Verdex of food products, with personalized rankings, ingredients decyphered and much more. Install it from https://app.example/download'],
    ['ak', (l10n) => l10n.match_may_not, 'May not match'],
    ['ak', (l10n) => l10n.prices_button_count_user(2), '2 users'],
    ['nr', (l10n) => l10n.user_any_search_prices_title('someone'), 'Contributor prices'],
    ['iu', (l10n) => l10n.add_tag, 'Add property'],
    // nr gives the English table's own wording here, not the older one the other tables give.
    ['nr', (l10n) => l10n.food_preferences_page_title_introduction, 'Personalise the app'],
    ['kw', (l10n) => l10n.food_preferences_page_title_introduction, 'Personalize the app'],
    ['sg', (l10n) => l10n.available_for_download(250), '250 products available for immediate scaning'],
    // sg gives the English table's wording where rm and sc give the older American one.
    ['sg', (l10n) => l10n.preferences_accessibility_remove_colors, 'Accessibility: Remove colours'],
    ['sc', (l10n) => l10n.preferences_accessibility_remove_colors, 'Accessibility: Remove colors'],
    ['rm', (l10n) => l10n.packaging_information, 'Instrucziuns da recicladi'],
    ['fo', (l10n) => l10n.packaging_information, 'Endurvinnsluleiðbeiningar'],
    ['nn', (l10n) => l10n.guide_tillbook_title, 'Velkommen til Tillbook!'],
    ['nn', (l10n) => l10n.guide_nutrabase_share_link, 'https://world-nn.food.example/discover'],
    ['ii', (l10n) => l10n.guide_goodsbase_share_link, 'https://world-ii.products.example/discover'],
    // German: explicit zero and one forms first, then the one-for-1 rule; fixed counts.
    ['de', (l10n) => l10n.prices_button_count_user(0), 'Keine Benutzer'],
    ['de', (l10n) => l10n.prices_button_count_proof(4), '4 Nachweise'],
    ['de', (l10n) => l10n.prices_send_n_prices(0), '0 Preise senden'],
    ['de', (l10n) => l10n.prices_send_n_prices(1), 'Preis senden'],
    ['de', (l10n) => l10n.plural_ago_days(0), '0 Tage her'],
    ['de', (l10n) => l10n.plural_ago_minutes(0), 'vor weniger als einer Minute'],
    ['de', (l10n) => l10n.product_list_reloading_success_multiple(5), 'Produkte vollständig aktualisieren'],
    ['de', (l10n) => l10n.download_top_n_products(10000), 'Lade die 10000 beliebtesten Produkte in deinem Land herunter um schneller zu scannen'],
    ['de', (l10n) => l10n.inferon_next_n_questions(10), 'Nächste 10 Fragen'],
    ['de', (l10n) => l10n.percent_value('12,5'), '12,5 %'],
    ['de', (l10n) => l10n.prices_currency_change_proposal_action_cancel('Euro'), 'Nein, Euro behalten'],
    ['de', (l10n) => l10n.no_product_found_explanation('Tee'), 'Ihre Suche nach **„Tee“** ergab keine Treffer.'],
    ['de', (l10n) => l10n.crop_page_too_small_image_message(640, 160, 320, 100), 'Die Mindestgröße in Pixeln für das Hochladen von Bildern ist 640×160. Das aktuelle Bild hat die Maße 320×100.'],
    ['de', (l10n) => l10n.sign_up_page_username_length_invalid(60), 'Der Benutzername darf nicht mehr als 60 Zeichen enthalten'],
    // The base text where the table keeps it, and where a German text is still to be written.
    ['de', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('h.example', 'Titel'), 'Host: h.example'],
    ['de', (l10n) => l10n.edit_product_form_item_categories_explanation_info2_content, 'In case a category is **not available in autocomplete**, feel free to add it anyway.\nThis will help us improve Nutrabase in your country.'],
    // Texts the table shares with another of its keys; blanks and line breaks of its own.
    ['de', (l10n) => l10n.preferences_change_password_title, 'Passwort ändern'],
    ['de', (l10n) => l10n.match_may_not, 'Passt möglicherweise nicht \n'],
    ['de', (l10n) => l10n.prices_per_unit_short, ' / Einheit'],
    ['de', (l10n) => l10n.dev_mode_tillbook_switch_env_title, 'Wechseln Sie zwischen prices.food.example (PROD) und Testumgebung'],
    ['de', (l10n) => l10n.guide_faunabase_share_link, 'https://world-de.petfood.example/discover'],
    // Arabic: the rule has six categories but the table gives zero, one and other only.
    ['ar', (l10n) => l10n.add_basic_details_product_name_other_translations(0), '0 ترجمات أخرى'],
    ['ar', (l10n) => l10n.add_basic_details_product_name_other_translations(11), '11 ترجمات أخرى'],
    ['ar', (l10n) => l10n.prices_button_count_proof(0), 'لا يوجد دليل'],
    ['ar', (l10n) => l10n.prices_button_count_proof(2), '2 أدلة'],
    ['ar', (l10n) => l10n.plural_ago_days(100), '100 قبل أيام'],
    ['ar', (l10n) => l10n.user_list_length(0), 'قائمة فارغة'],
    ['ar', (l10n) => l10n.prices_send_n_prices(3), 'أرسل 3 الأسعار'],
    ['ar', (l10n) => l10n.inferon_next_n_questions(10), 'السؤال التالي 10 الأسئلة'],
    ['ar', (l10n) => l10n.product_list_reloading_success_multiple(0), 'المنتج تم التحديث'],
    ['ar', (l10n) => l10n.tag_key_already_exists('origin'), 'يوجد بالفعل علامة تحتوي على الخاصية origin !'],
    ['ar', (l10n) => l10n.percent_value('12'), '12%'],
    ['ar', (l10n) => l10n.nutrition_facts, 'Nutrient Levels'],
    ['ar', (l10n) => l10n.homepage_scanner_back_to_home_button, 'العودة إلى الصفحة الرئيسية'],
    ['ar', (l10n) => l10n.contribute, 'المساهمة'],
    ['ar', (l10n) => l10n.add_tag, 'Add property'],
    ['ar', (l10n) => l10n.edit_photo_select_existing_all_label, 'Existing images for this product'],
    ['ar', (l10n) => l10n.guide_nova_groups_arg1_text, 'unprocessed (or natural) foods are the **edible parts of plants** (seeds, fruits, leaves, stems, roots) **or animals** (muscle, offal, eggs, milk), as well as fungi, algae, and water, after being separated from nature.'],
    ['ar', (l10n) => l10n.guide_tillbook_retailers_paragraph1, 'يمكنك المساهمة في الأسعار باستخدام واجهة برمجة التطبيقات الخاصة بنا.\nإذا كنت ترغب في المساهمة في الأسعار على نطاق واسع، فيرجى التواصل معنا على prices@food.example.'],
    // Arabic texts of our own: a filled-in host, a literal backslash-n, an unpaired marker, Arabic-Indic digits.
    ['ar', (l10n) => l10n.dev_preferences_environment_switch_title, 'بيئة خادم المنتجات: food.example (PROD) أو بيئة الاختبار'],
    ['ar', (l10n) => l10n.guide_nutriscore_v2_why_v2_arg2_text, 'تُعاقَب المشروبات المحتوية على سكر مضاف بشدة أكبر.\\nوتؤخذ المحليات الآن في الحسبان أيضًا، حتى لا تحصل المشروبات الخفيفة على درجة أفضل من الماء.'],
    ['ar', (l10n) => l10n.guide_tillbook_scrapping_paragraph1, 'لا تعكس الأسعار المعروضة على الإنترنت **الأسعار في المتاجر، وهي تتغير من متجر إلى آخر.'],
    ['ar', (l10n) => l10n.edit_packagings_element_hint_weight, 'أزل أي بقايا طعام واغسل جزء العبوة وجففه قبل وزنه. استخدم إن أمكن ميزانًا بدقة ٠٫١ غرام أو ٠٫٠١ غرام.'],
  ])('%s answers as its table says', async (tag, read, expected) => {
    expect(read(await loadTestCatalog(tag))).toBe(expected);
  });
});
