import { fireEvent, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withRealNodeName } from "../../testing/realNodeName.ts";
import { SanitizedHtml } from "./SanitizedHtml.tsx";
import { sanitizeHtml } from "./SanitizedHtmlPolicy.ts";

const openUrl = vi.hoisted(() => vi.fn(async (_url: string) => ({ ok: true as const })));
vi.mock("../links/openUrl.ts", () => ({ openUrl }));

withRealNodeName();

beforeEach(() => {
  openUrl.mockClear();
});

describe("sanitizeHtml", () => {
  it.each([
    ["a script tag", "<p>Halo</p><script>alert(1)</script>", "<script", "Halo"],
    [
      "an onerror handler",
      '<img src="https://cdn.example/x.png" onerror="alert(1)">',
      "onerror",
      "https://cdn.example/x.png",
    ],
    ["an onclick handler", '<p onclick="alert(1)">Tap</p>', "onclick", "Tap"],
    ["a javascript: link", '<a href="javascript:alert(1)">Klik</a>', "javascript:", "Klik"],
    ["an iframe", '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>ok</p>', "iframe", "ok"],
    [
      "an svg with a script",
      '<p>a</p><svg onload="alert(1)"><script>alert(1)</script></svg><p>b</p>',
      "svg",
      "<p>a</p>",
    ],
    [
      "an svg link",
      '<svg><a href="javascript:alert(1)"><text>x</text></a></svg><p>b</p>',
      "javascript:",
      "<p>b</p>",
    ],
    [
      "a form",
      '<form action="https://evil.example"><input name="pin"></form><i>ok</i>',
      "<form",
      "<i>ok</i>",
    ],
    ["a style attribute", '<p style="position:fixed;inset:0">Syarat</p>', "style=", "Syarat"],
    ["a style tag", "<style>body{display:none}</style><p>Syarat</p>", "<style", "Syarat"],
    ["an http image", '<img src="http://evil.example/track.gif" alt="t">', "http://evil", "<img"],
    ["a javascript: image", '<img src="javascript:alert(1)">', "javascript:", "<img"],
    [
      "a srcset",
      '<img src="https://cdn.example/a.png" srcset="http://evil.example/b.png 2x">',
      "srcset",
      "https://cdn.example/a.png",
    ],
    [
      "a meta refresh",
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>x</p>',
      "refresh",
      "<p>x</p>",
    ],
  ])("removes %s", (_what, html, gone, kept) => {
    const clean = sanitizeHtml(html);
    expect(clean.toLowerCase()).not.toContain(gone.toLowerCase());
    expect(clean).toContain(kept);
  });

  it("keeps ordinary terms markup, https links and data images", () => {
    const html =
      '<h3>Syarat</h3><ol><li><b>Satu</b></li></ol><a href="https://bank.example/faq">FAQ</a>' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="logo">';
    const clean = sanitizeHtml(html);
    expect(clean).toContain("<h3>Syarat</h3><ol><li><b>Satu</b></li></ol>");
    expect(clean).toContain('href="https://bank.example/faq"');
    expect(clean).toContain('src="data:image/png;base64,iVBORw0KGgo="');
  });
});

describe("SanitizedHtml", () => {
  it("renders the sanitised HTML with the given class and style", () => {
    const { container } = render(
      <SanitizedHtml
        html={"<p>Halo</p><script>alert(1)</script>"}
        className="terms"
        style={{ fontSize: 12 }}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe("terms");
    expect(root.style.fontSize).toBe("12px");
    expect(root.innerHTML).toBe("<p>Halo</p>");
  });

  it.each([
    ['<a href="https://wa.me/62812?text=Halo"><span>Chat</span></a>', "https://wa.me/62812?text=Halo"],
    ['<a href="tel:1500123">Telepon</a>', "tel:1500123"],
    ['<a href="/relative">Relatif</a>', "/relative"],
  ])("sends a tapped link through the address gate without navigating (%s)", (html, href) => {
    const { container } = render(<SanitizedHtml html={html} />);
    const target = container.querySelector("span") ?? container.querySelector("a")!;
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(openUrl).toHaveBeenCalledWith(href);
  });

  it("leaves taps outside links alone", () => {
    const { container } = render(<SanitizedHtml html="<p>Teks</p>" />);
    fireEvent.click(container.querySelector("p")!);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
