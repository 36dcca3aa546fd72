import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { createNativeHttpTransport } from "./nativeHttpTransport.ts";
import type { Transport } from "./Transport.ts";

function nativeAnswering(reply: Partial<HttpResponse>) {
  return vi.fn(async (_options: HttpOptions) => ({ status: 200, headers: {}, url: "", data: "", ...reply }));
}

describe("createNativeHttpTransport", () => {
  it("hands the native layer the body, the headers and explicit time-outs, and follows no redirect when told", async () => {
    const native = nativeAnswering({ data: '{"status":"00"}' });
    const response = await createNativeHttpTransport(native)("https://bank.example/api", {
      method: "POST",
      headers: { "content-type": "application/json", device_type: "android" },
      body: '{"method":"1013"}',
      connectTimeoutMs: 20_000,
      readTimeoutMs: 60_000,
      redirect: "manual",
    });
    expect(native).toHaveBeenCalledWith({
      url: "https://bank.example/api",
      method: "POST",
      headers: { "content-type": "application/json", device_type: "android" },
      data: '{"method":"1013"}',
      responseType: "text",
      connectTimeout: 20_000,
      readTimeout: 60_000,
      disableRedirects: true,
    });
    expect(await response.text()).toBe('{"status":"00"}');
  });

  it.each<[string, unknown, number, string]>([
    [
      "an answer the native layer parsed as JSON",
      { status: "00", data: null },
      200,
      '{"status":"00","data":null}',
    ],
    ["no content", null, 204, ""],
    ["an error page", "<html>down</html>", 503, "<html>down</html>"],
  ])("gives %s back as text with its status", async (_label, data, status, text) => {
    const response = await createNativeHttpTransport(nativeAnswering({ data, status }))(
      "https://bank.example",
      {
        method: "POST",
        body: "{}",
      },
    );
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it("hands a multipart upload over as text and base64 parts, under a boundary the native layer makes", async () => {
    const native = nativeAnswering({ data: "{}" });
    const form = new FormData();
    form.append("data", '{"method":"1111"}');
    form.append("identity_pic", new File([new Uint8Array([1, 2, 255])], "ktp_1.jpg", { type: "image/jpeg" }));
    await createNativeHttpTransport(native)("https://bank.example/files", {
      method: "POST",
      headers: { device_type: "android" },
      body: form,
      readTimeoutMs: 60_000,
    });
    expect(native.mock.calls[0]?.[0]).toMatchObject({
      headers: { device_type: "android", "content-type": "multipart/form-data" },
      dataType: "formData",
      data: [
        { key: "data", value: '{"method":"1111"}', type: "string" },
        {
          key: "identity_pic",
          value: "AQL/",
          type: "base64File",
          contentType: "image/jpeg",
          fileName: "ktp_1.jpg",
        },
      ],
      readTimeout: 60_000,
    });
  });

  it("leaves another kind of body to fetch", async () => {
    const native = nativeAnswering({});
    const fallback = vi.fn<Transport>(async () => new Response("ok"));
    await createNativeHttpTransport(native, fallback)("https://bank.example/x", {
      method: "POST",
      body: new URLSearchParams({ a: "1" }),
    });
    expect(native).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledOnce();
  });

  it("passes on the native layer's failure", async () => {
    const native = vi.fn(async () => {
      throw new Error("timeout");
    });
    await expect(
      createNativeHttpTransport(native)("https://bank.example", { method: "POST", body: "{}" }),
    ).rejects.toThrow("timeout");
  });
});
