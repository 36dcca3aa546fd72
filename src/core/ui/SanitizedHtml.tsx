import { type CSSProperties, useEffect, useMemo, useRef } from "react";
import { openUrl } from "../links/openUrl.ts";
import { sanitizeHtml } from "./SanitizedHtmlPolicy.ts";

export interface SanitizedHtmlProps {
  html: string;
  className?: string;
  style?: CSSProperties;
}

const LINK = "a[href], area[href]";

function linkOf(event: Event, root: HTMLElement): Element | null {
  const link = (event.target as Element | null)?.closest?.(LINK) ?? null;
  return link && root.contains(link) ? link : null;
}

/**
 * The one view of HTML from the server. The HTML is sanitised first; a tapped link never navigates the
 * app's web view but goes through the address gate, which opens allowed addresses outside the app.
 */
export function SanitizedHtml({ html, className, style }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // A link's own click (also from the keyboard) is taken over; middle-click would open a new tab.
    const onClick = (event: MouseEvent) => {
      const link = linkOf(event, element);
      if (!link) return;
      event.preventDefault();
      void openUrl(link.getAttribute("href") ?? "");
    };
    const onAuxClick = (event: MouseEvent) => {
      if (linkOf(event, element)) event.preventDefault();
    };
    element.addEventListener("click", onClick);
    element.addEventListener("auxclick", onAuxClick);
    return () => {
      element.removeEventListener("click", onClick);
      element.removeEventListener("auxclick", onAuxClick);
    };
  }, []);

  return (
    <div
      ref={root}
      className={className}
      style={style}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
