import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";
import { CONFIG } from "./SanitizedHtmlPolicy.ts";

// Apart from the server-HTML policy, so the first screen's code does not carry it.
const TEMPLATE_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: CONFIG.FORBID_TAGS,
  FORBID_ATTR: (CONFIG.FORBID_ATTR ?? []).filter((name) => name !== "style"),
  // No address is allowed, and the library holds every attribute it does not know to be plain text to
  // that rule; the tables' layout attributes never carry one.
  ALLOWED_URI_REGEXP: /^$/,
  ADD_URI_SAFE_ATTR: [
    "align",
    "valign",
    "colspan",
    "rowspan",
    "width",
    "height",
    "border",
    "cellpadding",
    "cellspacing",
  ],
};

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    // A style that would load something (url(...), image-set) is dropped whole.
    purifier.addHook("afterSanitizeAttributes", (node) => {
      const style = node.getAttribute("style");
      if (style !== null && /url\(|image-set|@import/i.test(style)) node.removeAttribute("style");
      node.removeAttribute("src");
    });
  }
  return purifier;
}

/**
 * The app's own HTML templates (receipts) made safe to draw: as the server-HTML policy, but their inline
 * styles stay, except any that would load something; no address survives.
 */
export function sanitizeTemplateHtml(html: string): string {
  return instance().sanitize(html, { ...TEMPLATE_CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
