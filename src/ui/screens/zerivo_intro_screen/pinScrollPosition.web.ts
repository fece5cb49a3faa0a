/**
 * A browser scrolls even a clipped box to bring a clicked or focused element into view, and the
 * pager's pages would then rest that far off their place after every later move. The pager moves
 * its pages itself, so such a scroll is undone as soon as it happens.
 */
export function pinScrollPosition(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const undo = () => {
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
    if (node.scrollTop !== 0) node.scrollTop = 0;
  };
  node.addEventListener('scroll', undo);
  return () => node.removeEventListener('scroll', undo);
}
