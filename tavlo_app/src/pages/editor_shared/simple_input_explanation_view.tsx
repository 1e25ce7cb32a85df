import type { ReactElement } from 'react';
import type { SimpleInputExplanationBlock } from '../../data_models/simple_input/simple_input_explanation';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { ExplanationBodyInfo } from '../../widgets/banners/explanation_body_info';
import { ExplanationGoodExamplesContainer } from '../../widgets/banners/explanation_good_examples_container';
import { ExplanationTextContainer } from '../../widgets/banners/explanation_text_container';
import {
  ExplanationTextContainerContentItem,
  ExplanationTextContainerContentText,
} from '../../widgets/banners/explanation_text_container_content';

/** The outlined mark of a traceability code: its lines in small print that keeps its size. */
function CodeMark({ lines }: { readonly lines: readonly string[] }): ReactElement {
  const light = useLightTheme();
  return (
    <div
      data-code-mark=""
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '4px 12px',
        borderRadius: '50%',
        border: `1px solid ${light ? '#000000' : '#FFFFFF'}`,
        // Fixed pixels: the mark does not follow the system text size.
        fontSize: '10px',
        lineHeight: '12px',
      }}
    >
      {lines.map((line, index) => (
        <span key={index}>{line}</span>
      ))}
    </div>
  );
}

/** A field's help sheet. A lone info paragraph pads itself at the bottom. */
export function SimpleInputExplanationView({ blocks }: { readonly blocks: readonly SimpleInputExplanationBlock[] }): ReactElement {
  const lone = blocks.length === 1 && blocks[0]!.kind === 'info';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {blocks.map((block, index) => {
        switch (block.kind) {
          case 'info':
            return <ExplanationBodyInfo key={index} text={block.text} addViewPadding={lone} />;
          case 'goodExamples':
            return <ExplanationGoodExamplesContainer key={index} items={block.items} />;
          case 'section':
            return (
              <ExplanationTextContainer
                key={index}
                title={block.title}
                children={block.entries.map((entry) =>
                  entry.kind === 'text'
                    ? new ExplanationTextContainerContentText(entry.text)
                    : new ExplanationTextContainerContentItem({
                        text: entry.text,
                        explanation: entry.explanation,
                        visualExample: entry.example === undefined ? undefined : <CodeMark lines={entry.example} />,
                      }),
                )}
              />
            );
        }
      })}
    </div>
  );
}

/** Whether the sheet body adds the bottom inset itself: not for a lone info paragraph. */
export function explanationAddsViewPadding(blocks: readonly SimpleInputExplanationBlock[]): boolean {
  return !(blocks.length === 1 && blocks[0]!.kind === 'info');
}
