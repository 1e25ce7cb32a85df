/*
 * Picks a presentation for a panel's HTML text: a warning card when it starts with the localised
 * warning word, a scrollable table when it starts with a table, and ordinary HTML otherwise. The
 * warning test comes first and its result steers the rest. Ordinary text and warnings can also get
 * a button that opens their source.
 */
import type { KnowledgePanelTextElement } from 'nutrabase/model/knowledge_panel_text_element';
import type { ReactElement } from 'react';
import { LaunchUrlHelper, useLinkNavigator } from '../helpers/launch_url_helper';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { Warning } from '../resources/app_icons/app_icons';
import { insetsSymmetric } from '../helpers/edge_insets';
import { radiusAll } from '../widgets/cards/tavlo_card_with_rounded_header_top';
import { TavloCardWithRoundedHeader } from '../widgets/cards/tavlo_card_with_rounded_header';
import { TavloHtmlWidget } from '../widgets/html/tavlo_html_widget';
import { ScrollableTableWidget } from '../widgets/tables/scrollable_table_widget';
import { firstLetterInUppercase } from '../widgets/text/string_extension';
import { KnowledgePanelButton } from './knowledge_panel_button';

/** A localised word as a literal part of a pattern. */
export function escapeForPattern(text: string): string {
  // The replacement puts a backslash before the matched character, so "a.b" becomes "a\.b" and its
  // dot no longer matches any character.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The text after a leading warning word and colon, or undefined when the HTML does not start with them. */
export function warningTextOf(html: string, warningWord: string): string | undefined {
  // Anchored to the start, case-sensitive, and allowing one space on either side of the colon.
  // With the word "Warning", "Warning : hot" matches ten characters and leaves "hot". "Warning:"
  // alone leaves an empty text, which still counts as a warning because it is not undefined.
  const pattern = new RegExp(`^${escapeForPattern(warningWord)}\\s?:\\s?`);
  const match = pattern.exec(html);
  return match === null ? undefined : html.slice(match[0].length).trim();
}

export function KnowledgePanelTextCard({ textElement }: { textElement: KnowledgePanelTextElement }): ReactElement {
  const catalog = useAppLocalizations();
  const navigator = useLinkNavigator();
  const html = textElement.html;
  const warning = warningTextOf(html, catalog.knowledge_panel_warning_text);
  // Only HTML whose very first characters are "<table" qualifies; leading white space or another
  // tag sends it to the HTML widget.
  if (warning === undefined && html.startsWith('<table')) return <ScrollableTableWidget html={html} />;
  const card =
    warning === undefined ? (
      <div style={{ paddingInline: 8, paddingTop: 8 }}>
        <TavloHtmlWidget html={html} useAppFactory textStyle={{ fontSize: 15.5, lineHeight: 1.9 }} />
      </div>
    ) : (
      <KnowledgePanelWarningTextCard title={catalog.knowledge_panel_warning_text} text={warning} />
    );
  const { sourceText, sourceUrl } = textElement;
  // The button needs both a label and an address, so either one missing or empty leaves the card
  // alone.
  if (sourceText === undefined || sourceText === '' || sourceUrl === undefined || sourceUrl === '') return card;
  const openSource = () => {
    // Without a navigator only the plain launch is possible; with one, the source may open in a
    // web view.
    const opening = navigator === null ? LaunchUrlHelper.launchURL(sourceUrl) : LaunchUrlHelper.launchURLInWebViewOrBrowser(navigator, sourceUrl);
    // The link opening refuses what is not a web address; nothing more to show here.
    opening.catch(() => undefined);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12 }}>
      {card}
      <KnowledgePanelButton label={catalog.knowledge_panel_text_source(sourceText)} onPressed={openSource} />
    </div>
  );
}

/**
 * Both backgrounds and the text colour are fixed, so the black text stays on a light ground
 * whatever the theme. The first letter is raised because the text may have followed the colon in
 * lower case.
 */
function KnowledgePanelWarningTextCard({ title, text }: { title: string; text: string }): ReactElement {
  return (
    <div data-warning-card="" style={{ marginBottom: 10, userSelect: 'text' }}>
      <TavloCardWithRoundedHeader
        title={title}
        leading={<Warning size={15} />}
        titleBackgroundColor="#666666"
        contentBackgroundColor="#F3F3F3"
        borderRadius={radiusAll(14)}
        contentPadding={insetsSymmetric({ horizontal: 16, vertical: 10 })}
      >
        <div style={{ color: '#000000', lineHeight: 1.5 }}>{firstLetterInUppercase(text)}</div>
      </TavloCardWithRoundedHeader>
    </div>
  );
}
