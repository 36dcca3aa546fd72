import { afterAll, beforeAll } from "vitest";

/**
 * happy-dom's Node.prototype.nodeName getter answers "" for every element (its element classes override
 * it), and the HTML sanitiser reads that getter as browsers allow. For the tests of the calling file,
 * point it at the node's own getter, so the sanitiser runs as Chromium runs it.
 */
export function withRealNodeName(): void {
  const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, "nodeName")!;
  beforeAll(() => {
    Object.defineProperty(Node.prototype, "nodeName", {
      configurable: true,
      get(this: Node) {
        for (
          let proto = Object.getPrototypeOf(this);
          proto && proto !== Node.prototype;
          proto = Object.getPrototypeOf(proto)
        ) {
          const own = Object.getOwnPropertyDescriptor(proto, "nodeName");
          if (own?.get) return own.get.call(this);
        }
        return baseNodeName.get!.call(this);
      },
    });
  });
  afterAll(() => {
    Object.defineProperty(Node.prototype, "nodeName", baseNodeName);
  });
}
