/** The characters of the element's span of that text as they stand on screen, left to right, blanks left out. */
export function textOnScreen(element: HTMLElement, text: string): string {
  const label = [...element.querySelectorAll('span')].find((span) => span.textContent === text)!;
  const node = document.createTreeWalker(label, NodeFilter.SHOW_TEXT).nextNode() as Text;
  const range = document.createRange();
  return [...node.data]
    .map((character, i) => {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return { character, left: range.getBoundingClientRect().left };
    })
    .filter(({ character }) => character !== ' ')
    .sort((a, b) => a.left - b.left)
    .map(({ character }) => character)
    .join('');
}
