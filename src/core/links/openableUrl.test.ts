import { describe, expect, it } from "vitest";
import { isLoopbackHost } from "./isLoopbackHost.ts";
import { openableUrl } from "./openableUrl.ts";

describe("openableUrl", () => {
  it.each([
    ["https://www.bankmorvia.example/kredit", "https://www.bankmorvia.example/kredit"],
    ["  https://maps.google.com/?q=-6.2,106.8 ", "https://maps.google.com/?q=-6.2,106.8"],
    ["HTTPS://WA.ME/6281234567890?text=Halo", "https://wa.me/6281234567890?text=Halo"],
    [
      "https://api.whatsapp.com/send?phone=62812&text=Halo%20Morvia",
      "https://api.whatsapp.com/send?phone=62812&text=Halo%20Morvia",
    ],
    ["http://127.0.0.1:4173/files/bilyet.pdf", "http://127.0.0.1:4173/files/bilyet.pdf"],
    ["http://localhost:8080/", "http://localhost:8080/"],
    ["http://[::1]:8080/x", "http://[::1]:8080/x"],
    ["tel:+62211500123", "tel:+62211500123"],
    ["mailto:cs@bankmorvia.example?subject=Bantuan", "mailto:cs@bankmorvia.example?subject=Bantuan"],
    ["geo:-6.2,106.8?q=Kantor%20Pusat", "geo:-6.2,106.8?q=Kantor%20Pusat"],
    ["whatsapp://send?phone=6281234567890&text=Halo", "whatsapp://send?phone=6281234567890&text=Halo"],
  ])("opens %j as %j", (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });

  it.each([
    "javascript:alert(1)",
    " JaVaScRiPt:alert(document.cookie)",
    "java\nscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///data/data/id.morvia.mobile/files/box.json",
    "intent://scan/#Intent;scheme=zxing;package=com.evil;end",
    "content://com.android.contacts/contacts",
    "blob:https://app.example/0f1e",
    "vbscript:msgbox(1)",
    "ftp://files.example/x.pdf",
    "http://www.bankmorvia.example/",
    "http://127.0.0.1.evil.example/",
    "http://localhost.evil.example/",
    "http://10.0.2.2:8080/",
    "//evil.example/path",
    "/relative/path",
    "www.bankmorvia.example",
    "https://",
    "tel:",
    "",
    "not a url",
  ])("refuses %j", (url) => {
    expect(openableUrl(url)).toBeNull();
  });

  it("refuses what is not text", () => {
    expect(openableUrl(undefined)).toBeNull();
    expect(openableUrl(null)).toBeNull();
    expect(openableUrl(42)).toBeNull();
  });
});

describe("isLoopbackHost", () => {
  it.each([
    ["localhost", true],
    ["LOCALHOST", true],
    ["127.0.0.1", true],
    ["127.1.2.3", true],
    ["[::1]", true],
    ["127.0.0.256", false],
    ["127.0.0", false],
    ["128.0.0.1", false],
    ["0.0.0.0", false],
    ["localhost.example", false],
  ])("%s → %s", (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
