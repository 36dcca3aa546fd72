import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";

const IMAGE_SOURCE = /^(https:\/\/|data:image\/)/i;

export const CONFIG: Config = {
  // HTML only: no inline SVG or MathML (server SVGs are shown through <img>).
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "option", "datalist", "output"],
  FORBID_ATTR: [
    "style",
    "srcset",
    "background",
    "poster",
    "action",
    "formaction",
    "ping",
    "target",
    "download",
  ],
};

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (!purifier) {
    // An own instance, so its hook never touches another user of the library.
    purifier = DOMPurify(window);
    purifier.addHook("afterSanitizeAttributes", (node) => {
      const src = node.getAttribute("src");
      if (src !== null && !(node.tagName === "IMG" && IMAGE_SOURCE.test(src.trim()))) {
        node.removeAttribute("src");
      }
      if (node.tagName === "A" || node.tagName === "AREA") node.setAttribute("rel", "noopener noreferrer");
    });
  }
  return purifier;
}

/**
 * Server HTML made safe to render: no scripts, event handlers, frames, forms, styles or javascript:
 * addresses; images only from https or data addresses.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
