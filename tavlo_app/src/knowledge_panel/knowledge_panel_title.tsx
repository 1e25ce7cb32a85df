import type { ReactElement } from 'react';
import { useTheme } from '@mui/material/styles';

export interface KnowledgePanelTitleProps {
  readonly title: string;
  readonly topics?: readonly string[];
}

/** The head of a root panel's views; the product page tabs take it out and use its title and topics. */
export function KnowledgePanelTitle({ title }: KnowledgePanelTitleProps): ReactElement {
  const theme = useTheme();
  return (
    <div data-knowledge-panel-title="" style={{ ...theme.typography.h6, marginBlock: 4 }}>
      {title}
    </div>
  );
}
