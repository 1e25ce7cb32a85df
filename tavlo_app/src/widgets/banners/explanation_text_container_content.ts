import type { ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../helpers/edge_insets';
import type { ExplanationVisualExamplePosition } from './explanation_visual_example_position';

/** An entry of a text section: a paragraph or an arrow-bulleted item. */
export type ExplanationTextContainerContent = ExplanationTextContainerContentText | ExplanationTextContainerContentItem;

/** A paragraph, with "**" bold parts. */
export class ExplanationTextContainerContentText {
  readonly kind = 'text';
  constructor(readonly text: string) {}
}

/** An arrow-bulleted line, with an optional explanation in a rounded box and a visual example. */
export class ExplanationTextContainerContentItem {
  readonly kind = 'item';
  readonly text: string;
  readonly explanation?: string;
  readonly visualExample?: ReactNode;
  readonly visualExamplePosition?: ExplanationVisualExamplePosition;
  /** 8 above when absent. */
  readonly padding?: EdgeInsetsDirectional;

  constructor(fields: {
    text: string;
    explanation?: string;
    visualExample?: ReactNode;
    visualExamplePosition?: ExplanationVisualExamplePosition;
    padding?: EdgeInsetsDirectional;
  }) {
    this.text = fields.text;
    this.explanation = fields.explanation;
    this.visualExample = fields.visualExample;
    this.visualExamplePosition = fields.visualExamplePosition;
    this.padding = fields.padding;
  }
}
