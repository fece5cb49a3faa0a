/** Only a browser scrolls a clipped box by itself; on a device the pager's box never moves. */
export function pinScrollPosition(_node: unknown): () => void {
  return () => undefined;
}
