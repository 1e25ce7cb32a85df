/*
 * Runs the validation over the committed language tables and then asks the app's own catalog for
 * single texts. `committedData` assembles an input that a test may change, and `validate` adds the
 * measured text widths and returns the problems found, grouped by check. The first run on
 * unchanged data is kept as `baseline`. Each fault case then changes a new input, validates it and
 * compares the result with that baseline, so that the intended check reports the fault and the
 * other checks stay as they were. The reading tests skip the validation: they load a locale and
 * compare what its methods return with literal texts.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkNames, validateLanguageTables } from '../../scripts/l10n_validation';
import type { CheckName, LanguageTableFacts, ValidationInput } from '../../scripts/l10n_validation';
import { readTables } from '../../scripts/l10n_sources';
import { readValidationFiles, TextMeasurer } from '../../scripts/l10n_check_inputs';
import type { LocaleTableSource } from '../../src/l10n/locale_table_source';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { englishTableData, loadTestCatalog } from './l10n_fixtures';

/**
 * Resolved against `import.meta.url`, so the file is found whatever directory the test run starts
 * in. The facts are parsed once and have to stay as committed, because the fault cases change
 * theirs in place. One adds 1 to a Telugu count and expects "157, stated 158"; if that change
 * reached this object instead of a clone, the cases after it would start from 158 as well.
 */
const facts = JSON.parse(readFileSync(new URL('../../src/l10n/language_table_facts.json', import.meta.url), 'utf8')) as LanguageTableFacts;
/**
 * Maps a locale to the keys that its table still marks as pending. The table and this list state
 * the same thing twice, and the pending check compares them in both directions: a pending entry
 * missing from the list is a problem, and so is a listed key that already has a text. A case that
 * writes a pending entry therefore has to change its copy of the list too.
 */
const pendingList = JSON.parse(readFileSync(new URL('../../src/l10n/pending_entries.json', import.meta.url), 'utf8')) as Record<string, string[]>;

/**
 * Read once for the whole run. It supplies the written list, the allow lists and the glossaries.
 * Only the written list is cloned per case; the other two are handed to each validation by
 * reference, so a new fault case must not change them in place, or the change would stay for the
 * cases after it.
 */
const files = readValidationFiles();

/**
 * Builds a separate input on each call, because a corruption writes straight into what it is
 * given. The tables come from a new `readTables` call instead of a clone, and the cases rely on
 * getting table objects that no earlier case has changed. Anything added here that a corruption
 * may modify needs a clone of its own, otherwise the result of a case would depend on which cases
 * ran before it.
 */
function committedData(): ValidationInput {
  // `structuredClone` copies nested objects and arrays as well, which a spread would not. That
  // depth is needed: the counts case changes a number three levels down in `facts`, at
  // `firstGroupCounts.te.ownPlain`. `allowLists` and `glossaries` are passed as they are.
  // `lengths` is absent here because it depends on the texts, and it can only be measured once a
  // corruption has been applied.
  return {
    tables: readTables() as Map<string, LocaleTableSource>,
    facts: structuredClone(facts),
    pendingList: structuredClone(pendingList),
    written: structuredClone(files.written),
    allowLists: files.allowLists,
    glossaries: files.glossaries,
  };
}

// Buttons, tabs and titles are measured in Chromium; a text measured once is not measured again.
let measurer: TextMeasurer;
// This hook stands at file level, so it runs before the `beforeAll` inside the describe block
// below. That order matters, because the inner hook already calls `validate`, which needs the
// measurer. Moving the assignment into a later or sibling block would leave `measurer` undefined
// when the baseline is computed.
beforeAll(() => {
  // One measurer serves the baseline and all the fault cases. A case usually changes a single
  // text, so after the baseline run nearly all of its texts have been measured already. The
  // constructor runs when the tests start and not while the file is loaded, so merely collecting
  // the tests creates no measurer.
  measurer = new TextMeasurer();
});
// The arrow returns the result of `close()`, so the test runner waits for it if it is a promise. A
// hook at file level runs after the describe blocks have finished, which keeps the measurer open
// until the last fault case has been validated.
afterAll(() => measurer.close());

/**
 * Gives, for each check name, the list of problems that check found; an empty list means that it
 * passed. Problems come back as data and not as an exception, which lets a fault case look at all
 * the checks after one run and see which of them changed. It is asynchronous only because of the
 * measuring. The input has to be in its final state when this is called, because the widths are
 * taken from its tables at that moment.
 */
async function validate(data: ValidationInput): Promise<Record<CheckName, string[]>> {
  // The measuring uses the tables of the same `data` that is validated, so a corrupted text is
  // judged by its own width and not by that of the committed text. `lengths` follows the spread
  // and therefore replaces any value that `data` might carry. The spread also makes a new outer
  // object, so the caller's `data` does not gain the field.
  return validateLanguageTables({ ...data, lengths: await measurer.measure(data.tables) });
}

/** A pending entry written and taken off the worklist, as a merged slice leaves it. */
function writeOwn(data: Parameters<Corruption>[0], localeName: string, key: string, entry: unknown): void {
  // This is the live table inside `data`, not a copy, so the assignment below is seen by the
  // validation. The lookup comes first, so an unknown locale stops the helper before it has
  // touched either of the lists.
  const table = tableOf(data, localeName);
  // The section is chosen by whether the key exists among the templates, not by the shape of the
  // new entry. `in` also finds a key whose value is null, which a truth test would miss; null does
  // occur as an entry, as the Faroese case below shows. A key found in neither section ends up in
  // `texts`, so a mistyped key creates a new plain text there instead of raising an error in this
  // helper.
  const section = key in table.templates ? table.templates : table.texts;
  // `section` is one of two record types, so TypeScript would accept only a value that fits both.
  // The cast to `never` gets past that, and it also means that nothing checks the entry against
  // the key: the caller has to pass a string for a plain text and an array of pieces for a
  // template.
  section[key] = entry as never;
  // Without this step the pending check would report the key as listed but no longer pending, and
  // the case would fail because a second check objected. The locale needs a row in the list, since
  // `filter` is called on it directly. A key that is not on the list leaves its contents as they
  // were.
  data.pendingList[localeName] = data.pendingList[localeName].filter((pending) => pending !== key);
  // The written list may be missing, as a whole or for this locale, which the optional access and
  // the empty array cover. The new key goes to the end. For `writeOwn(data, 'ja', 'add', 'Add
  // one')` the Japanese row becomes its old keys followed by "add", and the rows of the other
  // locales are carried over by the spread. Both levels are rebuilt, so the arrays that were there
  // before are not changed.
  data.written = { ...data.written, [localeName]: [...(data.written?.[localeName] ?? []), key] };
}

/**
 * Removes `readonly` at each level, so that a corruption may assign to nested fields. Applied to
 * an array or a tuple, such a mapped type keeps it an array or a tuple, and primitives pass
 * through unchanged. Function types do not survive: a method becomes an object type without a call
 * signature. A `Map` that goes through this type can therefore no longer be used through its
 * methods, which matters for the type below.
 */
type Mutable<T> = { -readonly [K in keyof T]: Mutable<T[K]> };
/**
 * A corruption changes its argument in place and returns nothing. The intersection gives `tables`
 * back as a real `Map`, whose `get` can be called and whose tables are mutable. One-line cases put
 * `void` before their expression, as in `void delete …` or `void (… = 'Speichern')`, so that the
 * arrow yields undefined and not the value of the assignment or deletion.
 */
type Corruption = (data: Mutable<ValidationInput> & { tables: Map<string, Mutable<LocaleTableSource>> }) => void;

/**
 * Looks up a table and narrows away the undefined that `Map.get` may return, so the cases can
 * write to `texts` and `templates` directly. `writeOwn` stands above this constant and still may
 * use it, because it is only called when a test runs, after the whole module has been evaluated.
 * What comes back is the object held in the map, so a write through it changes the data under
 * test.
 */
const tableOf = (data: Parameters<Corruption>[0], localeName: string): Mutable<LocaleTableSource> => {
  const table = data.tables.get(localeName);
  // Stops a case whose locale tag has no table, with the tag in the message. Otherwise the failure
  // would show up later as a property access on undefined, which does not say which locale was
  // meant.
  if (!table) throw new Error(`no table ${localeName}`);
  return table;
};

// Has two halves that share one validation of the unchanged data. The first requires each check to
// find nothing in the committed tables. The second proves that the checks can find something: a
// check that had stopped working would still pass the first half, but it would miss the fault
// planted for it in the second.
describe('language table data', () => {
  // Assigned in the hook below and only read by the tests. While the tests are being collected it
  // is still undefined, so a table of cases must not use it; only the test bodies may.
  let baseline: Record<CheckName, string[]>;
  // One validation serves both halves, so the unchanged data is not validated again for each check
  // or fault case. The hook is asynchronous and the runner waits for it, so the record is complete
  // before the first test of the block starts. If it fails, the tests of this block cannot give a
  // result.
  beforeAll(async () => {
    // Runs on an input of its own, so no fault case can alter what was judged here. The whole
    // record is kept, not just whether it is empty, because the fault cases subtract it from their
    // own results. A problem already present in the committed tables then fails the test of its
    // check above all, and does not count as a find of a fault case.
    baseline = await validate(committedData());
  });

  // Makes one test per check, so a failure names the check instead of stopping at the first of
  // several assertions. Each name is wrapped in an array, since `it.each` spreads a row over the
  // parameters. The list comes from the validation module, so a check added there is tested here
  // without a change.
  it.each(checkNames.map((name) => [name]))('the committed tables pass the %s check', (name) => {
    // Comparing with an empty array, and not just its length with 0, makes a failing test print
    // the problems themselves, each of which starts with the locale and key concerned.
    expect(baseline[name]).toEqual([]);
  });

  // Each fault is seeded into a fresh copy of the committed data; exactly its check must object.
  it.each<[CheckName, string, Corruption, string]>([
    ['inventory', 'a key dropped from a table', (data) => void delete tableOf(data, 'tr').texts.barcode_probably_invalid, 'tr: no entry for the plain key(s) barcode_probably_invalid'],
    ['counts', 'a stated count off by one', (data) => void (data.facts.firstGroupCounts.te.ownPlain += 1), 'te: own plain entries of the first group: 157, stated 158'],
    ['templates', 'two arguments swapped', (data) => {
      // Both arguments are still there and the words are unchanged; only their order differs. The
      // expected message lists the found order and then the wanted one, "count, total, not total,
      // count", so this check compares sequences and not just sets. The order matters to the
      // reader of the text: with 3 of 10 contributors, the swapped template would put the 3 where
      // the total belongs.
      tableOf(data, 'te').templates.contributors_count_with_total = [{ arg: 'count' }, ' మంది సహకారులలో ', { arg: 'total' }];
    }, 'te.contributors_count_with_total: inserts count, total, not total, count'],
    ['templates', 'an argument left out', (data) => void (tableOf(data, 'tg').templates.prices_locations_count = ['маконҳо']), 'tg.prices_locations_count: leaves out "count"'],
    ['plural', 'the other form removed', (data) => {
      // The template is an array of pieces, and here its first piece is the plural choice, which
      // the destructuring takes out. The double cast turns the typed piece into a plain record,
      // because the deletion below would break its declared type. `choice` is still the object
      // inside the table, so changing it changes the data under test.
      const [choice] = tableOf(data, 'uk').templates.user_list_length as unknown as Record<string, unknown>[];
      // `other` is the form a count falls back on when its own category has no text, as the
      // Belarusian rows below show, where 22 falls in few and gets the other form. Without it such
      // a count would have no text at all. The property is deleted, so the entry looks the way a
      // table with the form left out would look.
      delete choice.other;
    }, 'uk.user_list_length: no "other" form'],
    ['plural', 'a form the table never passes', (data) => {
      // As in the Ukrainian case, the first piece of the template is the plural choice, and it is
      // reached by reference. This case needs the record type for the opposite reason: a form is
      // added that the table did not have.
      const [choice] = tableOf(data, 'tr').templates.prices_button_count_user as unknown as Record<string, unknown>[];
      // Turkish knows only the categories one and other, so its rule never selects `few`, and a
      // text stored there would never be shown. The check therefore limits the forms in both
      // directions: the required one must be present, and one that the table does not use must be
      // absent. The content 'x' plays no part, as the message names only the form.
      choice.few = ['x'];
    }, 'tr.prices_button_count_user: passes a "few" form'],
    ['fidelity', 'a blank at the end of a piece dropped', (data) => {
      // The argument and the word stay; only the blank after the colon is gone, so the host would
      // follow the colon directly. The templates check still sees the same argument and has
      // nothing to report. Blanks at the edge of a piece are part of the text and are compared as
      // such. They may not be tidied generally, since some tables do join an argument without a
      // blank, as in the Turkish 'Görüntü 12.03.2025tarihinde çekildi'.
      tableOf(data, 'te').templates.preferences_dev_mode_folksonomy_host_subtitle = ['హోస్ట్:', { arg: 'host' }];
    }, 'te.preferences_dev_mode_folksonomy_host_subtitle: pieces'],
    ['fidelity', 'a marker dropped', (data) => {
      // The `**` that closes the first bold part is missing. What remains is one marker before "mã
      // vạch", one before "tốt" and one after "bạn", which makes the 3 of the message against the
      // expected 4. The line break is kept, so that the marker count is the only thing that
      // differs from what the check expects.
      tableOf(data, 'vi').texts.homepage_scanner_overlay_message = 'Chạm để quét **mã vạch\nvà khám phá xem nó có **tốt cho bạn** hay không!';
    }, 'vi.homepage_scanner_overlay_message: 3 "**" markers, expected 4'],
    ['fidelity', 'an underline the table is stated to leave out put back', (data) => {
      // The two `__` markers are properly paired, and still they are a fault: this table is stated
      // to have none here. The check compares with what is stated for the table and not simply
      // with the base text, so bringing a text closer to the English one can be as wrong as moving
      // away from it. A wanted change of the markers needs a change of the facts as well.
      tableOf(data, 'es').texts.carousel_unknown_product_title = '¡Felicidades!\n¡Has encontrado __la joya rara!__';
    }, 'es.carousel_unknown_product_title: "__" markers differ from the base text'],
    ['fidelity', 'a typographic apostrophe made straight', (data) => {
      // The table is kept in a constant because the next line both reads the committed text and
      // writes it back. Deriving the fault from the stored text leaves the rest of the wording as
      // it is, so only the apostrophe can be the cause of a new problem.
      const table = tableOf(data, 'ts');
      // With a string as its pattern, `replace` changes only the first occurrence, and one is
      // enough. The cast holds only while the entry is a plain string; an entry that refers to
      // another key or is pending would have no `replace`. If the text ever loses its typographic
      // apostrophe, this line changes nothing, and the case fails because no new problem appears.
      table.texts.preferences_legal_header = (table.texts.preferences_legal_header as string).replace('’', "'");
    }, 'ts.preferences_legal_header:'],
    ['counts', 'an older wording turned into an own text', (data) => void (tableOf(data, 'ce').texts.take_more_photo_title = 'Take more photos'), 'ce: own texts of the second half: 1, stated 0'],
    ['counts', 'a key whose wording is left unresolved given an older wording', (data) => {
      // A fallback entry gives pairs of a base wording and what replaces it. Applied to the base
      // text "May not match\n", this pair removes the line break and gives "May not match", which
      // is what the Akan table answers in the rows below. For this table the wording is stated as
      // unresolved, so it has to show the base text unchanged, and even a plausible older wording
      // is reported.
      tableOf(data, 'af').texts.match_may_not = { fallback: [['match\n', 'match']] };
    }, 'af.match_may_not: its wording is unresolved, so it gives the base text'],
    ['counts', 'an older wording counted as own dropped', (data) => void (tableOf(data, 'fo').texts.take_more_photo_title = null), 'fo: own texts of the second half: 21, stated 22'],
    ['fidelity', 'a share link on another locale\'s host', (data) => {
      // The pieces have the right shape: a text with the start of the host, a setting for the
      // domain, and the path. Only the two letters after "world-" are those of another table, so
      // the link would open the site of a different language. Such an entry is still a well-formed
      // address, which is why the check has to compare the host with the locale of the table that
      // holds it.
      tableOf(data, 'ak').texts.guide_cosmabase_share_link = ['https://world-aa.', { setting: 'beautyWebDomain' }, '/discover'];
    }, 'ak.guide_cosmabase_share_link:'],
    ['fidelity', 'a share link on the common page where the table names its own', (data) => {
      // Here the host does carry the table's own tag and the path is the fault: "/discover" is the
      // common page, while this table is stated to have a page of its own. Together with the Akan
      // case above, this shows that host and path are both compared. The check stands for the
      // stated link of each table, so a general path cannot simply be filled in everywhere.
      tableOf(data, 'id').texts.guide_cosmabase_share_link = ['https://world-id.', { setting: 'beautyWebDomain' }, '/discover'];
    }, 'id.guide_cosmabase_share_link:'],
    ['fidelity', 'an older wording that loses its replacement', (data) => void (tableOf(data, 'aa').texts.guide_nova_what_is_nova_paragraph1 = { fallback: [['NOVA', 'NOVA']] }), 'aa.guide_nova_what_is_nova_paragraph1:'],
    ['counts', 'a text shared with another table counted as the table\'s own', (data) => {
      // Both the record and the row for the locale are optional, hence the fallback to an empty
      // list. If the row were missing, the filter below would have nothing to remove, the count
      // would stay right, and the case would fail because no problem is found.
      const shared = data.facts.sharedTexts?.de ?? [];
      // The fault lies in the facts and not in the table. A text that stands on the shared list is
      // left out of the count of texts that no other key or table shares. With one key taken off
      // that list, its text is counted again, and the number rises from the stated 683 to 684. The
      // spread keeps the rows of the other locales, so only the German count moves.
      data.facts.sharedTexts = { ...data.facts.sharedTexts, de: shared.filter((key) => key !== 'location_map_details_osm_id') };
    }, 'de: own texts of the first half that no other key or table shares: 684, stated 683'],
    ['fidelity', 'a described text written far shorter than stated', (data) => {
      // Short, but with the glossary's words for the product and the nutrition facts, which the terms check asks for.
      tableOf(data, 'de').texts.nutrition_page_nutritional_info_explanation_info1 = 'Geben Sie **nicht auf der Verpackung** des Produkts stehende Nährwertangaben mit **NEIN** an.';
      // The entry was pending, so its key has to leave the list together with the new text;
      // otherwise the pending check would object too. The key is not added to the written list,
      // and no check is expected to mind that. The 93 characters of the message include the four
      // `**` markers. They are compared with the 202 stated in the description, so a shortened
      // text is reported even though its markers and its glossary words are right.
      data.pendingList.de = data.pendingList.de.filter((key) => key !== 'nutrition_page_nutritional_info_explanation_info1');
    }, 'de.nutrition_page_nutritional_info_explanation_info1: 93 characters, described with 202'],
    ['fidelity', 'a described text written without its quoted part', (data) => {
      // The text says nearly the same as the quoted part and uses mostly the same words, but it
      // reads "Angaben zur Herkunft" for "Herkunftsangaben" and "sehen" for "finden". The check
      // looks for the quoted part word for word, so a paraphrase does not count. The bold markers
      // are paired and the text has a normal length, which leaves the missing quotation as the
      // only objection.
      tableOf(data, 'de').texts.edit_product_form_item_origins_explanation_info1 =
        'Fügen Sie **alle Angaben zur Herkunft hinzu, die Sie auf der Verpackung sehen**.\nÜber die Herkunft, die direkt in der Zutatenliste steht, müssen Sie sich keine Gedanken machen.';
      // Needed for the same reason as in the case before: a text on an entry that is still listed
      // as pending would bring in a second check. The list belongs to this case's own copy, so it
      // can be replaced freely.
      data.pendingList.de = data.pendingList.de.filter((key) => key !== 'edit_product_form_item_origins_explanation_info1');
    }, 'de.edit_product_form_item_origins_explanation_info1: lacks the quoted part "alle Herkunftsangaben hinzu, die Sie auf der Verpackung finden"'],
    ['fidelity', 'a share link written with the base path where the table has its own', (data) => {
      // The host is right and only the path is the common one. Having a path of its own is decided
      // link by link and not for a whole table: in the rows below, the Catalan pet-food link ends
      // in "/descobrir" while its beauty link ends in "/discover". A path therefore cannot be
      // derived from another link of the same table.
      tableOf(data, 'ca').texts.guide_goodsbase_share_link = ['https://world-ca.', { setting: 'productWebDomain' }, '/discover'];
    }, 'ca.guide_goodsbase_share_link:'],
    ['fidelity', 'an underline marker dropped where the table keeps the base count', (data) => {
      // Again the facts are changed and not the text. A departure row starts with the locale and
      // the key, followed by the numbers in which the table differs from the base text. This case
      // keeps the first four elements of one row and drops what follows, and the `__` markers are
      // then no longer covered by it. The Amharic text holds a single `__` at its end, so without
      // that statement it is reported as different from the base. The other rows are passed on
      // unchanged.
      data.facts.markupDepartures = data.facts.markupDepartures.map((row) => (row[0] === 'am' && row[1] === 'carousel_unknown_product_title' ? [row[0], row[1], row[2], row[3]] : row));
    }, 'am.carousel_unknown_product_title: "__" markers differ from the base text'],
    ['relations', 'two entries taking each other\'s text', (data) => {
      // Both entries are in the same table, since a reference that names only a key points to
      // another entry of its own locale.
      const table = tableOf(data, 'te');
      // A `sameAs` entry holds no text itself; it is answered by the text of the key it names. By
      // itself this line would be an ordinary reference that ends at whatever the second entry
      // holds. Only the next line turns it into a circle.
      table.texts.preferences_card_project = { sameAs: { key: 'preferences_connect_blog_title' } };
      // Closes the circle: each entry now asks the other, so following them would never reach a
      // text. The expected message prints the path from the first key to the second and back to
      // the first, which shows where the chain can be broken. The check has to notice a key that
      // it has already visited, since otherwise it would follow the references without end.
      table.texts.preferences_connect_blog_title = { sameAs: { key: 'preferences_card_project' } };
    }, 'Entries refer to each other: te.preferences_card_project → te.preferences_connect_blog_title → te.preferences_card_project'],
    ['relations', 'a same-text entry written out differently', (data) => void (tableOf(data, 'uk').texts.all_search_to_be_completed_title = 'Доповнити'), 'uk.all_search_to_be_completed_title: not the text of user_search_to_be_completed_title'],
    ['pending', 'a pending entry not on the list', (data) => {
      // No list is changed in this case. The table alone moves, which makes it the mirror image of
      // the Serbian case after it, where a text is written and the list stays behind.
      const table = tableOf(data, 'zu');
      // The marker with an empty `pending` object is the plainest form of a pending entry; other
      // entries add details such as a length or quoted parts. It replaces an entry that the list
      // does not name, so that key would be missing from the list of work still to be done
      // although the table gives it no text of its own.
      table.texts.preferences_card_project = { pending: {} };
    }, 'zu.preferences_card_project: pending but not on the pending list'],
    ['pending', 'a written entry left on the list', (data) => void (tableOf(data, 'sr').texts.account_delete_title = 'Избриши мој налог'), 'sr.account_delete_title: on the pending list but no longer pending'],
    ['pending', 'a key on the written list that is still pending', (data) => {
      // The entry is still pending in the table and still on the pending list, and those two
      // agree. Only the written list is wrong, because it claims a key that has no text yet. The
      // inner array and the outer record are both rebuilt, with the empty array covering a locale
      // that has no row yet. The pending check thus covers the table and both lists.
      data.written = { ...data.written, sr: [...(data.written?.sr ?? []), 'account_delete_title'] };
    }, 'sr.account_delete_title: on the written list and still pending'],
    ['script', 'German in the Arabic table', (data) => void (tableOf(data, 'ar').texts.save = 'Speichern'), 'ar.save: words outside the Arabic script: Speichern'],
    ['script', 'Latin text in the Arabic table', (data) => void (tableOf(data, 'ar').texts.save = 'احفظ the file'), 'ar.save: words outside the Arabic script: the, file'],
    // A key whose English holds no glossary term, so that the Japanese glossary does not object too.
    ['script', 'English in the Japanese table', (data) => writeOwn(data, 'ja', 'add', 'Add one'), 'ja.add: words outside the Han/Hiragana/Katakana script: Add, one'],
    ['english', 'a pending entry taken off the worklist with its English text', (data) => writeOwn(data, 'tr', 'product_list_export', 'Export'), 'tr.product_list_export: the English text "Export"'],
    ['counted', 'a counted form with a fixed number', (data) => {
      // The `other` form serves each count that is not 1, so a 10 written into it would be shown
      // for 3 questions as well. The `one` form leaves the number out altogether and is not
      // reported; only a written number in place of the inserted count is. `writeOwn` also moves
      // the key between the lists, so that the pending check stays quiet.
      writeOwn(data, 'tr', 'inferon_next_n_questions', [{ plural: 'count', one: ['Sonraki soru'], other: ['Sonraki 10 soru'] }]);
    }, 'tr.inferon_next_n_questions: the "other" form writes a number where the English inserts "count"'],
    ['counted', 'the forms of the few and many counts left out', (data) => {
      // Both given forms insert the count, so the case before does not apply. What is missing is
      // few and many. Ukrainian puts 2 in few, and without that form it falls back to `other` and
      // reads "Надіслати 2 цін", with the noun in the form that belongs to 5 or 11. The message
      // names 2 as the example count. The `one` form needs its count as well, because 21 falls in
      // it too.
      writeOwn(data, 'uk', 'prices_send_n_prices', [{ plural: 'count', one: ['Надіслати ', { arg: 'count' }, ' ціну'], other: ['Надіслати ', { arg: 'count' }, ' цін'] }]);
    }, 'uk.prices_send_n_prices: no "few" form (2 falls in it and shows the other form)'],
    ['terms', 'a term written otherwise than the glossary has it', (data) => {
      // The text is understandable German, and the fault is only that it keeps the English term
      // where the glossary has "Strichcode". The message quotes the English term and the wanted
      // rendering. The check depends on the English text of the key containing the term, so a key
      // without one could not trigger it. The script check has nothing to say here, as both words
      // use Latin letters.
      tableOf(data, 'de').texts.homepage_header_barcode_tooltip = 'Barcode-Scanner anzeigen';
    }, 'de.homepage_header_barcode_tooltip: "barcode" is not rendered as "Strichcode"'],
    ['length', 'a tab label wider than its tab', (data) => void (tableOf(data, 'de').texts.scan_navbar_label = 'Scannen und vergleichen'), 'de.scan_navbar_label: the tab text "Scannen und vergleichen" takes 2 lines of 96 px, 1 fit'],
    ['length', 'a Save button of 90 characters', (data) => {
      // The key is used as a dialog button, and the message judges it by the width available there
      // and not by a limit on the number of characters. The expected text stops at "takes" and
      // leaves out the measured number of lines, so the case does not depend on the exact result
      // of the measuring. The tab case before it does state its numbers: 2 lines of 96 px where 1
      // fits.
      tableOf(data, 'de').texts.save = 'Alle Änderungen an diesem Produkt jetzt sofort und dauerhaft auf dem Gerät und im Netz sichern';
    }, 'de.save: the dialogButton text "Alle Änderungen an diesem Produkt jetzt sofort und dauerhaft auf dem Gerät und im Netz sichern" takes'],
    ['direction', 'a right-to-left mark stored in a text', (data) => {
      // The committed text is needed both as the source and as the target of the next line. Taking
      // it from the table keeps the case valid when the wording of the text changes.
      const table = tableOf(data, 'uk');
      // The added character is invisible, which is why it is written as an escape here and why the
      // message spells it out as "U+200F RLM". A person comparing the two texts would see no
      // difference. The cast assumes a plain string: an entry that is an object would be turned
      // into a meaningless text by the template literal, without an error.
      table.texts.folksonomy_explanation_card_line1 = `${table.texts.folksonomy_explanation_card_line1 as string}\u200F`;
    }, 'uk.folksonomy_explanation_card_line1: direction-control character(s) U+200F RLM stored in the text'],
    ['direction', 'an unmatched brace in a text piece', (data) => void (tableOf(data, 'te').texts.preferences_card_project = 'Nutrabase {ప్రాజెక్ట్'), 'te.preferences_card_project: an opening brace without its closing one in "Nutrabase {ప్రాజెక్ట్"'],
  ])('the %s check, and only it, catches %s', async (check, _fault, corrupt, problem) => {
    // A separate copy for each case, so the cases can run in any order or alone. The casts only
    // bridge the types: the input is declared read-only for the validation, while a corruption has
    // to write to it. Nothing is converted at run time.
    const data = committedData() as unknown as Parameters<Corruption>[0];
    // Has to come before `validate`, since the widths are measured and the checks run on the state
    // found at that moment. The return value is not used; a corruption that built a new object
    // instead of changing this one would have no effect, and the case would then fail for lack of
    // a new problem.
    corrupt(data);
    // All the checks run, not just the one under test, because the last assertion needs the
    // results of the others. The width of a changed text is measured anew, which is what lets the
    // two length cases work.
    const result = await validate(data as unknown as ValidationInput);
    // Problems that the committed data already had are removed first, so an old message cannot be
    // mistaken for the planted fault. The rest is joined into one string, and the expected text
    // only has to occur in it: a case may give just the start of a message, as in "ar.save: words
    // outside the Arabic script: the, file" or the bare "id.guide_cosmabase_share_link:". Further
    // new problems of the same check are allowed.
    expect(result[check].filter((found) => !baseline[check].includes(found)).join('\n')).toContain(problem);
    // Compares the remaining checks with the baseline, not with an empty list. A check counts as
    // changed when a problem is added, lost or moved, since the joined lists are compared as text.
    // Collecting the names and expecting none makes a failure show which checks objected as well.
    // This is why the cases keep the pending list, the markers and the glossary terms in order
    // around their one fault.
    expect(checkNames.filter((name) => name !== check && result[name].join('\n') !== baseline[name].join('\n'))).toEqual([]);
  });
});

/**
 * Gives the base text for rows in which a table is expected to answer with it, so the English
 * wording is not repeated in each of them. The rows call it while the tests are being collected,
 * before any hook has run, so it can rely only on data that is available synchronously. Two guide
 * rows derive a small variant from it, for instance with "group 1 foods" in lower case. The cast
 * holds for keys whose base entry is a plain string, not for settings or references.
 */
const englishText = (key: string): string => englishTableData().texts[key] as string;

// Here the tables are read the way the app reads them, through the methods of a loaded catalog, so
// references, fallbacks, settings and plural rules all take part in the answer. The validation
// above looks at the stored entries; these rows look at the text that finally comes out. The
// expected texts are written out and not derived from the tables, so an unintended change of an
// entry or of the way it is resolved shows up as a difference.
describe('the app reading the committed tables', () => {
  // A row holds a locale, a function that reads one text, and the expected result; the function is
  // called only after the catalog is loaded. For counted texts an explicit zero or one form comes
  // first, then the category of the count, then `other`. Ukrainian `user_list_length` shows this:
  // 0 has its own "Порожній список", 21 takes one ("21 продукт"), 22 few ("22 продукти") and 11
  // many ("11 продуктів"). Belarusian 22 has no form of its own and takes `other`. Numbers are
  // inserted without grouping, as in "10000". When a table entry changes on purpose, its row here
  // has to change with it.
  it.each<[string, (l10n: AppLocalizations) => string, string]>([
    // A pending own text shows the base text until it is written.
    ['uk', (l10n) => l10n.product_list_export, 'Експорт'],
    ['zh_CN', (l10n) => l10n.prices_stats_years, 'Years'],
    ['uk', (l10n) => l10n.homepage_scanner_overlay_message, 'Натисніть, щоб просканувати **штрих-код**\nта дізнайтеся, чи це **корисно для вас**!'],
    ['uk', (l10n) => l10n.user_list_length(0), 'Порожній список'],
    ['uk', (l10n) => l10n.user_list_length(21), '21 продукт'],
    ['uk', (l10n) => l10n.user_list_length(22), '22 продукти'],
    ['uk', (l10n) => l10n.user_list_length(11), '11 продуктів'],
    ['uk', (l10n) => l10n.add_basic_details_product_name_other_translations(5), '5 інших перекладів'],
    ['uk', (l10n) => l10n.contributors_count(21), 'Учасників: 21'],
    ['uk', (l10n) => l10n.prices_locations_count(1000), 'Локацій: 1000'],
    ['uk', (l10n) => l10n.proofs_count_with_total(3, 10), 'Доказів: 3 з 10'],
    ['uk', (l10n) => l10n.item_count_with_total_string('3', '10'), 'Елементів: 3 з 10'],
    ['uk', (l10n) => l10n.plural_ago_days(22), '22 дні тому'],
    ['uk', (l10n) => l10n.prices_send_n_prices(11), 'Надіслати 11 цін'],
    // Russian: the counted texts its description fixes a number or a wrong case in give every form with the count.
    ['ru', (l10n) => l10n.download_top_n_products(10000), 'Загрузите 10000 самых популярных продуктов вашей страны для мгновенного сканирования'],
    ['ru', (l10n) => l10n.prices_locations_count(2), 'Локаций: 2'],
    ['ru', (l10n) => l10n.prices_button_count_user(21), '21 пользователь'],
    ['ru', (l10n) => l10n.prices_button_count_user(2), '2 пользователя'],
    ['ru', (l10n) => l10n.prices_button_count_user(0), 'Нет пользователя'],
    ['ru', (l10n) => l10n.plural_ago_weeks(21), '21 неделю назад'],
    ['ru', (l10n) => l10n.plural_ago_weeks(0), '0 недель назад'],
    ['ru', (l10n) => l10n.plural_ago_minutes(0), 'меньше минуты назад'],
    ['ru', (l10n) => l10n.user_list_length(21), '21 продукт'],
    ['ru', (l10n) => l10n.add_basic_details_product_name_other_translations(0), '0 других переводов'],
    ['ru', (l10n) => l10n.prices_send_n_prices(22), 'Отправить 22 цены'],
    ['ru', (l10n) => l10n.prices_product_accessibility_summary(21, 'X'), '21 цена за X'],
    ['ru', (l10n) => l10n.inferon_next_n_questions(10), 'Следующие 10 вопросов'],
    ['ru', (l10n) => l10n.share_product_text_beauty('https://b.example/p'), 'Посмотрите этот продукт на Cosmabase: https://b.example/p'],
    ['ru', (l10n) => l10n.action_delete_list, 'Удалить'],
    ['ru', (l10n) => l10n.edit_product_form_item_remove_item_tooltip, 'Удалить'],
    ['tr', (l10n) => l10n.user_list_length(1), '1 ürün'],
    // Punjabi: the joins its templates are stated with, and the counted texts its description
    // swaps or fixes a number in, which put the total first and insert the count.
    ['pa', (l10n) => l10n.knowledge_panel_page_title('Nutri-Score', 'Nutella'), 'Nutri-Score ਲਈ ਵੇਰਵੇ Nutellaਨਾਲ'],
    ['pa', (l10n) => l10n.knowledge_panel_page_title_no_title('Nutella'), 'Nutellaਲਈ ਵੇਰਵੇ'],
    ['pa', (l10n) => l10n.contributors_count_with_total(3, 10), '10 ਯੋਗਦਾਨੀਆਂ ਵਿੱਚੋਂ 3'],
    ['pa', (l10n) => l10n.item_count_with_total_string('3', '10'), '10 ਵਿੱਚੋਂ 3 ਆਈਟਮਾਂ'],
    ['pa', (l10n) => l10n.proofs_count_with_total(3, 10), '10 ਵਿੱਚੋਂ 3 ਸਬੂਤ'],
    ['pa', (l10n) => l10n.download_top_n_products(500), 'ਤੁਰੰਤ ਸਕੈਨਿੰਗ ਲਈ ਆਪਣੇ ਦੇਸ਼ ਵਿੱਚ ਚੋਟੀ ਦੇ 500 ਉਤਪਾਦ ਡਾਊਨਲੋਡ ਕਰੋ।'],
    ['pa', (l10n) => l10n.inferon_next_n_questions(10), 'ਅਗਲੇ 10 ਸਵਾਲ'],
    ['pa', (l10n) => l10n.inferon_next_n_questions(0), 'ਅਗਲਾ ਸਵਾਲ'],
    ['pa', (l10n) => l10n.contributors_count(5), '5 contributors'],
    ['pa', (l10n) => l10n.product_page_for_me_compatibility_score_unsupported('beauty'), '"beauty" ਕਿਸਮ ਦੇ ਉਤਪਾਦ ਲਈ ਸਕੋਰ ਦੀ ਗਣਨਾ ਨਹੀਂ ਕੀਤੀ ਜਾ ਸਕਦੀ।'],
    ['pa', (l10n) => l10n.url_not_supported('https://x.example/a'), 'ਬਦਕਿਸਮਤੀ ਨਾਲ, ਅਸੀਂ URL ਨਹੀਂ ਖੋਲ੍ਹ ਸਕਦੇ:\nhttps://x.example/a'],
    ['pa', (l10n) => l10n.guide_nutrabase_share_link, 'https://world-pa.food.example/discover'],
    // Turkish: a noun after a count stays singular; the stated joins without a blank; the donation link opens the Turkish-language site.
    ['tr', (l10n) => l10n.user_list_length(0), 'Liste boş'],
    ['tr', (l10n) => l10n.proof_count(5), '5 kanıt'],
    ['tr', (l10n) => l10n.prices_button_count_price(2), '2 fiyat'],
    ['tr', (l10n) => l10n.add_basic_details_product_name_other_translations(3), 'Diğer 3 çeviri'],
    ['tr', (l10n) => l10n.inferon_next_n_questions(10), 'Sonraki 10 soru'],
    ['tr', (l10n) => l10n.plural_ago_minutes(0), 'bir dakikadan az önce'],
    ['tr', (l10n) => l10n.product_list_reloading_success_multiple(1), 'Ürün yenileme tamamlandı'],
    ['tr', (l10n) => l10n.product_list_reloading_success_multiple(7), 'Ürün yenileme tamamlandı'],
    ['tr', (l10n) => l10n.product_image_accessibility_label('12.03.2025'), 'Görüntü 12.03.2025tarihinde çekildi'],
    ['tr', (l10n) => l10n.search_product_help, 'Bir ürün, marka veya barkod arayın\n'],
    ['tr', (l10n) => l10n.donate_url, 'https://world-tr.food.example/'],
    ['te', (l10n) => l10n.prices_locations_count_with_total(3, 10), '10 స్థానాల్లో 3'],
    // Telugu: 0 takes the other form; the texts the table glues to an argument; the pet-food
    // share text joins its postposition with a zero-width non-joiner.
    ['te', (l10n) => l10n.plural_compare_x_products(0), '0 ఉత్పత్తులను పోల్చండి'],
    ['te', (l10n) => l10n.prices_add_n_prices(0), '0 ధరలను జోడించండి'],
    ['te', (l10n) => l10n.inferon_next_n_questions(10), 'తదుపరి 10 ప్రశ్నలు'],
    ['te', (l10n) => l10n.prices_barcode_search_running('123'), '123కోసం చూస్తున్నాను'],
    ['te', (l10n) => l10n.prices_bulk_proof_upload_step_error(3, 10), 'చిత్రం #3/10వద్ద విఫలమైంది'],
    ['te', (l10n) => l10n.product_image_outdated_accessibility_label('x'), 'xన తీసిన చిత్రం. ఈ చిత్రం పాతది కావచ్చు'],
    ['te', (l10n) => l10n.edit_product_form_item_help('Labels'), '"Labels" ని ఎలా ఎంటర్ చేయాలి?'],
    ['te', (l10n) => l10n.no_product_found_explanation('abc'), '\n**"abc"**\nకోసం మీ శోధన ఏ ఫలితాలతోనూ సరిపోలలేదు.'],
    ['te', (l10n) => l10n.share_product_text_pet_food('https://p.example/p'), 'ఫానాబేస్\u200cలో ఈ ఉత్పత్తిని చూడండి: https://p.example/p'],
    // Thai: each counted text with a total places its words its own way (the proof count names a
    // price proof, not a mathematical one); no digit grouping; the folksonomy host, a server host
    // rather than a party host, shows its first argument only; the names follow the verb without a blank.
    ['th', (l10n) => l10n.proofs_count_with_total(3, 10), 'หลักฐาน 3 จาก 10 รายการ'],
    ['th', (l10n) => l10n.contributors_count_with_total(3, 10), '3 จากผู้ร่วมสนับสนุน 10'],
    ['th', (l10n) => l10n.prices_locations_count_with_total(3, 10), '3 จาก 10 ตำแหน่ง'],
    ['th', (l10n) => l10n.prices_locations_count(3), '3 สถานที่'],
    ['th', (l10n) => l10n.prices_locations_count(1000), '1000 สถานที่'],
    ['th', (l10n) => l10n.item_count_with_total_string('3', '10'), '3 จาก 10 รายการ'],
    ['th', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('folksonomy.example', 'Folksonomy'), 'โฮสต์: folksonomy.example'],
    ['th', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('folksonomy.example', 'other'), 'โฮสต์: folksonomy.example'],
    ['th', (l10n) => l10n.preferences_faq_discover_ntb_title, 'ค้นพบNutrabase'],
    ['th', (l10n) => l10n.contributors_count(3), '3 contributors'],
    ['th', (l10n) => l10n.proof_count(3), '3 proofs'],
    ['th', (l10n) => l10n.percent_value('12'), '12%'],
    // Uzbek: the unsupported-score text names a product, not a multiplication; a noun after a count
    // stays singular; the share links open the Uzbek-language site; the escaped line break stays as stored.
    ['uz', (l10n) => l10n.product_page_for_me_compatibility_score_unsupported('beauty'), '"beauty" turidagi mahsulot uchun bahoni hisoblab bo\'lmaydi.'],
    ['uz', (l10n) => l10n.download_top_n_products(500), 'Bir zumda skanerlash uchun mamlakatingizdagi eng mashhur 500 ta mahsulotni yuklab oling'],
    ['uz', (l10n) => l10n.inferon_next_n_questions(10), 'Keyingi 10 ta savol'],
    ['uz', (l10n) => l10n.item_count_string('3'), '3 ta element'],
    ['uz', (l10n) => l10n.prices_locations_count(3), '3 ta joy'],
    ['uz', (l10n) => l10n.user_list_length(3), '3 ta mahsulot'],
    ['uz', (l10n) => l10n.prices_button_count_proof(3), '3 ta dalil'],
    ['uz', (l10n) => l10n.add_basic_details_product_name_other_translations(3), '3 ta boshqa tarjima'],
    ['uz', (l10n) => l10n.guide_nutrabase_share_link, 'https://world-uz.food.example/discover'],
    ['uz', (l10n) => l10n.guide_nutriscore_v2_why_v2_arg2_text, "**Qo'shilgan shakarli** ichimliklar qattiqroq jarimalanadi.\\nEndi **shirinlashtiruvchilar** ham hisobga olinadi, shunda **parhez ichimliklar** suvdan yaxshiroq baho olmaydi."],
    // Vietnamese: counts stand before their noun in one fixed wording, the totals joined with
    // "trong số"; the entries the table corrects read as corrected (completing products, a blank
    // before "không?", the count before "giá", two verdicts that differ, no flag emoji in the list).
    ['vi', (l10n) => l10n.prices_locations_count(1), '1 địa điểm'],
    ['vi', (l10n) => l10n.prices_locations_count(1000), '1000 địa điểm'],
    ['vi', (l10n) => l10n.proofs_count_with_total(3, 10), '3 trong số 10 bản chứng minh'],
    ['vi', (l10n) => l10n.item_count_with_total_string('3', '10'), '3 trong số 10 mục'],
    ['vi', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('folksonomy.example', 'Folksonomy'), 'Máy chủ: folksonomy.example'],
    ['vi', (l10n) => l10n.preferences_complete_products, 'Hoàn thiện sản phẩm'],
    ['vi', (l10n) => l10n.contributors_count(3), '3 contributors'],
    ['vi', (l10n) => l10n.proof_count(3), '3 proofs'],
    ['vi', (l10n) => l10n.percent_value('12'), '12%'],
    ['vi', (l10n) => l10n.prices_product_accessibility_summary(1, 'Sữa'), '1 giá cho Sữa'],
    ['vi', (l10n) => l10n.prices_product_accessibility_summary(0, 'Sữa'), '0 giá cho Sữa'],
    ['vi', (l10n) => l10n.prices_product_accessibility_summary(21, 'Sữa'), '21 giá cho Sữa'],
    ['vi', (l10n) => l10n.currency_auto_change_message('EUR', 'USD'), 'Bạn có muốn đổi đơn vị tiền tệ từ EUR sang USD không?'],
    ['vi', (l10n) => l10n.carousel_unknown_product_button, 'Thêm sản phẩm này'],
    ['vi', (l10n) => l10n.new_product_found_button, 'Thêm sản phẩm này'],
    ['vi', (l10n) => l10n.match_does_not, 'Không phù hợp'],
    ['vi', (l10n) => l10n.match_may_not, 'Có thể không phù hợp'],
    ['vi', (l10n) => l10n.prices_add_n_prices(4), 'Thêm 4 giá'],
    ['vi', (l10n) => l10n.prices_add_n_prices(1), 'Thêm giá'],
    ['vi', (l10n) => l10n.download_top_n_products(10000), 'Tải xuống 10000 sản phẩm hàng đầu ở quốc gia của bạn để quét ngay lập tức'],
    ['vi', (l10n) => l10n.prices_send_n_prices(1), 'Gửi giá'],
    ['vi', (l10n) => l10n.prices_send_n_prices(21), 'Gửi 21 giá'],
    ['vi', (l10n) => l10n.guide_nova_explanations_arg6_text.split('\n- ').map((item) => item.slice(0, 4)).join('|'), 'Một |**Hư|**Cá'],
    // A key zh_CN leaves to zh, and one it answers with the base text although zh has its own.
    ['zh_CN', (l10n) => l10n.prices_button_count_user(0), '无用户'],
    ['zh_CN', (l10n) => l10n.contributors_count_with_total(3, 10), '3 位贡献者（共 10 位）'],
    ['zh_CN', (l10n) => l10n.item_count_with_total_string('3', '10'), '3 项（共 10 项）'],
    // Simplified Chinese: the joins its counted and inserted texts are stated with, and the corrected counts.
    ['zh_CN', (l10n) => l10n.download_top_n_products(10000), '下载您所在国家/地区排名前 10000 的产品进行即时扫描'],
    ['zh_CN', (l10n) => l10n.inferon_next_n_questions(10), '下 10 个问题'],
    ['zh_CN', (l10n) => l10n.inferon_next_n_questions(1), '下一个问题'],
    ['zh_CN', (l10n) => l10n.plural_ago_minutes(1), '1 分钟前'],
    ['zh_CN', (l10n) => l10n.product_loader_not_found_message('3017620422003'), '我们的数据库中不存在以下条形码对应的产品：3017620422003'],
    ['zh_CN', (l10n) => l10n.contributors_dialog_entry_description(''), '贡献者：'],
    ['zh_CN', (l10n) => l10n.carousel_unknown_product_title, '恭喜！您发现了__一件稀有宝贝！__'],
    ['zh_CN', (l10n) => l10n.nutrition_page_serving_size_explanation_bad_example1_example, '30克'],
    ['zh_CN', (l10n) => l10n.prices_add_n_prices(3), '添加 3 条价格'],
    ['zh_CN', (l10n) => l10n.prices_button_count_price(1), '一条价格'],
    ['zh_CN', (l10n) => l10n.prices_button_count_price(3), '3 条价格'],
    ['zh_CN', (l10n) => l10n.prices_button_count_product(3), '3 个产品'],
    ['zh_CN', (l10n) => l10n.prices_send_n_prices(3), '发送 3 条价格'],
    ['zh_CN', (l10n) => l10n.multiselect_title(3), '已选择 3 件商品'],
    ['ty', (l10n) => l10n.contributors_count(1234), '1234 contributors'],
    // Lithuanian: one for 21 and 101, few for 2–9 and 22, other (genitive) for 0 and 11–20, the count in every form;
    // a refresh message that chooses only a word; keys answered by another key's text.
    ['lt', (l10n) => l10n.plural_ago_days(21), 'prieš 21 dieną'],
    ['lt', (l10n) => l10n.plural_ago_days(22), 'prieš 22 dienas'],
    ['lt', (l10n) => l10n.plural_ago_days(11), 'prieš 11 dienų'],
    ['lt', (l10n) => l10n.plural_ago_days(0), 'prieš 0 dienų'],
    ['lt', (l10n) => l10n.prices_button_count_price(2), '2 kainos'],
    ['lt', (l10n) => l10n.prices_button_count_price(0), 'Nėra kainų'],
    ['lt', (l10n) => l10n.prices_button_count_price(101), '101 kaina'],
    ['lt', (l10n) => l10n.prices_button_count_proof(0), 'Nėra įrodymų'],
    ['lt', (l10n) => l10n.prices_button_count_proof(5), '5 įrodymai'],
    ['lt', (l10n) => l10n.prices_button_count_proof(11), '11 įrodymų'],
    ['lt', (l10n) => l10n.prices_button_count_user(21), '21 vartotojas'],
    ['lt', (l10n) => l10n.prices_product_accessibility_summary(21, 'X'), '21 kaina už X'],
    ['lt', (l10n) => l10n.prices_send_n_prices(11), 'Atsiųskite 11 kainų'],
    ['lt', (l10n) => l10n.add_basic_details_product_name_other_translations(0), '0 kitų vertimų'],
    ['lt', (l10n) => l10n.inferon_next_n_questions(10), 'Dar 10 klausimų'],
    ['lt', (l10n) => l10n.download_top_n_products(10000), 'Atsisiųskite 10000 populiariausių produktų savo šalyje, kad galėtumėte juos akimirksniu nuskaityti.'],
    ['lt', (l10n) => l10n.product_list_reloading_in_progress_multiple(31), 'Atnaujinamas produktas jūsų istorijoje'],
    ['lt', (l10n) => l10n.product_list_reloading_in_progress_multiple(5), 'Atnaujinami produktai jūsų istorijoje'],
    ['lt', (l10n) => l10n.product_page_for_me_compatibility_score_value(80), '80Suderinamumo %'],
    ['lt', (l10n) => l10n.try_again, 'Bandyti dar kartą'],
    ['lt', (l10n) => l10n.confirm_button_label, 'Patvirtinti'],
    ['lt', (l10n) => l10n.prices_list_count, '\nKainų skaičius'],
    // Traditional Chinese: counts with their total read count first, the total in parentheses; the
    // folksonomy host is a server; forms for one that name no number; the table's own quotation marks.
    ['zh', (l10n) => l10n.contributors_count_with_total(3, 10), '3 位貢獻者（共 10 位）'],
    ['zh', (l10n) => l10n.item_count_with_total_string('3', '10'), '3 項（共 10 項）'],
    ['zh', (l10n) => l10n.prices_locations_count_with_total(3, 10), '3 個位置（共 10 個）'],
    ['zh', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('folksonomy.example', 'Folksonomy'), '主機： folksonomy.example'],
    ['zh', (l10n) => l10n.plural_ago_minutes(1), '一分鐘前'],
    ['zh', (l10n) => l10n.plural_ago_months(1), '一個月前'],
    ['zh', (l10n) => l10n.plural_ago_months(3), '3 個月前'],
    ['zh', (l10n) => l10n.prices_button_count_price(1), '一筆價格'],
    ['zh', (l10n) => l10n.crop_page_too_small_image_message(640, 160, 500, 120), '圖片上傳的最小尺寸（像素）為 640x160。目前圖片尺寸為 500x120。'],
    ['zh', (l10n) => l10n.edit_product_form_item_help('Labels'), '如何輸入“Labels”？'],
    ['zh', (l10n) => l10n.match_may_not, '可能不相符\n'],
    // The donation link opens the food database's Chinese-language site; zh_CN keeps the base address.
    ['zh', (l10n) => l10n.donate_url, 'https://world-zh.food.example/donate-to-nutrabase'],
    ['zh_CN', (l10n) => l10n.donate_url, 'https://food.example/donate'],
    ['zh', (l10n) => l10n.prices_product_accessibility_summary(1, 'Nutella'), '1 筆價格，產品：Nutella'],
    ['zh', (l10n) => l10n.prices_product_accessibility_summary(3, 'Nutella'), '3 筆價格，產品：Nutella'],
    // Yoruba: every count takes the other form of the rule, but the explicit zero and one forms
    // still answer 0 and 1; the host subtitle shows only its first argument.
    ['yo', (l10n) => l10n.multiselect_title(0), 'Kò sí ọjà tí a yàn'],
    ['yo', (l10n) => l10n.multiselect_title(1), 'Ọjà kan tí a yàn'],
    ['yo', (l10n) => l10n.multiselect_title(21), 'Ọjà 21 tí a yàn'],
    ['yo', (l10n) => l10n.plural_ago_minutes(0), 'kò tíì tó ìṣẹ́jú kan'],
    ['yo', (l10n) => l10n.plural_ago_days(5), 'ní ọjọ́ 5 sẹ́yìn'],
    ['yo', (l10n) => l10n.product_page_image_no_image_available, 'Kò sí àwòrán\n!'],
    ['yo', (l10n) => l10n.prices_locations_count_with_total(3, 10), '3 ti 10 awọn ipo'],
    ['yo', (l10n) => l10n.proofs_count_with_total(3, 10), '3 ti 10 eri'],
    ['yo', (l10n) => l10n.item_count_string('7'), '7 awọn nkan'],
    ['yo', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('folksonomy.example', 'Folksonomy'), 'Sáfà: folksonomy.example'],
    ['yo', (l10n) => l10n.preferences_faq_ntb_ngo_title, 'The Nutrabase NGO'],
    ['yo', (l10n) => l10n.guide_nutrabase_share_link, 'https://world-yo.food.example/discover'],
    ['yo', (l10n) => l10n.folksonomy_explanation_card_line1, 'Àwọn àbùdá dá lórí **kọ́kọ́rọ́-iye**.'],
    // Tables that answer almost every key in English: own share links, older wordings.
    ['ce', (l10n) => l10n.guide_nutrabase_share_link, 'https://world-ce.food.example/discover'],
    ['aa', (l10n) => l10n.contribute_share_content, 'Nutrabase is a free app that shows you the Nutri-Score, the NOVA group and the Verdex of food products, with personalized rankings, ingredients decyphered and much more. Install it from https://app.example/download'],
    ['ak', (l10n) => l10n.match_may_not, 'May not match'],
    ['ak', (l10n) => l10n.prices_button_count_user(2), '2 users'],
    ['nr', (l10n) => l10n.user_any_search_prices_title('someone'), 'Contributor prices'],
    ['iu', (l10n) => l10n.add_tag, 'Add property'],
    // af names only some of its older wordings: the unnamed ones show the base text.
    ['af', (l10n) => l10n.add_tag, 'Add property'],
    ['af', (l10n) => l10n.match_may_not, 'May not match\n'],
    ['af', (l10n) => l10n.user_any_search_prices_title('someone'), 'Contributor prices'],
    ['nl', (l10n) => l10n.prices_send_n_prices(0), 'Verstuur 0 prijzen'],
    ['nl', (l10n) => l10n.inferon_next_n_questions(10), 'Volgende 10 vragen'],
    // Dutch: the refresh messages choose only a word, "producten" for any count but 0 and 1.
    ['nl', (l10n) => l10n.product_list_reloading_in_progress_multiple(3), 'Verversen van producten in jouw geschiedenis'],
    ['nl', (l10n) => l10n.product_list_reloading_in_progress_multiple(1), 'Verversen van product in jouw geschiedenis'],
    ['nl', (l10n) => l10n.product_list_reloading_success_multiple(0), 'Vernieuwen van product voltooid'],
    ['ms', (l10n) => l10n.prices_product_accessibility_summary(1, 'x'), '1 harga untuk x'],
    // Malay: every count is "other" after the explicit zero and one texts; the corrected counted texts insert the count;
    // the limits of the portion error are inserted; base-text keys and keys answered by another key's text.
    ['ms', (l10n) => l10n.prices_button_count_proof(0), 'Tiada bukti'],
    ['ms', (l10n) => l10n.prices_button_count_proof(1), 'Satu bukti'],
    ['ms', (l10n) => l10n.prices_button_count_proof(25), '25 bukti'],
    ['ms', (l10n) => l10n.prices_send_n_prices(1), 'Hantar harga'],
    ['ms', (l10n) => l10n.prices_send_n_prices(0), 'Hantar 0 harga'],
    ['ms', (l10n) => l10n.inferon_next_n_questions(10), 'Seterusnya 10 soalan'],
    ['ms', (l10n) => l10n.inferon_next_n_questions(5), 'Seterusnya 5 soalan'],
    ['ms', (l10n) => l10n.download_top_n_products(10000), 'Muat turun produk 10000 teratas di negara anda untuk pengimbasan segera'],
    ['ms', (l10n) => l10n.portion_calculator_error(10, 1000), 'Sila masukkan kuantiti antara 10 dan 1000 g'],
    ['ms', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('h.example', 'Tajuk'), 'Hos: h.example'],
    ['ms', (l10n) => l10n.item_count_string('3'), '3 item'],
    ['ms', (l10n) => l10n.guide_title, englishText('guide_title')],
    ['ms', (l10n) => l10n.guide_nutriscore_v2_why_v2_arg3_title, 'Salt and sugar penalized'],
    ['ms', (l10n) => l10n.prices_button_count_price(0), 'Tiada harga'],
    ['ms', (l10n) => l10n.prices_button_count_price(1), 'Satu harga'],
    ['ms', (l10n) => l10n.prices_button_count_price(21), '21 harga'],
    ['ms', (l10n) => l10n.plural_ago_days(0), '0 hari yang lalu'],
    ['ms', (l10n) => l10n.product_list_reloading_in_progress_multiple(3), 'Menyegarkan produk dalam sejarah anda'],
    ['ms', (l10n) => l10n.sign_up_page_username_length_invalid(60), 'Nama pengguna tidak boleh melebihi aksara 60'],
    ['ms', (l10n) => l10n.permission_photo_denied_message('Apl lain'), 'Untuk pengalaman yang dipertingkatkan, sila benarkan Nutrabase mengakses kamera anda. Anda boleh mengimbas kod bar secara langsung.'],
    ['ms', (l10n) => l10n.tag_keys, 'Sifat'],
    ['ms', (l10n) => l10n.tagline_feed_news_button, 'Ketahui lebih lanjut'],
    ['ms', (l10n) => l10n.nutrition_page_serving_size_explanation_bad_example2_explanation, 'Unit tidak sah'],
    ['ms', (l10n) => l10n.close, 'Tutup'],
    ['ms', (l10n) => l10n.cancel, englishText('cancel')],
    ['ms', (l10n) => l10n.loading, englishText('loading')],
    ['ml', (l10n) => l10n.contributors_count_with_total(3, 10), '10 സംഭാവകരുടെ 3'],
    // nb takes most rows from no, and some of its own.
    ['nb', (l10n) => l10n.prices_button_count_price(2), '2 priser'],
    ['nb', (l10n) => l10n.plural_ago_days(5), '5 dager siden'],
    ['nb', (l10n) => l10n.photo_rotate_left, 'Roter mot venstre'],
    ['nb', (l10n) => l10n.prices_entry_menu_title('Kari'), 'Prisoppføring fra "Kari"'],
    ['nb', (l10n) => l10n.user_any_search_prices_title('Kari'), 'Priser fra bidragsyter: Kari'],
    ['no', (l10n) => l10n.plural_ago_days(5), 'for 5 dager siden'],
    ['no', (l10n) => l10n.plural_ago_days(0), 'for 0 dager siden'],
    ['nn', (l10n) => l10n.plural_ago_days(0), 'for 0 dager siden'],
    ['no', (l10n) => l10n.inferon_next_n_questions(10), 'Neste 10 spørsmål'],
    ['no', (l10n) => l10n.deleted_products(1), 'Slettede produkter: 1'],
    ['no', (l10n) => l10n.confirm_clear, 'Hele historikken din blir tømt: er du sikker på at du vil fortsette?'],
    ['no', (l10n) => l10n.download_top_n_products(10000), 'Last ned de beste 10000 produktene i ditt land for umiddelbar skanning'],
    ['no', (l10n) => l10n.preferences_page_nutrabase_labs_title, 'Nutrabase-laboratoriet'],
    ['nn', (l10n) => l10n.preferences_page_nutrabase_labs_title, 'Nutrabase-laboratoriet'],
    ['no', (l10n) => l10n.packaging_information, 'Resirkuleringsinstrukser'],
    ['no', (l10n) => l10n.new_product_title_nutriscore, 'Regn ut Nutri-Score'],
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
    // Tamil: the total before the count among contributors, count then total for proofs; base
    // texts in Latin letters; know_more as the news button; the share links' addresses alone.
    ['ta', (l10n) => l10n.contributors_count_with_total(20, 150), '150 பங்களிப்பாளர்களில் 20'],
    ['ta', (l10n) => l10n.proofs_count_with_total(20, 150), '20 / 150 சான்றுகள்'],
    ['ta', (l10n) => l10n.percent_value('12'), '12%'],
    ['ta', (l10n) => l10n.nutriscore_a, 'Nutri-Score A'],
    ['ta', (l10n) => l10n.environmental_score_generic_new, 'Verdex'],
    ['ta', (l10n) => l10n.know_more, 'மேலும் அறிக'],
    ['ta', (l10n) => l10n.tagline_feed_news_button, 'மேலும் அறிக'],
    ['ta', (l10n) => l10n.guide_goodsbase_share_link, 'https://world-ta.products.example/discover'],
    ['ta', (l10n) => l10n.guide_tillbook_share_link, 'https://prices.food.example/about'],
    ['ta', (l10n) => l10n.inferon_next_n_questions(10), 'அடுத்த 10 கேள்விகள்'],
    ['ta', (l10n) => l10n.download_top_n_products(10000), 'உடனடியாக ஸ்கேன் செய்ய, உங்கள் நாட்டின் மிகப் பிரபலமான 10000 தயாரிப்புகளைப் பதிவிறக்கவும்'],
    // Finnish: counted texts that insert the count, the partitive after a number, the score with
    // its per cent sign beside the number, the host subtitle, and a guide paragraph kept in English
    // with its own capitals.
    ['fi', (l10n) => l10n.inferon_next_n_questions(10), 'Seuraavat 10 kysymystä'],
    ['fi', (l10n) => l10n.inferon_next_n_questions(5), 'Seuraavat 5 kysymystä'],
    ['fi', (l10n) => l10n.download_top_n_products(10000), 'Lataa suosituimmat 10000 tuotetta maassasi välittömään skannaukseen'],
    ['fi', (l10n) => l10n.add_basic_details_product_name_other_translations(3), '3 muuta käännöstä'],
    ['fi', (l10n) => l10n.product_page_for_me_compatibility_score_value(80), '80 % yhteensopiva'],
    ['fi', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('a', 'b'), 'Palvelin: a'],
    ['fi', (l10n) => l10n.guide_nova_groups_arg4_text, 'Ultra-processed foods, such as soft drinks, sweet or savory packaged snacks, reconstituted meat products, and pre-prepared frozen dishes, **are not merely modified foods but formulations made mostly or entirely from substances derived from foods and additives**, with little to no intact group 1 food. ingredients in these formulations usually include those also found in processed foods, such as sugars, oils, fats, Or salt. however, ultra-processed products also contain other sources of energy and nutrients not typically Used in culinary preparations. some of these are directly extracted from foods, such as casein, lactose, whey, and gluten.'],
    // Spanish: a guide paragraph kept in English, keys answered by another key's text,
    // and counted texts that insert the count, with "de" after a million and its multiples.
    ['es', (l10n) => l10n.guide_nova_groups_arg2_text, 'Processed culinary ingredients such as **oils, butter, sugar, and salt** are substances derived from group 1 foods or from nature through processes such as pressing, refining or milling, and used to cook group 1 foods.'],
    ['es', (l10n) => l10n.contribute, 'Colaborar'],
    // Hungarian: the price statistics screen mixes own texts with base-language section titles.
    ['hu', (l10n) => l10n.prices_stats_title, 'Árstatisztikák'],
    ['hu', (l10n) => l10n.prices_stats_products_section, 'Termékek'],
    ['hu', (l10n) => l10n.prices_stats_experiments_section, 'Kísérletek'],
    ['hu', (l10n) => l10n.prices_stats_years, 'Years'],
    ['hu', (l10n) => l10n.prices_stats_misc_section, 'Egyéb'],
    // Hungarian: a count keeps its noun singular, a price proof is a "bizonylat", and a name that
    // begins with a consonant takes the article "a".
    ['hu', (l10n) => l10n.prices_locations_count(3), '3 helyszín'],
    ['hu', (l10n) => l10n.proofs_count_with_total(3, 10), '3 a(z) 10 bizonylatból'],
    ['hu', (l10n) => l10n.share_product_text_beauty('https://b.example/p'), 'Nézd meg ezt a terméket a Cosmabase oldalán: https://b.example/p'],
    ['hu', (l10n) => l10n.guide_nutrabase_what_is_nutrabase_paragraph1, 'A Nutrabase egy **együttműködésen alapuló**, **ingyenes** és **nyílt** adatbázis, amely a világ minden tájáról származó élelmiszertermékeket tartalmaz.'],
    ['es', (l10n) => l10n.carousel_unknown_product_button, 'Añadir este producto'],
    ['es', (l10n) => l10n.proof_count(3), '3 comprobantes'],
    ['es', (l10n) => l10n.inferon_next_n_questions(10), 'Próximas 10 preguntas'],
    ['es', (l10n) => l10n.download_top_n_products(10000), 'Descarga los 10000 productos mejor valorados de tu país para escanear al instante.'],
    ['es', (l10n) => l10n.user_list_length(1000000), '1000000 de productos'],
    ['es', (l10n) => l10n.plural_ago_days(2000000), 'hace 2000000 de días'],
    ['es', (l10n) => l10n.multiselect_title(3000000), '3000000 de productos seleccionados'],
    // Slovenian: one, two and few by the last two digits (…01, …02, …03–04), with the count
    // inserted; counted labels without a plural argument put the noun before the count; the pairs
    // answered by one text; base texts and base templates where the table gives none.
    ['sl', (l10n) => l10n.prices_locations_count(1), 'Lokacije: 1'],
    ['sl', (l10n) => l10n.prices_locations_count(2), 'Lokacije: 2'],
    ['sl', (l10n) => l10n.prices_locations_count(3), 'Lokacije: 3'],
    ['sl', (l10n) => l10n.prices_locations_count(5), 'Lokacije: 5'],
    ['sl', (l10n) => l10n.download_top_n_products(10000), 'Download the top 10000 products in your country for instant scanning'],
    ['sl', (l10n) => l10n.percent_value('12'), '12%'],
    ['sl', (l10n) => l10n.know_more, 'Več o tem'],
    ['sl', (l10n) => l10n.tagline_feed_news_button, 'Več o tem'],
    ['sl', (l10n) => l10n.carousel_unknown_product_button, 'Dodaj ta izdelek'],
    ['sl', (l10n) => l10n.preferences_dev_mode_app_settings_title, 'Nastavitve aplikacije'],
    ['sl', (l10n) => l10n.preferences_app_settings_media_title, 'Mediji'],
    ['sl', (l10n) => l10n.product_image_ingredients_accessibility_label, 'Fotografija sestavin'],
    ['sl', (l10n) => l10n.product_image_outdated_message, 'Ta slika je morda zastarela'],
    ['sl', (l10n) => l10n.guide_title, 'Guides'],
    ['sl', (l10n) => l10n.validate, 'Validate'],
    ['sl', (l10n) => l10n.skip, 'Skip'],
    ['sl', (l10n) => l10n.plural_ago_weeks(1), 'pred 1 tednom'],
    ['sl', (l10n) => l10n.plural_ago_weeks(101), 'pred 101 tednom'],
    ['sl', (l10n) => l10n.plural_ago_weeks(2), 'pred 2 tednoma'],
    ['sl', (l10n) => l10n.plural_ago_weeks(102), 'pred 102 tednoma'],
    ['sl', (l10n) => l10n.plural_ago_weeks(3), 'pred 3 tedni'],
    ['sl', (l10n) => l10n.plural_ago_weeks(0), 'pred 0 tedni'],
    ['sl', (l10n) => l10n.plural_ago_minutes(0), 'pred manj kot minuto'],
    ['sl', (l10n) => l10n.plural_ago_minutes(1), 'pred 1 minuto'],
    ['sl', (l10n) => l10n.plural_ago_minutes(3), 'pred 3 minutami'],
    ['sl', (l10n) => l10n.prices_product_accessibility_summary(101, 'X'), '101 cena za X'],
    ['sl', (l10n) => l10n.prices_product_accessibility_summary(2, 'X'), '2 ceni za X'],
    ['sl', (l10n) => l10n.prices_product_accessibility_summary(5, 'X'), '5 cen za X'],
    ['sl', (l10n) => l10n.add_basic_details_product_name_other_translations(101), '101 drug prevod'],
    ['sl', (l10n) => l10n.add_basic_details_product_name_other_translations(102), '102 druga prevoda'],
    ['sl', (l10n) => l10n.add_basic_details_product_name_other_translations(5), '5 drugih prevodov'],
    ['sl', (l10n) => l10n.user_list_length(0), 'Prazen seznam'],
    ['sl', (l10n) => l10n.user_list_length(201), '201 izdelek'],
    ['sl', (l10n) => l10n.user_list_length(104), '104 izdelki'],
    ['sl', (l10n) => l10n.user_list_length(11), '11 izdelkov'],
    ['sl', (l10n) => l10n.product_list_reloading_success_multiple(1), 'Osvežitev izdelka končana'],
    ['sl', (l10n) => l10n.product_list_reloading_success_multiple(2), 'Osvežitev izdelkov končana'],
    ['sl', (l10n) => l10n.inferon_next_n_questions(3), 'Naslednja 3 vprašanja'],
    ['sl', (l10n) => l10n.inferon_next_n_questions(10), 'Naslednjih 10 vprašanj'],
    ['sl', (l10n) => l10n.crop_page_too_small_image_message(800, 200, 320, 100), 'Najmanjša velikost slike v slikovnih pikah za nalaganje je 800x200. Trenutna slika je 320x100.'],
    ['sl', (l10n) => l10n.portion_calculator_error(5, 500), 'Vnesite količino med 5 in 500 g'],
    ['sl', (l10n) => l10n.permission_photo_denied_message('Other'), 'Za izboljšanje uporabniške izkušnje dovolite, da Nutrabase dostopa do vaše kamere. Črtne kode boste lahko neposredno skenirali.'],
    ['sl', (l10n) => l10n.add_basic_details_product_brand_help_info3_item2_explanation, '**Nature Valley** se včasih piše **Val Nature**'],
    ['sl', (l10n) => l10n.prices_list_add_new_price, 'Dodajte novo ceno\n'],
    ['sl', (l10n) => l10n.prices_list_count, 'Število cen\n'],
    ['sl', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('a', 'b'), 'Strežnik: a'],
    ['sl', (l10n) => l10n.edit_ingredients_loading_photo_help_dialog_body.split('\n')[0], 'Za uporabo funkcije »Preberi sestavine« je treba najprej naložiti fotografijo.'],
    // French: zero and one forms for 0, a "de" after a million, counts inserted rather than fixed,
    // proofs counted as proofs; the blanks the table names before a colon.
    ['fr', (l10n) => l10n.plural_ago_days(0), 'il y a 0 jour'],
    ['fr', (l10n) => l10n.plural_ago_days(1), 'il y a un jour'],
    ['fr', (l10n) => l10n.prices_send_n_prices(0), 'Envoyer 0 prix'],
    ['fr', (l10n) => l10n.plural_ago_minutes(0), "il y a moins d'une minute"],
    ['fr', (l10n) => l10n.plural_ago_days(1000000), 'il y a 1000000 de jours'],
    ['fr', (l10n) => l10n.add_basic_details_product_name_other_translations(0), '0 autre traduction'],
    ['fr', (l10n) => l10n.product_list_reloading_success_multiple(0), 'Rafraîchissement de produit terminé'],
    ['fr', (l10n) => l10n.product_list_reloading_in_progress_multiple(0), 'Actualisation de produits dans votre historique'],
    ['fr', (l10n) => l10n.user_list_length(0), 'Liste vide'],
    ['fr', (l10n) => l10n.prices_button_count_product(0), 'Aucun produit'],
    ['fr', (l10n) => l10n.prices_button_count_proof(3), '3 preuves'],
    ['fr', (l10n) => l10n.prices_product_accessibility_summary(0, 'x'), '0 prix pour x'],
    ['fr', (l10n) => l10n.inferon_next_n_questions(7), '7 questions de plus !'],
    ['fr', (l10n) => l10n.download_top_n_products(10000), 'Téléchargez les 10000 produits les plus populaires de votre pays pour un scan instantané'],
    ['fr', (l10n) => l10n.currency_auto_change_message('EUR', 'CHF'), 'Voulez-vous changer la devise de EUR à CHF?'],
    ['fr', (l10n) => l10n.sep, '\u202f'],
    ['fr', (l10n) => l10n.url_not_supported('x'), "Malheureusement, nous ne pouvons pas ouvrir l'adresse\u202f:\nx"],
    ['fr', (l10n) => l10n.carousel_error_text_1, "Nous n'avons pas pu télécharger les informations de ce code-barres\u00a0:"],
    // Portuguese: the back-to-home buttons share one text; 0 takes the one form unless a zero
    // form is given, a million and its multiples take "de"; counts inserted rather than fixed.
    ['pt', (l10n) => l10n.homepage_scanner_back_to_home_button, 'Voltar à página inicial'],
    ['pt', (l10n) => l10n.plural_ago_days(0), 'há menos de um dia'],
    ['pt', (l10n) => l10n.plural_ago_days(1), 'há um dia'],
    ['pt', (l10n) => l10n.plural_ago_days(5), 'há 5 dias'],
    ['pt', (l10n) => l10n.add_basic_details_product_name_other_translations(0), '0 outra tradução'],
    ['pt', (l10n) => l10n.prices_product_accessibility_summary(0, 'Leite'), '0 preços de Leite'],
    ['pt', (l10n) => l10n.prices_product_accessibility_summary(3, 'Leite'), '3 preços de Leite'],
    ['pt', (l10n) => l10n.user_list_length(1000000), '1000000 de produtos'],
    ['pt', (l10n) => l10n.product_list_reloading_success_multiple(1), 'Atualização de produto terminada'],
    ['pt', (l10n) => l10n.download_top_n_products(10000), 'Descarregar os 10000 produtos mais digitalizados do seu país para digitalizações instantâneas'],
    ['fr', (l10n) => l10n.guide_goodsbase_folksonomy_paragraph2, 'Vous pouvez ajouter toutes les clés et valeurs utiles pour décrire un produit, par exemple pour un téléphone\u00a0: **compatibilité_avec_réseau_mobile_5G\u00a0: oui**'],
    // Italian: counted texts that insert the count, with "di" for a million; a described text with five markers.
    ['it', (l10n) => l10n.inferon_next_n_questions(10), '10 domande successive'],
    ['it', (l10n) => l10n.download_top_n_products(10000), 'Scarica i migliori 10000 prodotti nel tuo paese, per la scansione istantanea'],
    ['it', (l10n) => l10n.multiselect_title(1000000), '1000000 di prodotti selezionati'],
    ['it', (l10n) => l10n.plural_ago_days(0), '0 giorni fa'],
    ['it', (l10n) => l10n.carousel_unknown_product_button, 'Aggiungi questo prodotto'],
    ['it', (l10n) => l10n.guide_nova_explanations_arg3_text, '**Gli alimenti ultra-processati sono pensati per essere pratici e molto gustosi, e per questo è facile mangiarne troppo. Nascono da **molteplici sequenze di processi** industriali e da ingredienti che in cucina non si usano, spesso **senza equivalenti nazionali**: così cambiano le nostre abitudini alimentari.'],
    // Kannada: a guide row kept in English with its lower-case start, a key answered by another
    // key's text, a constant template whatever its argument, and pieces with zero-width non-joiners.
    ['kn', (l10n) => l10n.guide_nova_groups_arg3_text.slice(0, 43), 'processed foods, such as bottled vegetables'],
    ['kn', (l10n) => l10n.tagline_feed_news_button, 'ಇನ್ನಷ್ಟು ತಿಳಿಯಿರಿ'],
    ['kn', (l10n) => l10n.learnMore, 'ಇನ್ನಷ್ಟು ತಿಳಿಯಿರಿ'],
    ['kn', (l10n) => l10n.permission_photo_denied_message('Other'), 'ವರ್ಧಿತ ಅನುಭವಕ್ಕಾಗಿ, ದಯವಿಟ್ಟು Nutrabase ಗೆ ನಿಮ್ಮ ಕ್ಯಾಮೆರಾ ಪ್ರವೇಶಿಸಲು ಅನುಮತಿಸಿ. ನೀವು ನೇರವಾಗಿ ಬಾರ್\u200cಕೋಡ್\u200cಗಳನ್ನು ಸ್ಕ್ಯಾನ್ ಮಾಡಲು ಸಾಧ್ಯವಾಗುತ್ತದೆ.'],
    ['kn', (l10n) => l10n.crop_page_too_small_image_message(640, 160, 500, 120), 'ಚಿತ್ರ ಅಪ್\u200cಲೋಡ್\u200cಗೆ ಪಿಕ್ಸೆಲ್\u200cಗಳಲ್ಲಿ ಕನಿಷ್ಠ ಗಾತ್ರ 640x160. ಪ್ರಸ್ತುತ ಚಿತ್ರ 500x120.'],
    // German: explicit zero and one forms first, then the one-for-1 rule; fixed counts.
    ['de', (l10n) => l10n.prices_button_count_user(0), 'Keine Benutzer'],
    ['de', (l10n) => l10n.prices_button_count_proof(4), '4 Nachweise'],
    ['de', (l10n) => l10n.prices_send_n_prices(0), '0 Preise senden'],
    ['de', (l10n) => l10n.prices_send_n_prices(1), 'Preis senden'],
    ['de', (l10n) => l10n.plural_ago_days(0), '0 Tage her'],
    ['de', (l10n) => l10n.plural_ago_minutes(0), 'vor weniger als einer Minute'],
    ['de', (l10n) => l10n.product_list_reloading_success_multiple(5), 'Produkte aktualisiert'],
    ['de', (l10n) => l10n.product_list_reloading_in_progress_multiple(1), 'Produkt in Ihrem Verlauf wird aktualisiert'],
    ['de', (l10n) => l10n.download_top_n_products(10000), 'Lade die 10000 beliebtesten Produkte in deinem Land herunter, um schneller zu scannen'],
    ['de', (l10n) => l10n.inferon_next_n_questions(10), 'Nächste 10 Fragen'],
    ['de', (l10n) => l10n.percent_value('12,5'), '12,5 %'],
    ['de', (l10n) => l10n.prices_currency_change_proposal_action_cancel('Euro'), 'Nein, Euro behalten'],
    ['de', (l10n) => l10n.no_product_found_explanation('Tee'), 'Ihre Suche nach **„Tee“** ergab keine Treffer.'],
    ['de', (l10n) => l10n.crop_page_too_small_image_message(640, 160, 320, 100), 'Die Mindestgröße in Pixeln für das Hochladen von Bildern ist 640×160. Das aktuelle Bild hat die Maße 320×100.'],
    ['de', (l10n) => l10n.sign_up_page_username_length_invalid(60), 'Der Benutzername darf nicht mehr als 60 Zeichen enthalten'],
    // The base text where the table keeps it; a described text keeps its bold part and its two lines.
    ['de', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('h.example', 'Titel'), 'Host: h.example'],
    ['de', (l10n) => l10n.edit_product_form_item_categories_explanation_info2_content, 'Falls eine Kategorie **nicht in der Autovervollständigung** erscheint, können Sie sie trotzdem gerne hinzufügen.\nSo helfen Sie uns, Nutrabase in Ihrem Land zu verbessern.'],
    // Texts the table shares with another of its keys; blanks and line breaks of its own.
    ['de', (l10n) => l10n.preferences_change_password_title, 'Passwort ändern'],
    ['de', (l10n) => l10n.match_may_not, 'Passt möglicherweise nicht \n'],
    ['de', (l10n) => l10n.prices_per_unit_short, ' / Einheit'],
    ['de', (l10n) => l10n.dev_mode_tillbook_switch_env_title, 'Wechseln Sie zwischen prices.food.example (PROD) und Testumgebung'],
    ['de', (l10n) => l10n.guide_faunabase_share_link, 'https://world-de.petfood.example/discover'],
    // Hindi: a described text with one marker at its start and none closing it; both gender forms of a verb;
    // ASCII digits before a Devanagari unit; the score name without its hyphen; a guide paragraph kept in English;
    // the corrected counted texts insert the count.
    ['hi', (l10n) => l10n.guide_nova_explanations_arg4_text, '**प्रसंस्करण खाद्य पदार्थों की संरचना, यानी उनके मैट्रिक्स, को तोड़ सकता है। तब वही पोषक तत्व शरीर में अलग तरह से काम करते हैं: वे जल्दी पच जाते हैं, और उनसे पेट कम समय तक भरा रहता है। इसीलिए एक जैसे पोषण तथ्यों वाले दो खाद्य पदार्थ शरीर पर अलग असर डाल सकते हैं, और पूरे खाद्य पदार्थ अक्सर बेहतर होते हैं।'],
    ['hi', (l10n) => l10n.sign_up_page_subscribe_checkbox, 'मैं Nutrabase के न्यूज़लेटर की सदस्यता लेना चाहता/चाहती हूँ'],
    ['hi', (l10n) => l10n.edit_packagings_element_hint_weight, 'तौलने से पहले बचा हुआ खाना निकालें और पैकेजिंग के हिस्से को धोकर सुखा लें। हो सके तो 0.1 ग्राम या 0.01 ग्राम सटीकता वाले तराज़ू का उपयोग करें।'],
    ['hi', (l10n) => l10n.edit_product_form_item_labels_hint, 'कोई लेबल दर्ज करें (जैसे: न्यूट्रीस्कोर)'],
    ['hi', (l10n) => l10n.guide_nova_groups_arg3_text, 'processed foods, such as canned vegetables, fruits in syrup, cheeses and freshly made breads, are made by adding salt, oil, sugar or other substances **from group 2 to group 1** foods. processes include various preservation or cooking methods, and, for breads and cheeses, non-alcoholic fermentation. most processed foods have two or three ingredients and are recognisable as modified versions of group 1 foods. they can be part of a balanced diet when eaten in moderation, alongside unprocessed or minimally processed foods and culinary ingredients.'],
    ['hi', (l10n) => l10n.download_top_n_products(10000), 'तत्काल स्कैनिंग के लिए अपने देश के शीर्ष 10000 उत्पाद डाउनलोड करें'],
    ['hi', (l10n) => l10n.inferon_next_n_questions(1), 'अगला 1 प्रश्न'],
    // Korean: every count is other, explicit 0, 1 and 2 first; the corrected count texts insert the count.
    ['ko', (l10n) => l10n.prices_button_count_user(0), '사용자 없음'],
    ['ko', (l10n) => l10n.prices_button_count_user(25), '25 사용자'],
    ['ko', (l10n) => l10n.plural_ago_days(1), '하루 전'],
    ['ko', (l10n) => l10n.plural_ago_hours(0), '0 시간 전'],
    ['ko', (l10n) => l10n.plural_ago_minutes(0), '1분 이내'],
    ['ko', (l10n) => l10n.user_list_length(3), '상품 3개'],
    ['ko', (l10n) => l10n.product_list_reloading_success_multiple(7), '제품 새로 고침 완료'],
    ['ko', (l10n) => l10n.prices_button_count_proof(3), '증명 3개'],
    ['ko', (l10n) => l10n.download_top_n_products(10000), '내 나라의 인기 제품 10000개를 다운로드해 바로 스캔하세요'],
    ['ko', (l10n) => l10n.inferon_next_n_questions(10), '다음 10개 질문'],
    ['ko', (l10n) => l10n.portion_calculator_result_title(100), '100 (또는 ml)의 영양 성분'],
    // Polish: one, few and many by the last digits; the quoted count texts corrected where the table departs.
    ['pl', (l10n) => l10n.user_list_length(22), '22 produkty'],
    ['pl', (l10n) => l10n.user_list_length(112), '112 produktów'],
    ['pl', (l10n) => l10n.plural_ago_weeks(0), '0 tygodni temu'],
    ['pl', (l10n) => l10n.plural_ago_weeks(2), '2 tygodnie temu'],
    ['pl', (l10n) => l10n.plural_ago_weeks(22), '22 tygodnie temu'],
    ['pl', (l10n) => l10n.plural_ago_minutes(0), 'mniej niż minutę temu'],
    ['pl', (l10n) => l10n.plural_ago_minutes(2), '2 minuty temu'],
    ['pl', (l10n) => l10n.prices_button_count_proof(3), '3 dowody'],
    ['pl', (l10n) => l10n.prices_button_count_user(22), '22 użytkownicy'],
    ['pl', (l10n) => l10n.prices_button_count_user(25), '25 użytkowników'],
    ['pl', (l10n) => l10n.prices_button_count_proof(5), '5 dowodów'],
    ['pl', (l10n) => l10n.multiselect_title(3), 'Wybrano 3 produkty'],
    ['pl', (l10n) => l10n.multiselect_title(12), 'Wybrano 12 produktów'],
    ['pl', (l10n) => l10n.prices_product_accessibility_summary(1, 'Mleko'), '1 cena za Mleko'],
    ['pl', (l10n) => l10n.prices_product_accessibility_summary(5, 'Mleko'), '5 cen za Mleko'],
    ['pl', (l10n) => l10n.inferon_next_n_questions(10), 'Następnych 10 pytań'],
    ['pl', (l10n) => l10n.download_top_n_products(10000), 'Pobierz 10000 najpopularniejszych produktów w Twoim kraju, aby skanować bez czekania'],
    ['pl', (l10n) => l10n.deleted_products(2), 'Usunięto 2 produktów'],
    ['pl', (l10n) => l10n.crop_page_too_small_image_message(1, 1, 320, 100), 'Minimalny rozmiar obrazu w pikselach wynosi: 640x160. Obecne wymiary obrazu wynoszą: 320x100.'],
    ['pl', (l10n) => l10n.product_search_loading_message('mleko'), 'Trwa wyszukiwanie mleko .\n\nPoczekaj kilka sekund…'],
    ['pl', (l10n) => l10n.prices_per_unit_short, ' / szt.'],
    ['pl', (l10n) => l10n.prices_stats_years, 'Years'],
    // Czech: few and many forms where the table gives them, the base forms elsewhere; the quoted count texts corrected where the table departs.
    ['cs', (l10n) => l10n.multiselect_title(3), '3 vybrané produkty'],
    ['cs', (l10n) => l10n.multiselect_title(5), '5 vybraných produktů'],
    ['cs', (l10n) => l10n.user_list_length(2), '2 produkty'],
    ['cs', (l10n) => l10n.plural_ago_hours(1), 'před hodinou'],
    ['cs', (l10n) => l10n.product_list_reloading_success_multiple(1), 'Aktualizace produktu dokončena'],
    ['cs', (l10n) => l10n.product_list_reloading_success_multiple(7), 'Aktualizace produktů dokončena'],
    ['cs', (l10n) => l10n.prices_send_n_prices(3), 'Přidat 3 ceny'],
    ['cs', (l10n) => l10n.prices_add_n_prices(10), 'Přidat 10 cen'],
    ['cs', (l10n) => l10n.prices_button_count_user(3), '3 users'],
    ['cs', (l10n) => l10n.prices_locations_count(1), 'Lokality: 1'],
    ['cs', (l10n) => l10n.download_top_n_products(10000), 'Stáhnout nejlepších 10000 produktů ve vaší zemi pro okamžité skenování'],
    ['cs', (l10n) => l10n.inferon_next_n_questions(10), 'Dalších 10 otázek'],
    ['cs', (l10n) => l10n.share_product_text_product('https://p.example/1'), 'Podívejte se na tento produkt na Nutrabase: https://p.example/1'],
    ['cs', (l10n) => l10n.guide_verdex_title, 'Terrabel'],
    ['cs', (l10n) => l10n.preferences_card_about, 'O aplikaci'],
    // Greek: the semicolon as question mark; forms without frame text.
    ['el', (l10n) => l10n.prices_button_count_user(2), '2 χρήστες'],
    ['el', (l10n) => l10n.add_basic_details_product_name_other_translations(0), '0 άλλες μεταφράσεις'],
    ['el', (l10n) => l10n.prices_product_accessibility_summary(3, 'Γάλα'), '3 τιμές για Γάλα'],
    ['el', (l10n) => l10n.deleted_products(5), 'διαγράφηκαν 5 προϊόντα'],
    ['el', (l10n) => l10n.inferon_next_n_questions(10), 'Επόμενες 10 ερωτήσεις'],
    ['el', (l10n) => l10n.plural_ago_days(0), '0 μέρες πριν'],
    ['el', (l10n) => l10n.product_list_reloading_in_progress_multiple(1), 'Ανανέωση προϊόντος στο ιστορικό σας'],
    ['el', (l10n) => l10n.currency_auto_change_message('EUR', 'USD'), 'Θέλετε να αλλάξετε το νόμισμα από EUR σε USD;'],
    ['el', (l10n) => l10n.prices_list_add_new_price, 'Προσθήκη μιας \nνέας τιμής'],
    ['el', (l10n) => l10n.no_settings_found, 'No settings found'],
    ['el', (l10n) => l10n.food_preferences_page_title_introduction, 'Personalize the app'],
    // Bulgarian: texts shared with other tables, unpaired markers kept as stored.
    ['bg', (l10n) => l10n.prices_button_count_user(21), '21 потребители'],
    ['bg', (l10n) => l10n.prices_send_n_prices(0), 'Изпрати 0 цени'],
    ['bg', (l10n) => l10n.prices_product_accessibility_summary(1, 'Мляко'), '1 цена за Мляко'],
    ['bg', (l10n) => l10n.plural_ago_days(21), 'преди 21 дни'],
    ['bg', (l10n) => l10n.tag_key_already_exists('цвят'), 'Вече съществува етикет със свойство цвят !'],
    ['bg', (l10n) => l10n.external_search_tile_title('Wiki', 'чай'), 'Търсене в Wiki за „чай“'],
    ['bg', (l10n) => l10n.prices_per_unit_short, ' / единица'],
    ['bg', (l10n) => l10n.guide_nutriscore_v2_where_paragraph2, 'Производителите имат най-много **2 години** след подписването на указа, за да заменят** старото изчисление с новото.'],
    ['bg', (l10n) => l10n.know_more, 'Научи повече'],
    ['bg', (l10n) => l10n.nutriscore_a, 'Nutri-Score A'],
    ['bg', (l10n) => l10n.sign_up_page_terms_text, ' условията за ползване на Nutrabase'],
    ['bg', (l10n) => l10n.inferon_next_n_questions(10), 'Следващите 10 въпроса'],
    ['bg', (l10n) => l10n.download_top_n_products(10000), 'Изтеглете най-популярните 10000 продукта във вашата страна за незабавно сканиране'],
    // Catalan: forms that complete the word before them; an own path in share links.
    ['ca', (l10n) => l10n.inferon_next_n_questions(10), 'Pròximes 10 preguntes'],
    ['ca', (l10n) => l10n.download_top_n_products(10000), "Descarrega el/s 10000 producte/s més popular/s al teu país per a l'escaneig instantani"],
    ['ca', (l10n) => l10n.portion_calculator_error(10, 1000), 'Si us plau, introduïu una quantitat entre 10 i 1000 g'],
    ['ca', (l10n) => l10n.add_basic_details_product_name_other_translations(21), '21 altres traduccions'],
    ['ca', (l10n) => l10n.prices_add_n_prices(1000000), 'Afegeix 1000000 preus'],
    ['ca', (l10n) => l10n.plural_ago_hours(5), 'Fa 5 hores'],
    ['ca', (l10n) => l10n.product_list_reloading_success_multiple(3), 'Refrescament acabat pels productes'],
    ['ca', (l10n) => l10n.photo_rotate_left, "Gira a l''esquerra"],
    ['ca', (l10n) => l10n.guide_nutriscore_v2_why_v2_arg3_title, 'Salt and sugar penalized'],
    ['ca', (l10n) => l10n.guide_faunabase_share_link, 'https://world-ca.petfood.example/descobrir'],
    ['ca', (l10n) => l10n.guide_cosmabase_share_link, 'https://world-ca.beauty.example/discover'],
    // Georgian: the constant counts inserted, a singular noun after a numeral; one bold span where the base text has two.
    ['ka', (l10n) => l10n.inferon_next_n_questions(10), 'შემდეგი 10 კითხვა'],
    ['ka', (l10n) => l10n.download_top_n_products(10000), 'ჩამოტვირთეთ თქვენს ქვეყანაში არსებული საუკეთესო 10000 პროდუქტი მყისიერი სკანირებისთვის'],
    ['ka', (l10n) => l10n.product_list_reloading_in_progress_multiple(3), 'თქვენს ისტორიაში პროდუქტები ახლდება'],
    ['ka', (l10n) => l10n.prices_button_count_user(2), '2 მომხმარებელი'],
    ['ka', (l10n) => l10n.plural_compare_x_products(3), 'შეადარეთ 3 პროდუქტი'],
    ['ka', (l10n) => l10n.prices_product_accessibility_summary(5, 'რძე'), '5 ფასი რძე-სთვის'],
    ['ka', (l10n) => l10n.guide_nutriscore_v2_where_paragraph2, 'მწარმოებლებმა შეფუთვა უნდა განაახლონ **არაუგვიანეს 2 წლისა**, ამიტომ გარკვეული დროის განმავლობაში თაროებზე ორივე ვერსია შეგხვდებათ.'],
    // Danish: a template that leaves out its argument; texts shared with the Nordic tables.
    ['da', (l10n) => l10n.product_internet_error_modal_message('timeout'), 'Vi kan ikke hente oplysninger om dette produkt grundet en netværksfejl. Tjek venligst din internetforbindelse og prøv igen.'],
    ['da', (l10n) => l10n.prices_button_count_proof(7), '7 beviser'],
    ['da', (l10n) => l10n.prices_send_n_prices(12), 'Send 12 priser'],
    ['da', (l10n) => l10n.download_top_n_products(10000), 'Download de 10000 mest populære produkter i dit land til øjeblikkelig skanning'],
    ['da', (l10n) => l10n.inferon_next_n_questions(10), 'Næste 10 spørgsmål'],
    ['da', (l10n) => l10n.confirm_clear_user_list('Favoritter'), 'Listen (Favoritter) er ved at blive ryddet. Sikker på, at du vil fortsætte?'],
    ['da', (l10n) => l10n.product_list_reloading_success_multiple(0), 'Produkt udført'],
    ['da', (l10n) => l10n.product_list_reloading_success_multiple(5), 'produktopfriskninger udført'],
    ['da', (l10n) => l10n.prices_list_count, 'Antal\npriser'],
    ['da', (l10n) => l10n.know_more, 'Få mere at vide'],
    // Estonian: arguments put first, endings joined to an argument, counts before the nouns they govern.
    ['et', (l10n) => l10n.proofs_count_with_total(3, 10), '3 tõendit 10-st'],
    ['et', (l10n) => l10n.prices_locations_count_with_total(3, 10), '3 / 10 asukohast'],
    ['et', (l10n) => l10n.product_page_for_me_compatibility_score_value(85), '85% ühilduv'],
    ['et', (l10n) => l10n.product_image_error_accessibility_label('Esikülg'), 'Esikülg laadimine ebaõnnestus (võrgu viga?)'],
    ['et', (l10n) => l10n.contributors_count(3), '3 contributors'],
    ['et', (l10n) => l10n.contributors_count_with_total(3, 10), '3 / 10 kaasautorist'],
    ['et', (l10n) => l10n.carousel_unknown_product_title, 'Palju õnne!\nOled leidnud __haruldase pärli!__'],
    ['et', (l10n) => l10n.product_page_image_no_image_available, 'Pole\npilti!'],
    ['et', (l10n) => l10n.plural_ago_weeks(1), 'nädal tagasi'],
    ['et', (l10n) => l10n.plural_ago_days(1), 'üks päev tagasi'],
    ['et', (l10n) => l10n.plural_ago_weeks(3), '3 nädalat tagasi'],
    ['et', (l10n) => l10n.plural_ago_minutes(0), 'vähem kui minut tagasi'],
    ['et', (l10n) => l10n.plural_ago_hours(0), '0 tundi tagasi'],
    ['et', (l10n) => l10n.knowledge_panel_page_title_no_title('A'), 'Üksikasjad: A'],
    ['et', (l10n) => l10n.knowledge_panel_page_title('A', 'B'), 'A üksikasjad koos B-ga'],
    ['et', (l10n) => l10n.product_list_reloading_success_multiple(0), 'Toode värskendamine lõpetatud'],
    ['et', (l10n) => l10n.product_list_reloading_success_multiple(1), 'Toode värskendamine lõpetatud'],
    ['et', (l10n) => l10n.product_list_reloading_success_multiple(5), 'Tooted värskendamine lõpetatud'],
    ['et', (l10n) => l10n.inferon_next_n_questions(10), 'Järgmised 10 küsimust'],
    ['et', (l10n) => l10n.inferon_next_n_questions(1), 'Järgmine küsimus'],
    ['et', (l10n) => l10n.download_top_n_products(10000), 'Kohe skannimiseks laadi alla oma riigi 10000 populaarseimat toodet'],
    ['et', (l10n) => l10n.prices_product_accessibility_summary(1, 'A'), '1 hind tootele A'],
    ['et', (l10n) => l10n.prices_product_accessibility_summary(4, 'A'), '4 hinda tootele A'],
    ['et', (l10n) => l10n.prices_button_count_user(3), '3 kasutajat'],
    ['et', (l10n) => l10n.plural_compare_x_products(3), 'Võrdle 3 toodet'],
    ['et', (l10n) => l10n.prices_button_count_proof(1), 'Üks tõend'],
    ['et', (l10n) => l10n.search_proof_title('A'), 'Tõend kasutajalt "A"'],
    ['et', (l10n) => l10n.item_count_with_total_string('3', '10'), '3 eset 10-st'],
    ['et', (l10n) => l10n.food_preferences_page_title_introduction, 'Personalize the app'],
    // Azerbaijani: arguments put first, no blank after some of them, a line break at the start.
    ['az', (l10n) => l10n.prices_locations_count_with_total(3, 10), '10 yerdən 3'],
    ['az', (l10n) => l10n.user_any_search_prices_title('X'), 'Töhfəçinin qiymətləri: X'],
    ['az', (l10n) => l10n.product_list_reloading_in_progress_multiple(5), 'Tarixçənizdə məhsullar yenilənir'],
    ['az', (l10n) => l10n.prices_open_user_proofs('X'), '"X" istifadəçisinin sübutlarını açın'],
    ['az', (l10n) => l10n.product_page_for_me_compatibility_score_unsupported('beauty'), '"beauty" tipli məhsul üçün bal hesablana bilməz.'],
    ['az', (l10n) => l10n.deleted_products(3), '3 məhsul silindi'],
    ['az', (l10n) => l10n.inferon_next_n_questions(1), 'Növbəti 1 sual'],
    ['az', (l10n) => l10n.item_count_with_total_string('3', '10'), '10 elementdən 3'],
    ['az', (l10n) => l10n.prices_button_count_proof(21), '21 sübut'],
    ['az', (l10n) => l10n.prices_send_n_prices(0), '0 qiyməti göndər'],
    ['az', (l10n) => l10n.prices_product_accessibility_summary(1, 'X'), '1 qiymət üçün X'],
    ['az', (l10n) => l10n.prices_currency_change_proposal_action_approve('EUR'), 'Bəli, EURistifadə edin'],
    ['az', (l10n) => l10n.knowledge_panel_text_source('Wiki'), 'Wikisəhifəsinə keçin'],
    ['az', (l10n) => l10n.prices_add_n_prices(0), '0 qiymət əlavə et'],
    ['az', (l10n) => l10n.prices_list_count, '\nqiymətlərin sayı'],
    ['az', (l10n) => l10n.crash_reporting_toggle_title, 'Crash reporting'],
    ['az', (l10n) => l10n.knowledge_panel_warning_text, 'X\u04d9b\u04d9rdarlıq'],
    ['az', (l10n) => l10n.dev_mode_tillbook_switch_env_title, 'prices.food.example(PROD) və test env arasında keçid'],
    // Belarusian: 21 and 101 fall in one, whose forms hold no number; few and many fall to other.
    ['be', (l10n) => l10n.prices_button_count_user(21), 'Адзін карыстальнік'],
    ['be', (l10n) => l10n.prices_button_count_user(22), '22 карыстальнікаў'],
    ['be', (l10n) => l10n.prices_product_accessibility_summary(21, 'X'), '1 цана для X'],
    ['be', (l10n) => l10n.prices_send_n_prices(0), 'Даслаць 0 цэны'],
    ['be', (l10n) => l10n.add_basic_details_product_name_other_translations(12), '12 іншыя пераклады'],
    ['be', (l10n) => l10n.plural_ago_days(21), 'дзень таму'],
    ['be', (l10n) => l10n.user_list_length(31), 'Адзін прадукт'],
    ['be', (l10n) => l10n.external_search_tile_title('Wiki', 'мёд'), 'Пошук па запыце «мёд» у Wiki'],
    ['be', (l10n) => l10n.product_page_image_no_image_available, 'Няма выявы\n!'],
    ['be', (l10n) => l10n.guide_nova_groups_arg2_text, englishText('guide_nova_groups_arg2_text').replaceAll('Group 1 foods', 'group 1 foods')],
    // Bengali: 0 falls in one where no zero form is given; arguments joined to the next word.
    ['bn', (l10n) => l10n.prices_product_accessibility_summary(0, 'X'), '0টি দাম Xএর জন্য'],
    ['bn', (l10n) => l10n.prices_product_accessibility_summary(2, 'X'), '2 দাম Xএর জন্য'],
    ['bn', (l10n) => l10n.prices_send_n_prices(0), 'দাম পাঠান'],
    ['bn', (l10n) => l10n.prices_button_count_user(0), 'কোনও ব্যবহারকারী নেই'],
    ['bn', (l10n) => l10n.plural_ago_weeks(0), 'এক সপ্তাহ আগে'],
    ['bn', (l10n) => l10n.plural_ago_minutes(0), 'এক মিনিটেরও কম আগে'],
    ['bn', (l10n) => l10n.multiselect_title(12), '12 নির্বাচিত পণ্য'],
    ['bn', (l10n) => l10n.contributors_count(3), '3 contributors'],
    ['bn', (l10n) => l10n.product_list_reloading_success_multiple(7), 'পণ্য রিফ্রেশ সম্পূর্ণ'],
    ['bn', (l10n) => l10n.search_proof_title('ana'), '"ana" থেকে প্রমাণ'],
    ['bn', (l10n) => l10n.prices_list_count, '\nদামের সংখ্যা'],
    // Bengali corrections: the count inserted, and the total before "মধ্যে".
    ['bn', (l10n) => l10n.contributors_count_with_total(3, 10), '10 জন অবদানকারীর মধ্যে 3 জন'],
    ['bn', (l10n) => l10n.item_count_with_total_string('3', '10'), '10টি আইটেমের মধ্যে 3টি'],
    ['bn', (l10n) => l10n.download_top_n_products(500), 'তাৎক্ষণিক স্ক্যানিংয়ের জন্য আপনার দেশের শীর্ষস্থানীয় 500 পণ্য ডাউনলোড করুন।'],
    ['bn', (l10n) => l10n.inferon_next_n_questions(10), 'পরবর্তী 10টি প্রশ্ন'],
    ['bn', (l10n) => l10n.plural_compare_x_products(3), '3টি পণ্যের তুলনা করুন'],
    // Bengali: the serving-size examples as the user types them; the better-product title asks for help, unlike the Assamese text.
    ['bn', (l10n) => l10n.nutrition_page_serving_size_explanation_bad_example1_example, '30 **gr**'],
    ['bn', (l10n) => l10n.nutrition_page_serving_size_explanation_good_example1, '**60 g**, **60g** অথবা **60 G** (প্রথমটি পছন্দ করুন)'],
    ['bn', (l10n) => l10n.nutrition_page_serving_size_explanation_good_example2, '**1000 ml** অথবা **1L**'],
    ['bn', (l10n) => l10n.guide_verdex_better_product_arg4_title, 'তথ্য সম্পূর্ণ করতে সাহায্য করুন'],
    ['as', (l10n) => l10n.guide_verdex_better_product_arg4_title, 'স্বচ্ছতা'],
    // Breton: counts ending in 1 (not 11, 71, 91) take the one form; two, few and many fall to other.
    ['br', (l10n) => l10n.add_basic_details_product_name_other_translations(21), '21 troidigezh all'],
    ['br', (l10n) => l10n.add_basic_details_product_name_other_translations(71), '71 troidigezhioù all'],
    ['br', (l10n) => l10n.add_basic_details_product_name_other_translations(22), '22 troidigezhioù all'],
    ['br', (l10n) => l10n.prices_button_count_user(2), '2 implijerien'],
    ['br', (l10n) => l10n.inferon_next_n_questions(10), 'Da heul 10 goulennoù'],
    ['br', (l10n) => l10n.prices_currency_change_proposal_message('euro', 'dollar'), '**euro** eo ho moneiz bremañ. Fellout a ra deoc\'h e gemmañ da **dollar** ?'],
    ['br', (l10n) => l10n.download_top_n_products(10000), 'Download the top 10000 products in your country for instant scanning'],
    ['br', (l10n) => l10n.contact_form_body_android(33, '13', 'M', 'P', 'D', 'B'), 'OS: Android (SDK Int: 33 / Release: 13)\nModel: M\nProduct: P\nDevice: D\nBrand:B'],
    ['br', (l10n) => l10n.product_list_reloading_success_multiple(4), 'Produ nevesaat echu'],
    ['br', (l10n) => l10n.edit_packagings_element_field_units, 'Niver a unanennoù |'],
    // Welsh: two, few and many without forms fall to other; counts after the words.
    ['cy', (l10n) => l10n.prices_locations_count(5), 'lleoliadau 5'],
    ['cy', (l10n) => l10n.deleted_products(3), "cynhyrchion wedi'u dileu 3"],
    ['cy', (l10n) => l10n.prices_button_count_user(6), '6 defnyddwyr'],
    ['cy', (l10n) => l10n.prices_send_n_prices(0), 'Anfonwch 0 prisiau'],
    ['cy', (l10n) => l10n.prices_product_accessibility_summary(4, 'X'), '4 prisiau ar gyfer X'],
    ['cy', (l10n) => l10n.download_top_n_products(10000), "Lawrlwythwch y cynhyrchion 10000 gorau yn eich gwlad i'w sganio ar unwaith"],
    ['cy', (l10n) => l10n.inferon_next_n_questions(10), 'Nesaf 10 cwestiynau'],
    ['cy', (l10n) => l10n.prices_stats_osm, 'MapStreetAgored'],
    ['cy', (l10n) => l10n.guide_nova_groups_arg2_text, englishText('guide_nova_groups_arg2_text').replace('Group 1 foods or from nature', 'group 1 foods or from Nature')],
    // Amharic: 0 falls in one where no zero form is given; a word the Tigrinya table shares.
    ['am', (l10n) => l10n.add_basic_details_product_name_other_translations(0), '0 ሌላ ትርጉም'],
    ['am', (l10n) => l10n.prices_send_n_prices(0), 'ዋጋውን ላክ'],
    ['am', (l10n) => l10n.prices_button_count_user(2), '2 ተጠቃሚዎች'],
    ['am', (l10n) => l10n.contributors_count(3), '3 contributors'],
    ['am', (l10n) => l10n.plural_ago_days(0), 'ከአንድ ቀን በፊት'],
    ['am', (l10n) => l10n.inferon_next_n_questions(10), 'ቀጣይ 10 ጥያቄዎች'],
    ['am', (l10n) => l10n.portion_calculator_error(10, 1000), 'እባክዎ በ 10 እና 1000 g መካከል ያለ መጠን ያስገቡ'],
    ['am', (l10n) => l10n.brand_names, 'የምርት ስሞች'],
    ['am', (l10n) => l10n.preferences_scanner_title, 'ስካነር'],
    ['am', (l10n) => l10n.carousel_unknown_product_title, 'እንኳን ደስ አላችሁ!\nብርቅዬውን ዕንቁ አግኝተሃል!__'],
    ['am', (l10n) => l10n.prices_product_accessibility_summary(0, 'X'), '0 ዋጋ ለ X'],
    ['am', (l10n) => l10n.nutrition_page_title, 'የአመጋገብ እውነታዎች'],
    ['am', (l10n) => l10n.guide_nova_what_is_nova_title, 'የNOVA ቡድኖች ምንድን ናቸው?'],
    ['am', (l10n) => l10n.guide_nova_explanations_arg4_title, 'የምግብ ማትሪክስ'],
    // Chuvash: partly translated; no rule of its own, so only explicit forms and other.
    ['cv', (l10n) => l10n.prices_adding_timestamp_tooltip('2024-01-02'), '2024-01-02ҫинче хушнӑ'],
    ['cv', (l10n) => l10n.prices_locations_count_with_total(3, 10), '3 10 вырӑнӗсенчен'],
    ['cv', (l10n) => l10n.prices_bulk_proof_upload_step_error(2, 5), '#2/5ӳкерчӗкре ӑнӑҫсӑр пулнӑ'],
    ['cv', (l10n) => l10n.user_list_length(1), 'One product'],
    ['cv', (l10n) => l10n.user_list_length(2), '2 products'],
    ['cv', (l10n) => l10n.no_product_found_explanation('чей'), '\n**"чей"**\nшырани нимӗнле результатпа та килӗшмерӗ.'],
    ['cv', (l10n) => l10n.add, 'Add'],
    ['cv', (l10n) => l10n.add_tag, 'Add property'],
    // Assamese: total first; a share-link path of its own; the lower-case English of the NOVA groups.
    ['as', (l10n) => l10n.prices_locations_count_with_total(3, 10), '10 স্থানৰ 3'],
    ['as', (l10n) => l10n.prices_bulk_proof_upload_step_error(2, 5), 'ছবি #2/5ত ব্যৰ্থ'],
    ['as', (l10n) => l10n.guide_goodsbase_share_link, 'https://world-as.products.example/আৱিষ্কাৰ কৰক'],
    ['as', (l10n) => l10n.guide_nova_groups_arg1_text, 'unprocessed (or natural) foods are the **edible parts of plants** (seeds, fruits, leaves, stems, roots) **or animals** (muscle, offal, eggs, milk), as well as fungi, algae, and water, after being separated from nature.'],
    ['as', (l10n) => l10n.prices_list_count, '\nমূল্যৰ সংখ্যা'],
    ['as', (l10n) => l10n.plural_ago_days(0), 'one day ago'],
    // Corsican: partly translated; texts it shares with the Italian table.
    ['co', (l10n) => l10n.proofs_count_with_total(3, 10), '3 di 10 prove'],
    ['co', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('h.example', 'T'), 'Ospite: h.example'],
    ['co', (l10n) => l10n.prices_bulk_proof_upload_step_error(2, 5), "Fallitu à l'imagine #2/5"],
    ['co', (l10n) => l10n.prices_button_count_user(0), 'No user'],
    ['co', (l10n) => l10n.guide_verdex_lca_arg1_text3, '**Misura:**'],
    ['co', (l10n) => l10n.no_product_found_try_world_results, 'Vulete fà a listessa ricerca in a nostra basa di dati glubale invece?'],
    ['co', (l10n) => l10n.dev_mode_tillbook_switch_env_title, "Cambià trà prices.food.example (PROD) è l'ambiente di prova"],
    // Bambara: a blank before the final full stop; its own rule gives other for every count.
    ['bm', (l10n) => l10n.percent_value('12'), '12% .'],
    ['bm', (l10n) => l10n.prices_entry_menu_title('ana'), 'Sɔngɔ donna ka bɔ "ana" la.'],
    ['bm', (l10n) => l10n.environmental_score_c_new, 'Verdex C. Bamako, Mali'],
    ['bm', (l10n) => l10n.prices_button_count_user(1), 'One user'],
    ['bm', (l10n) => l10n.prices_button_count_user(21), '21 users'],
    // Bosnian: texts of the Croatian table follow that table, the base text until it has them.
    ['bs', (l10n) => l10n.dev_mode_tillbook_switch_env_title, 'Switch between prices.food.example (PROD) and test env'],
    ['bs', (l10n) => l10n.prices_adding_timestamp_tooltip('1. 2. 2024'), 'Dodano 1. 2. 2024'],
    ['bs', (l10n) => l10n.prices_list_add_new_price, 'Dodajte novu cijenu od\n'],
    ['bs', (l10n) => l10n.prices_category_title, 'Kategorija'],
    // German addresses of their own, and texts written on one line where the base text has two.
    ['de', (l10n) => l10n.donate_url, 'https://food.example/de/spenden'],
    ['de', (l10n) => l10n.twitter_link, 'https://x.example/account'],
    ['de', (l10n) => l10n.guide_tillbook_retailers_paragraph1, 'Sie können über unsere API Preise beitragen. Wenn Sie Preise in großem Umfang beitragen möchten, schreiben Sie uns bitte an prices@food.example.'],
    ['de', (l10n) => l10n.homepage_scanner_overlay_message, 'Tippen Sie, um einen **Strichcode** zu scannen, und erfahren Sie, ob das Produkt **gut für Sie** ist!'],
    ['de', (l10n) => l10n.prices_list_empty_subtitle, 'Sei der Erste, der einen hinzufügt: Scanne einen **Kassenbon** oder ein **Preisschild**!'],
    ['de', (l10n) => l10n.guide_nova_explanations_arg6_text, 'Einige Länder nutzen die NOVA-Gruppen in ihren Ernährungsempfehlungen oder Zielen, zum Beispiel: - Die Ernährungsrichtlinien **🇧🇷 Brasiliens** **empfehlen, den Verzehr verarbeiteter Lebensmittel zu begrenzen** und hochverarbeitete Lebensmittel zu meiden.\n\n- **🇫🇷 Die Ernährungsziele der öffentlichen Gesundheit in Frankreich** sehen vor, **den Verzehr hochverarbeiteter Lebensmittel um 20 % zu reduzieren**.'],
    // Arabic: the rule has six categories but the table gives zero, one and other only.
    ['ar', (l10n) => l10n.add_basic_details_product_name_other_translations(0), 'لا توجد ترجمات أخرى'],
    ['ar', (l10n) => l10n.add_basic_details_product_name_other_translations(5), '5 ترجمات أخرى'],
    ['ar', (l10n) => l10n.add_basic_details_product_name_other_translations(11), '11 ترجمة أخرى'],
    ['ar', (l10n) => l10n.prices_button_count_proof(0), 'لا يوجد دليل'],
    ['ar', (l10n) => l10n.prices_button_count_proof(2), 'دليلان'],
    ['ar', (l10n) => l10n.prices_button_count_price(101), '101 سعر'],
    ['ar', (l10n) => l10n.plural_ago_days(2), 'قبل يومين'],
    ['ar', (l10n) => l10n.plural_ago_weeks(3), 'قبل 3 أسابيع'],
    ['ar', (l10n) => l10n.plural_ago_months(11), 'قبل 11 شهرًا'],
    ['ar', (l10n) => l10n.plural_ago_days(100), 'قبل 100 يوم'],
    ['ar', (l10n) => l10n.user_list_length(0), 'قائمة فارغة'],
    ['ar', (l10n) => l10n.prices_send_n_prices(3), 'أرسل 3 أسعار'],
    ['ar', (l10n) => l10n.user_list_length(22), '22 منتجًا'],
    ['ar', (l10n) => l10n.download_top_n_products(10000), 'قم بتنزيل أفضل 10000 منتج في بلدك للمسح الفوري'],
    ['ar', (l10n) => l10n.inferon_next_n_questions(10), '10 أسئلة تالية'],
    ['ar', (l10n) => l10n.product_list_reloading_success_multiple(0), 'تم تحديث المنتج'],
    ['ar', (l10n) => l10n.product_list_reloading_in_progress_multiple(2), 'جارٍ تحديث المنتجين في سجلّك'],
    ['ar', (l10n) => l10n.tag_key_already_exists('origin'), 'يوجد بالفعل علامة تحتوي على الخاصية \u2068origin\u2069 !'],
    ['ar', (l10n) => l10n.percent_value('12'), '12%'],
    ['ar', (l10n) => l10n.nutrition_facts, 'Nutrient Levels'],
    ['ar', (l10n) => l10n.homepage_scanner_back_to_home_button, 'العودة إلى الصفحة الرئيسية'],
    ['ar', (l10n) => l10n.contribute, 'المساهمة'],
    ['ar', (l10n) => l10n.add_tag, 'Add property'],
    ['ar', (l10n) => l10n.edit_photo_select_existing_all_label, 'Existing images for this product'],
    ['ar', (l10n) => l10n.guide_nova_groups_arg1_text, 'unprocessed (or natural) foods are the **edible parts of plants** (seeds, fruits, leaves, stems, roots) **or animals** (muscle, offal, eggs, milk), as well as fungi, algae, and water, after being separated from nature.'],
    ['ar', (l10n) => l10n.guide_tillbook_retailers_paragraph1, 'يمكنك المساهمة في الأسعار باستخدام واجهة برمجة التطبيقات الخاصة بنا.\nإذا كنت ترغب في المساهمة في الأسعار على نطاق واسع، فيرجى التواصل معنا على prices@food.example.'],
    // Arabic texts of our own: a filled-in host, a literal backslash-n, a marker closed where the table left it open, Arabic-Indic digits.
    ['ar', (l10n) => l10n.dev_preferences_environment_switch_title, 'بيئة خادم المنتجات: food.example (PROD) أو بيئة الاختبار'],
    ['ar', (l10n) => l10n.guide_nutriscore_v2_why_v2_arg2_text, 'تُعاقَب المشروبات المحتوية على سكر مضاف بشدة أكبر.\\nوتؤخذ المحليات الآن في الحسبان أيضًا، حتى لا تحصل المشروبات الخفيفة على درجة أفضل من الماء.'],
    ['ar', (l10n) => l10n.guide_tillbook_scrapping_paragraph1, 'لا تعكس الأسعار المعروضة على الإنترنت **الأسعار في المتاجر**، وهي تتغير من متجر إلى آخر.'],
    ['ar', (l10n) => l10n.edit_packagings_element_hint_weight, 'أزل أي بقايا طعام واغسل جزء العبوة وجففه قبل وزنه. استخدم إن أمكن ميزانًا بدقة ٠٫١ غرام أو ٠٫٠١ غرام.'],
    // Hebrew texts of our own: the share text that opens with two blanks beside one that opens with a letter, counts in place of fixed numbers.
    ['he', (l10n) => l10n.share_product_text('https://a.example/p'), '  מזמינים אותך להסתכל על המוצר הזה ב־Nutrabase\u200f: \u2068https://a.example/p\u2069'],
    ['he', (l10n) => l10n.share_product_text_beauty('https://a.example/p'), 'מזמינים אותך להסתכל על המוצר הזה ב־Cosmabase\u200f: \u2068https://a.example/p\u2069'],
    ['he', (l10n) => l10n.inferon_next_n_questions(10), '10 השאלות הבאות'],
    ['he', (l10n) => l10n.inferon_next_n_questions(1), 'השאלה הבאה'],
    ['he', (l10n) => l10n.download_top_n_products(10000), 'הורדת 10000 המוצרים במדינה שלך לסריקה מהירה'],
    ['he', (l10n) => l10n.plural_ago_weeks(3), 'לפני 3 שבועות'],
    ['he', (l10n) => l10n.plural_ago_weeks(2), 'לפני שבועיים'],
    // Latvian: 10, 11 … 20 take the zero form and 21, 31 … the one form, so the corrected count texts insert the count in every form;
    // the host subtitle drops its second argument; a guide paragraph kept in English; texts shared between keys.
    ['lv', (l10n) => l10n.prices_button_count_user(0), '0 lietotāji'],
    ['lv', (l10n) => l10n.prices_button_count_user(11), '11 lietotāji'],
    ['lv', (l10n) => l10n.prices_button_count_user(21), '21 lietotājs'],
    ['lv', (l10n) => l10n.prices_button_count_user(2), '2 lietotāji'],
    ['lv', (l10n) => l10n.add_basic_details_product_name_other_translations(21), '21 cits tulkojums'],
    ['lv', (l10n) => l10n.add_basic_details_product_name_other_translations(11), '11 citi tulkojumi'],
    ['lv', (l10n) => l10n.prices_product_accessibility_summary(21, 'Piens'), '21 cena par Piens'],
    ['lv', (l10n) => l10n.inferon_next_n_questions(10), 'Nākamie 10 jautājumi'],
    ['lv', (l10n) => l10n.download_top_n_products(10000), 'Lejupielādējiet 10000 populārākos produktus savā valstī, lai veiktu tūlītēju skenēšanu'],
    ['lv', (l10n) => l10n.product_page_for_me_compatibility_score_value(75), '75% saderīgs'],
    ['lv', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('h.example', 'Virsraksts'), 'Resursdators: h.example'],
    ['lv', (l10n) => l10n.theme_amoled, 'AMOLED'],
    ['lv', (l10n) => l10n.prices_button_count_price(15), '15 cenas'],
    ['lv', (l10n) => l10n.prices_button_count_price(21), '21 cena'],
    ['lv', (l10n) => l10n.prices_button_count_price(22), '22 cenas'],
    ['lv', (l10n) => l10n.user_list_length(12), '12 produkti'],
    ['lv', (l10n) => l10n.plural_ago_days(11), 'pirms 11 dienām'],
    ['lv', (l10n) => l10n.plural_ago_days(31), 'pirms 31 dienas'],
    ['lv', (l10n) => l10n.product_list_reloading_success_multiple(11), 'Produktu atsvaidzināšana pabeigta'],
    ['lv', (l10n) => l10n.product_list_reloading_success_multiple(1), 'Produkta atsvaidzināšana pabeigta'],
    ['lv', (l10n) => l10n.permission_photo_denied_message('Cita lietotne'), 'Lai uzlabotu lietotāja pieredzi, lūdzu, atļaujiet Nutrabase piekļūt jūsu kamerai. Jūs varēsiet tieši skenēt svītrkodus.'],
    ['lv', (l10n) => l10n.front_packaging_photo_title, 'Iepakojuma priekšpuses fotoattēls'],
    ['lv', (l10n) => l10n.guide_nova_what_is_nova_paragraph1, 'NOVA grupas informē jūs par pārtikas pārstrādes līmeni.'],
    ['lv', (l10n) => l10n.prices_list_count, '\ncenu skaits'],
    // Romanian: every form of the rule (one for 1; few for 0, 2 to 19 and 101 to 119; other, with
    // "de" before the noun, from 20 up), the corrected counted texts, keys answered by another key's text.
    ['ro', (l10n) => l10n.download_top_n_products(10000), 'Descărcați cele mai populare 10000 de produse din țara dvs. pentru scanare instantanee'],
    ['ro', (l10n) => l10n.prices_locations_count(19), '19 locații'],
    ['ro', (l10n) => l10n.prices_locations_count(20), '20 locații'],
    ['ro', (l10n) => l10n.carousel_unknown_product_button, 'Adăugați acest produs'],
    ['ro', (l10n) => l10n.preferences_dev_mode_app_settings_title, 'Setările aplicației'],
    ['ro', (l10n) => l10n.product_image_outdated_message, 'Această imagine poate fi învechită'],
    ['ro', (l10n) => l10n.product_list_export, englishText('product_list_export')],
    ['ro', (l10n) => l10n.prices_button_count_user(0), 'Niciun utilizator'],
    ['ro', (l10n) => l10n.prices_button_count_user(1), 'Un utilizator'],
    ['ro', (l10n) => l10n.prices_button_count_user(2), '2 utilizatori'],
    ['ro', (l10n) => l10n.prices_button_count_user(20), '20 de utilizatori'],
    ['ro', (l10n) => l10n.prices_button_count_user(21), '21 de utilizatori'],
    ['ro', (l10n) => l10n.prices_button_count_user(101), '101 utilizatori'],
    ['ro', (l10n) => l10n.plural_ago_days(0), '0 zile în urmă'],
    ['ro', (l10n) => l10n.plural_ago_days(1), 'acum o zi'],
    ['ro', (l10n) => l10n.plural_ago_days(19), '19 zile în urmă'],
    ['ro', (l10n) => l10n.plural_ago_days(20), '20 de zile în urmă'],
    ['ro', (l10n) => l10n.plural_ago_minutes(0), 'în urmă cu mai puțin de un minut'],
    ['ro', (l10n) => l10n.user_list_length(0), 'Lista goală'],
    ['ro', (l10n) => l10n.user_list_length(21), '21 de produse'],
    ['ro', (l10n) => l10n.prices_product_accessibility_summary(1, 'X'), '1 preț pentru X'],
    ['ro', (l10n) => l10n.prices_product_accessibility_summary(21, 'X'), '21 de prețuri pentru X'],
    ['ro', (l10n) => l10n.prices_send_n_prices(1), 'Trimiteți prețul'],
    ['ro', (l10n) => l10n.prices_send_n_prices(0), 'Trimiteți 0 prețuri'],
    ['ro', (l10n) => l10n.product_list_reloading_success_multiple(0), 'Actualizarea produsului s-a încheiat'],
    ['ro', (l10n) => l10n.product_list_reloading_success_multiple(21), 'Actualizarea produselor s-a încheiat'],
    ['ro', (l10n) => l10n.inferon_next_n_questions(10), 'Următoarele 10 întrebări'],
    ['ro', (l10n) => l10n.prices_button_count_proof(3), '3 dovezi'],
    // Indonesian: counted texts insert their count (the quoted ones fixed 10 and 10000); the NOVA
    // text keeps its nine markers; the folksonomy host is a server, shown by its first argument only.
    ['id', (l10n) => l10n.download_top_n_products(10000), 'Unduh 10000 produk teratas di negara Anda untuk pemindaian instan'],
    ['id', (l10n) => l10n.download_top_n_products(500), 'Unduh 500 produk teratas di negara Anda untuk pemindaian instan'],
    ['id', (l10n) => l10n.inferon_next_n_questions(10), '10 pertanyaan berikutnya'],
    ['id', (l10n) => l10n.inferon_next_n_questions(3), '3 pertanyaan berikutnya'],
    ['id', (l10n) => String(l10n.guide_nova_explanations_arg4_text.split('**').length - 1), '9'],
    ['id', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('folksonomy.example', 'other'), 'Server: folksonomy.example'],
    // A folksonomy tag is a property of the product, not a hashtag.
    ['id', (l10n) => l10n.tag_key_already_exists('warna'), 'Properti warna sudah ada!'],
    // Khmer: the counts the quoted texts fixed are inserted; zero-width spaces belong to the pieces; fewer bold spans than the base text.
    ['km', (l10n) => l10n.inferon_next_n_questions(10), 'សំណួរ 10 បន្ទាប់'],
    ['km', (l10n) => l10n.inferon_next_n_questions(1), 'សំណួរបន្ទាប់'],
    ['km', (l10n) => l10n.download_top_n_products(500), 'ទាញយកផលិតផល 500 កំពូលៗ នៅក្នុងប្រទេសរបស់អ្នកសម្រាប់ការស្កេនភ្លាមៗ'],
    ['km', (l10n) => l10n.prices_bulk_proof_upload_step_copying(2, 5), 'កំពុងចម្លងឯកសារក្នុងឧបករណ៍ #2/5'],
    ['km', (l10n) => l10n.user_any_search_prices_title('someone'), 'តម្លៃរបស់អ្នករួមចំណែក៖ someone'],
    ['km', (l10n) => l10n.product_image_action_replace_photo('X'), 'ជំនួស\u200bរូបថត (X)'],
    ['km', (l10n) => l10n.product_list_reloading_in_progress_multiple(3), 'កំពុង\u200bធ្វើឲ្យ\u200bស្រស់ ផលិតផល នៅ\u200bក្នុង\u200bប្រវត្តិ\u200bរបស់\u200bអ្នក'],
    ['km', (l10n) => l10n.tag_key_already_exists('k'), 'ស្លាក\u200bដែល\u200bមាន\u200bលក្ខណសម្បត្តិ k មាន\u200bរួច\u200bហើយ!'],
    ['km', (l10n) => l10n.onboarding_home_welcome_text2, 'កម្មវិធីដែលជួយអ្នកជ្រើសរើសអាហារដែលល្អសម្រាប់អ្នក និងភពផែនដី!'],
    ['km', (l10n) => l10n.add_basic_details_product_brand_help_info2_content, 'ម៉ាកចម្បង ដែលជាទូទៅបង្ហាញយ៉ាងច្បាស់នៅផ្នែកខាងមុខនៃកញ្ចប់ គួរតែ**បញ្ចូលមុនគេ**។'],
    // Slovak: one for 1, few for 2 to 4, other for 0 and from 5 up; the counted texts corrected to carry
    // the few and other forms; keys that give the base text; the fixed texts of the templates.
    ['sk', (l10n) => l10n.contributors_count(1), 'Prispievatelia: 1'],
    ['sk', (l10n) => l10n.contributors_count(3), 'Prispievatelia: 3'],
    ['sk', (l10n) => l10n.contributors_count(7), 'Prispievatelia: 7'],
    ['sk', (l10n) => l10n.download_top_n_products(10000), 'Stiahnite si 10000 najobľúbenejších produktov vo vašej krajine na okamžité skenovanie'],
    ['sk', (l10n) => l10n.environmental_score_d_new, englishText('environmental_score_d_new')],
    ['sk', (l10n) => l10n.guide_title, englishText('guide_title')],
    ['sk', (l10n) => l10n.url_not_supported('https://a.example'), 'Bohužiaľ nemôžeme otvoriť adresu URL:\nhttps://a.example'],
    ['sk', (l10n) => l10n.plural_ago_days(1), 'včera'],
    ['sk', (l10n) => l10n.plural_ago_days(0), 'pred 0 dňami'],
    ['sk', (l10n) => l10n.plural_ago_days(2), 'pred 2 dňami'],
    ['sk', (l10n) => l10n.plural_ago_days(21), 'pred 21 dňami'],
    ['sk', (l10n) => l10n.plural_ago_minutes(0), 'pred menej ako minútou'],
    ['sk', (l10n) => l10n.plural_ago_minutes(1), 'pred jednou minútou'],
    ['sk', (l10n) => l10n.plural_ago_minutes(3), 'pred 3 minútami'],
    ['sk', (l10n) => l10n.user_list_length(0), 'Prázdny zoznam'],
    ['sk', (l10n) => l10n.user_list_length(1), 'Jeden produkt'],
    ['sk', (l10n) => l10n.user_list_length(4), '4 produkty'],
    ['sk', (l10n) => l10n.user_list_length(21), '21 produktov'],
    ['sk', (l10n) => l10n.product_list_reloading_in_progress_multiple(1), 'Obnovenie produktu vo vašej histórii'],
    ['sk', (l10n) => l10n.product_list_reloading_in_progress_multiple(2), 'Obnovenie produktov vo vašej histórii'],
    ['sk', (l10n) => l10n.product_list_reloading_success_multiple(1), 'Obnova produktu dokončená'],
    ['sk', (l10n) => l10n.prices_product_accessibility_summary(1, 'X'), '1 cena pre X'],
    ['sk', (l10n) => l10n.prices_product_accessibility_summary(3, 'X'), '3 ceny pre X'],
    ['sk', (l10n) => l10n.prices_product_accessibility_summary(5, 'X'), '5 cien pre X'],
    ['sk', (l10n) => l10n.prices_button_count_user(3), '3 používatelia'],
    ['sk', (l10n) => l10n.prices_button_count_user(5), '5 používateľov'],
    ['sk', (l10n) => l10n.inferon_next_n_questions(10), 'Ďalších 10 otázok'],
    ['sk', (l10n) => l10n.inferon_next_n_questions(3), 'Ďalšie 3 otázky'],
    ['sk', (l10n) => l10n.portion_calculator_error(10, 1000), 'Zadajte množstvo od 10 do 1000 g'],
    ['sk', (l10n) => l10n.permission_photo_denied_message('Iná aplikácia'), 'Pre lepší zážitok povoľte Nutrabase prístup k vašej kamere. Budete môcť priamo skenovať čiarové kódy.'],
    ['sk', (l10n) => l10n.prices_privacy_warning_main_message, 'Ceny **budú verejné** spolu s obchodom, na ktorý sa vzťahujú.\nĽudia, ktorí poznajú váš pseudonym Nutrabase, by potom mohli:'],
    ['sk', (l10n) => l10n.add_basic_details_product_quantity_help_good_examples_1, '**230g** alebo **230 g**'],
    ['sk', (l10n) => l10n.try_again, englishText('try_again')],
    ['sk', (l10n) => l10n.nutrition, englishText('nutrition')],
    // Albanian: one for 1 only, a zero form where the template has one; the base templates of
    // group A; the minimum size, bounds and question count inserted, not fixed.
    ['sq', (l10n) => l10n.plural_ago_days(1), 'një ditë më parë'],
    ['sq', (l10n) => l10n.plural_ago_days(0), '0 ditë më parë'],
    ['sq', (l10n) => l10n.plural_ago_days(21), '21 ditë më parë'],
    ['sq', (l10n) => l10n.plural_ago_minutes(0), 'më pak se një minutë më parë'],
    ['sq', (l10n) => l10n.plural_ago_minutes(1), 'një minutë më parë'],
    ['sq', (l10n) => l10n.plural_ago_minutes(2), '2 minuta më parë'],
    ['sq', (l10n) => l10n.add_basic_details_product_name_other_translations(1), '1 përkthim tjetër'],
    ['sq', (l10n) => l10n.add_basic_details_product_name_other_translations(3), '3 përkthime të tjera'],
    ['sq', (l10n) => l10n.sign_up_page_username_length_invalid(20), 'Emri i përdoruesit nuk mund të kalojë 20 karaktere. Emri i përdoruesit nuk mund të kalojë 20 karaktere.'],
    ['sq', (l10n) => l10n.user_list_length(0), 'Listë boshe'],
    ['sq', (l10n) => l10n.user_list_length(1), 'Një produkt'],
    ['sq', (l10n) => l10n.user_list_length(5), '5 produkte'],
    ['sq', (l10n) => l10n.prices_button_count_price(0), 'Pa çmim'],
    ['sq', (l10n) => l10n.prices_button_count_price(1), 'Një çmim'],
    ['sq', (l10n) => l10n.prices_button_count_price(11), '11 çmime'],
    ['sq', (l10n) => l10n.prices_add_n_prices(3), 'Shto 3 çmime'],
    ['sq', (l10n) => l10n.product_list_reloading_success_multiple(1), 'Rifreskimi i produktit përfundoi'],
    ['sq', (l10n) => l10n.product_list_reloading_success_multiple(4), 'Rifreskimi i produkteve përfundoi'],
    ['sq', (l10n) => l10n.product_list_reloading_in_progress_multiple(1), 'Po rifreskohet produkti në historikun tuaj'],
    ['sq', (l10n) => l10n.product_list_reloading_in_progress_multiple(4), 'Po rifreskohen produktet në historikun tuaj'],
    ['sq', (l10n) => l10n.prices_send_n_prices(3), 'Dërgo 3 çmime'],
    ['sq', (l10n) => l10n.prices_product_accessibility_summary(3, 'X'), '3 çmime për X'],
    ['sq', (l10n) => l10n.product_image_locked_message_accessibility_label('Foto e përparme'), 'Foto e përparme (ky imazh mund të jetë bllokuar nga prodhuesi)'],
    ['sq', (l10n) => l10n.product_image_outdated_message_accessibility_label('Foto e përparme'), 'Foto e përparme (ky imazh mund të jetë i vjetëruar)'],
    ['sq', (l10n) => l10n.edit_packaging_extract_btn_text_short, 'Lexo paketimin'],
    ['sq', (l10n) => l10n.edit_packaging_loading_photo_help_dialog_body, 'Për të përdorur funksionin "Lexo paketimin", fotografia duhet të ngarkohet së pari.\n\nJu lutemi prisni disa sekonda ose futini ato manualisht.'],
    ['sq', (l10n) => l10n.edit_ingredients_loading_photo_help_dialog_body, 'Për të përdorur funksionin "Lexo përbërësit", fotografia duhet të ngarkohet së pari.\n\nJu lutemi prisni disa sekonda ose futini ato manualisht.'],
    ['sq', (l10n) => l10n.inferon_next_n_questions(1), 'Pyetja e radhës'],
    ['sq', (l10n) => l10n.inferon_next_n_questions(3), '3 pyetjet e radhës'],
    ['sq', (l10n) => l10n.crop_page_too_small_image_message(640, 160, 320, 100), 'Madhësia minimale në piksel për ngarkimin e fotografisë është 640x160. Fotografia aktuale është 320x100.'],
    ['sq', (l10n) => l10n.crop_page_too_small_image_message(800, 200, 320, 100), 'Madhësia minimale në piksel për ngarkimin e fotografisë është 800x200. Fotografia aktuale është 320x100.'],
    ['sq', (l10n) => l10n.portion_calculator_error(5, 500), 'Ju lutemi futni një sasi midis 5 dhe 500 g'],
    ['sq', (l10n) => l10n.permission_photo_denied_message('Tavlora'), 'Për një përvojë më të mirë, ju lutemi lejoni që Nutrabase të ketë qasje në kamerën tuaj. Do të jeni në gjendje të skanoni drejtpërdrejt barkodet.'],
    ['sq', (l10n) => l10n.healthCardUtility, 'Përzgjidh ushqime që janë të mira për ty.\n'],
    ['sq', (l10n) => l10n.prices_list_add_new_price, 'Shtoni një çmim të ri\n'],
    ['sq', (l10n) => l10n.prices_bulk_proof_upload_step_preparing(2, 5), 'Po përgatitet ngarkimi #2/5'],
    ['sq', (l10n) => l10n.prices_list_count, 'Numri i çmimeve\n'],
    ['sq', (l10n) => l10n.cancel, 'Cancel'],
    ['sq', (l10n) => l10n.save, 'Save'],
    ['sq', (l10n) => l10n.nutriscore_a, 'Nutri-Score A'],
    ['sq', (l10n) => l10n.theme_amoled, 'AMOLED'],
    ['sq', (l10n) => l10n.contributors_count(1), '1 contributors'],
    ['sq', (l10n) => l10n.download_top_n_products(5), 'Download the top 5 products in your country for instant scanning'],
    ['sq', (l10n) => l10n.product_page_for_me_compatibility_score_unsupported('beauty'), 'Një rezultat nuk mund të llogaritet për një produkt të tipit "beauty".'],
    ['sq', (l10n) => l10n.url_not_supported('https://x.example'), 'Fatkeqësisht, nuk mund ta hapim URL-në:\nhttps://x.example'],
    // Icelandic: one for counts ending in 1 but not 11 (1, 21, 31, 101), other for the rest; the
    // corrected counted texts and host label, a guide paragraph with an unpaired marker at its end.
    ['is', (l10n) => l10n.download_top_n_products(10000), 'Sæktu vinsælustu 10000 vörurnar í þínu landi til að skanna þær samstundis'],
    ['is', (l10n) => l10n.inferon_next_n_questions(10), 'Næstu 10 spurningar'],
    ['is', (l10n) => l10n.inferon_next_n_questions(21), 'Næsta 21 spurning'],
    ['is', (l10n) => l10n.preferences_dev_mode_folksonomy_host_subtitle('folksonomy.example', 'x'), 'Netþjónn: folksonomy.example'],
    ['is', (l10n) => l10n.plural_ago_weeks(21), 'fyrir 21 viku'],
    ['is', (l10n) => l10n.plural_ago_weeks(2), 'fyrir 2 vikum'],
    ['is', (l10n) => l10n.prices_button_count_user(21), '21 notandi'],
    ['is', (l10n) => l10n.prices_product_accessibility_summary(21, 'X'), '21 verð fyrir X'],
    ['is', (l10n) => l10n.prices_button_count_proof(21), '21 sönnun'],
    ['is', (l10n) => l10n.multiselect_title(21), '21 vara valin'],
    ['is', (l10n) => l10n.plural_ago_weeks(11), 'fyrir 11 vikum'],
    ['is', (l10n) => l10n.add_basic_details_product_name_other_translations(31), '31 önnur þýðing'],
    ['is', (l10n) => l10n.add_basic_details_product_name_other_translations(11), '11 aðrar þýðingar'],
    ['is', (l10n) => l10n.plural_ago_days(0), 'fyrir 0 dögum'],
    ['is', (l10n) => l10n.prices_locations_count_with_total(3, 10), '3 af 10 staðsetningum'],
    ['is', (l10n) => l10n.prices_stats_years, englishText('prices_stats_years')],
    ['is', (l10n) => l10n.guide_nutrabase_what_is_nutrabase_paragraph2, 'Sjálfboðaliðar eins og þú skanna vörur og bæta við myndum og gögnum, og grunninum er stýrt af samtökum sem ekki eru rekin í hagnaðarskyni. Með því að gera þessar upplýsingar aðgengilegar öllum **styrkjum við neytendur til að taka upplýstar ákvarðanir** um mataræði sitt og heilsu.**'],
  ])('%s answers as its table says', async (tag, read, expected) => {
    // The catalog is loaded for the tag of the row, and the reading function is applied to it.
    // `toBe` compares the strings exactly, so a final line break, a missing blank as in
    // "80Suderinamumo %", a narrow no-break space or a zero-width character decides between pass
    // and fail. An editor that trims or normalises the expected texts would break rows whose
    // difference cannot be seen on screen. The test title contains only the tag, so the rows of
    // one locale share a title, and the printed texts show which of them failed.
    expect(read(await loadTestCatalog(tag))).toBe(expected);
  });
});
