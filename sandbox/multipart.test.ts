// @vitest-environment node
import { describe, expect, it } from "vitest";
import { multipartBoundary, parseMultipart } from "./multipart.ts";

const body = (text: string) => Buffer.from(text, "latin1");

describe("multipartBoundary", () => {
  it.each([
    ["multipart/form-data; boundary=----WebKitFormBoundaryAbc", "----WebKitFormBoundaryAbc"],
    ['multipart/form-data; charset=utf-8; boundary="a b;c"', "a b;c"],
    ["Multipart/Form-Data;boundary=x", "x"],
    ["multipart/form-data", null],
    ["application/json; boundary=x", null],
    [undefined, null],
  ])("reads %s as %s", (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });
});

describe("parseMultipart", () => {
  it("splits text and file parts and keeps binary content intact", () => {
    const binary = "\x00\xff\r\n-- X\r\n--Y\r\n";
    const parts = parseMultipart(
      body(
        "preamble\r\n--X\r\n" +
          'Content-Disposition: form-data; name="data"\r\n\r\n' +
          '{"method":"1000"}\r\n--X\r\n' +
          'Content-Disposition: form-data; name="identity_pic"; filename="ktp \\"1\\".jpg"\r\n' +
          "Content-Type: image/jpeg\r\n\r\n" +
          `${binary}\r\n--X\r\n` +
          'Content-Disposition: form-data; name="npwp_pic"; filename=npwp.png\r\n\r\n' +
          "\r\n--X--\r\n",
      ),
      "X",
    );
    expect(parts?.map(({ data, ...part }) => ({ ...part, data: data.toString("latin1") }))).toEqual([
      { name: "data", contentType: "text/plain", data: '{"method":"1000"}' },
      { name: "identity_pic", filename: 'ktp "1".jpg', contentType: "image/jpeg", data: binary },
      { name: "npwp_pic", filename: "npwp.png", contentType: "application/octet-stream", data: "" },
    ]);
  });

  it.each([
    ["no delimiter", "just text"],
    ["no closing delimiter", '--X\r\nContent-Disposition: form-data; name="a"\r\n\r\n1'],
    ["a part without headers", "--X\r\n1\r\n--X--"],
    ["a part without a name", "--X\r\nContent-Disposition: form-data\r\n\r\n1\r\n--X--"],
  ])("refuses a body with %s", (_name, text) => {
    expect(parseMultipart(body(text), "X")).toBeNull();
  });
});
