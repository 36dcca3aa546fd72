import { afterEach, describe, expect, it, vi } from "vitest";
import type { Transport } from "../../platform/http/Transport.ts";
import { fetchPublicIp } from "./fetchPublicIp.ts";

afterEach(() => vi.useRealTimers());

const answering =
  (status: number, body: string): Transport =>
  async () =>
    new Response(body, { status });

describe("fetchPublicIp", () => {
  it("asks for plain text and gives the address", async () => {
    const urls: string[] = [];
    const transport: Transport = async (url) => {
      urls.push(url);
      return new Response("203.0.113.45\n", { status: 200 });
    };
    await expect(fetchPublicIp("https://ip.example/", transport)).resolves.toBe("203.0.113.45");
    expect(urls).toEqual(["https://ip.example/?format="]);
  });

  it.each<[string, Transport]>([
    ["a 500", answering(500, "oops")],
    ["a 204", answering(204, "")],
    ["an HTML page", answering(200, "<html>captive portal</html>")],
    [
      "a transport failure",
      async () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("gives '' for %s", async (_label, transport) => {
    await expect(fetchPublicIp("https://ip.example", transport)).resolves.toBe("");
  });

  it("gives '' after its own time-out when the service hangs", async () => {
    vi.useFakeTimers();
    const hanging: Transport = (_url, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const result = fetchPublicIp("https://ip.example", hanging, 5_000);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(result).resolves.toBe("");
  });

  it("gives '' without asking when no service is configured", async () => {
    const transport = vi.fn<Transport>();
    await expect(fetchPublicIp("", transport)).resolves.toBe("");
    expect(transport).not.toHaveBeenCalled();
  });
});
