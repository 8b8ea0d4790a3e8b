/**
 * happy-dom answers `nodeName` from `Node.prototype` with an empty text and only its subclasses give
 * the real name. DOMPurify reads names through the `Node.prototype` getter (so pages cannot fake
 * them), which under happy-dom would make it drop every element and stop early. This makes the base
 * getter ask the node's own class first, as browsers do; it must run before DOMPurify is imported.
 */
export function fixNodeNameGetter(): void {
  if (typeof Node === 'undefined') return;
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
  if (!base) return;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (own) return own.call(this);
      }
      return base.call(this);
    },
  });
}
