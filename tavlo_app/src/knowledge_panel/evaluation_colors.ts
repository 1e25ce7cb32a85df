/** Evaluation colours of panel titles and squares (the theme's red, green and orange, the same in both themes). */
export const evaluationColors = {
  good: '#219653',
  bad: '#EB5757',
  average: '#FB8229',
} as const;
