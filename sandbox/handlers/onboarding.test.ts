// @vitest-environment node

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { UploadFile } from "../../src/core/net/ApiClient.ts";
import { FILES_DIR } from "../paths.ts";
import {
  APPLICATION_PHOTOS,
  IDENTITY_KEYS,
  JOB_FINANCE_KEYS,
  NEW_CUSTOMER_KEYS,
  submissions,
} from "./onboarding.ts";
import { cipher, seededCustomer, startTestBank } from "./testing/testBank.ts";

/**
 * Each test counts on starting from unused state: the last one expects a lone 1049 in the
 * submissions, although earlier tests have already filed a 1111 and a 1112.
 */
const { handle, send, upload } = startTestBank();

/**
 * The file's exact bytes matter here, because 1003 recognises a seeded card by the hash of what
 * was uploaded. Any re-encoding would turn it into an unknown picture.
 */
const seededPicture = (name: string) =>
  new Blob([readFileSync(join(FILES_DIR, "onboarding", name))], { type: "image/jpeg" });
/**
 * Plain text labelled as a JPEG is enough, since the handlers look at a part's name, size and
 * bytes and never decode the image.
 */
const jpeg = (text: string) => new Blob([text], { type: "image/jpeg" });
/**
 * By default a part contains its own field name as text. That keeps it from being empty, which
 * would count as missing, and lets a test tell from the stored bytes which part they came from.
 */
const part = (field: string, file: Blob = jpeg(field)): UploadFile => ({
  field,
  file,
  path: `/c/${field}.jpg`,
});

/**
 * Mapping over the constant keeps the parts in the order the handler insists on.
 */
const photos = () => APPLICATION_PHOTOS.map((field) => part(field));

/**
 * Fills every listed key with a recognisable value, then replaces the ones that must have a
 * particular form: the date, the L or P code and the identity number. The overrides are spread
 * last, so a test can still change any of them.
 */
function applicationBody(keys: readonly string[], method: string, overrides: Record<string, string> = {}) {
  const body: Record<string, string> = { method };
  for (const key of keys) body[key] = `v-${key}`;
  return { ...body, tgl_lahir: "1990-08-17", jenis_kelamin: "L", no_id: "3171011708900001", ...overrides };
}

describe("1019 and 1020: the applicant's one-time code", () => {
  it("sends a code to a new applicant that 1020 then verifies", async () => {
    const answer = await send({
      method: "1019",
      noHp: "6281234567891",
      email: "andi@contoh.co.id",
      flagExisting: "0",
    });
    expect(answer.status).toBe("00");
    expect(answer.data).toEqual({ noHp: "6281234567891", email: "andi@contoh.co.id" });
    // This request carries no phone number, so the code can only be matched against what 1019 left
    // waiting in the sandbox state.
    expect((await send({ method: "1020", otp: "123456" })).status).toBe("00");
  });

  // Each row stops at a different check. The customer row sends an unrelated email, so the phone
  // number alone must be enough for a match. The last row has an equally odd number and email, yet
  // gets 05 because the surplus key is caught before any value is looked at.
  it.each([
    ["a refused applicant", { noHp: "6281200004444", email: "x@contoh.co.id", flagExisting: "0" }, "44"],
    ["a customer opening as new", { noHp: "081225478901", email: "x@contoh.co.id", flagExisting: "0" }, "01"],
    ["an unknown registration", { noHp: "6289900000001", email: "x@contoh.co.id", flagExisting: "1" }, "01"],
    ["a key it does not take", { noHp: "1", email: "x", flagExisting: "0", id_nasabah: "1" }, "05"],
  ])("refuses %s", async (_what, fields, status) => {
    expect((await send({ method: "1019", ...fields })).status).toBe(status);
  });
});

describe("lists", () => {
  it("answers each region level by its parent, identifiers as texts", async () => {
    const regencies = (await send({ method: "1051", id_provinsi: "31" })).data as Record<string, unknown>[];
    expect(regencies.map((r) => r.nama_kabupaten)).toEqual(["Kota Jakarta Pusat", "Kota Jakarta Selatan"]);
    // The request names the parent id_kabupaten while the district rows store it as id_kabkota, so
    // this also covers the translation between the two names.
    const districts = (await send({ method: "1052", id_kabupaten: "3171" })).data as Record<
      string,
      unknown
    >[];
    expect(districts.map((d) => d.id_kecamatan)).toEqual(["3171060", "3171010"]);
    const villages = (await send({ method: "1053", id_kecamatan: "3171060" })).data as Record<
      string,
      unknown
    >[];
    expect(villages[0]).toEqual({
      id_kelurahan: "3171061001",
      nama_kelurahan: "Gondangdia",
      id_kecamatan: "3171060",
      kode_pos: "10350",
    });
    // An unknown parent is a successful, empty list and not a refusal; only a wrong key, as in the
    // next check, gives 05.
    expect((await send({ method: "1052", id_kabupaten: "9999" })).data).toEqual([]);
    expect((await send({ method: "1051", id_kabupaten: "31" })).status).toBe("05");
  });

  it("answers the education levels and the eight code lists", async () => {
    expect(((await send({ method: "1070" })).data as unknown[]).length).toBeGreaterThan(3);
    const lists = (await send({ method: "1012" })).data as Record<string, unknown>;
    expect(Object.keys(lists)).toHaveLength(8);
  });
});

describe("1003 identity-card reading and 1030 face match", () => {
  it("reads the seeded card, answers the text null for the unreadable one, a stand-in for any other picture", async () => {
    const read = (file: Blob) =>
      upload({ method: "1003", flagNasabahExisting: "0" }, [part("identity_pic", file)]);
    const budi = await read(seededPicture("ktp-budi-santoso.jpg"));
    expect(budi.data).toMatchObject({ name: "BUDI SANTOSO", birthPlaceBirthday: "JAKARTA, 17-08-1990" });
    const blurred = await read(seededPicture("ktp-buram.jpg"));
    // An unreadable card is still a success with status 00. What marks it is the body text "null"
    // in place of a data object.
    expect([blurred.status, blurred.text]).toEqual(["00", "null"]);
    // These bytes match no seeded picture, so the handler falls back to its general reading.
    expect((await read(jpeg("any camera picture"))).data).toMatchObject({ name: "SITI AMINAH" });
    expect((await upload({ method: "1003", flagNasabahExisting: "0" }, [])).status).toBe("05");
    // The photo's bytes are never part of the request log.
    const log = (await (await fetch(`${handle().url}/sandbox/requests?method=1003`)).json()) as {
      /**
       * toEqual compares the whole entry, so a further property holding the picture's content
       * would fail the test.
       */
      files: object[];
    }[];
    expect(log[0]!.files[0]).toEqual({
      field: "identity_pic",
      filename: "identity_pic.jpg",
      size: expect.any(Number),
      contentType: "image/jpeg",
    });
  });

  // Only the birth date varies, because it is the one body field here whose format the handler
  // checks.
  const faceBody = (tgl: string) => ({
    method: "1030",
    no_ktp: "3171011708900001",
    nama: "BUDI SANTOSO",
    tempat_lahir: "JAKARTA",
    tgl_lahir: tgl,
    alamat_ktp: "JL. KEBON SIRIH NO. 12",
    hp: "6281234567891",
    email: "budi@contoh.co.id",
  });

  it("answers the comparison with the percentage as a number; wants the selfie part first", async () => {
    const answer = await upload(faceBody("1990-08-17"), [part("identity_selfie_pic"), part("identity_pic")]);
    expect(answer.data).toEqual({
      idNumber: "3171011708900001",
      name: "BUDI SANTOSO",
      birthDate: "1990-08-17",
      facePercent: 92.47,
      faceResult: "MATCH",
    });
    // Both parts are present and only their order differs, so the 05 comes from the order check
    // and not from a missing file.
    expect(
      (await upload(faceBody("1990-08-17"), [part("identity_pic"), part("identity_selfie_pic")])).status,
    ).toBe("05");
    // The photos are right this time, which lets the request reach the date check; a badly written
    // date is answered with 01, not 05.
    expect(
      (await upload(faceBody("17081990"), [part("identity_selfie_pic"), part("identity_pic")])).status,
    ).toBe("01");
  });
});

describe("1032 liveness score", () => {
  // 70 and 69 sit on either side of the pass mark, which pins it as inclusive. The third
  // identifier is seeded with null and must come back without a livenessScore key.
  it.each([
    ["LV-PASS-70", { detectionResult: "LIVE", livenessScore: 70 }],
    ["LV-FAIL-69", { detectionResult: "SPOOF", livenessScore: 69 }],
    ["LV-NO-SCORE", { detectionResult: "LIVE" }],
  ])("answers %s with its seeded score", async (id, data) => {
    expect((await send({ method: "1032", liveness_id: id })).data).toEqual(data);
  });

  it("refuses an identifier it never issued", async () => {
    expect((await send({ method: "1032", liveness_id: "LV-UNKNOWN" })).status).toBe("01");
  });
});

describe("applications", () => {
  it("keeps a 1111 with its four photos in memory and refuses the seeded applicant with 44", async () => {
    // The total is 32 identity keys, 22 work and finance keys and 3 more, so a key lost from any
    // of the lists shows up here.
    expect(NEW_CUSTOMER_KEYS).toHaveLength(57);
    const answer = await upload(applicationBody(NEW_CUSTOMER_KEYS, "1111"), photos());
    expect(answer).toMatchObject({ status: "00", data: null });
    const kept = submissions(handle().state);
    expect(kept).toHaveLength(1);
    expect(kept[0]!.photos.map((p) => p.field)).toEqual([...APPLICATION_PHOTOS]);
    // The part was built with its field name as content, so this proves that the bytes were kept
    // and stayed with the right part.
    expect(kept[0]!.photos[0]!.data.toString()).toBe("identity_pic");
    const refused = await upload(
      applicationBody(NEW_CUSTOMER_KEYS, "1111", { no_id: "3171014404440044" }),
      photos(),
    );
    expect(refused.status).toBe("44");
    // Cutting the list to three drops sign_pic, and an incomplete set is refused with 05 even
    // though every body key is present.
    expect((await upload(applicationBody(NEW_CUSTOMER_KEYS, "1111"), photos().slice(0, 3))).status).toBe(
      "05",
    );
  });

  it("takes a 1112 without job keys, and refuses one with them", async () => {
    expect(IDENTITY_KEYS).toHaveLength(32);
    expect((await upload(applicationBody(IDENTITY_KEYS, "1112"), photos())).status).toBe("00");
    // The longer list holds all the 1112 keys plus 25 others, so the refusal is due to the surplus
    // alone.
    expect((await upload(applicationBody(NEW_CUSTOMER_KEYS, "1112"), photos())).status).toBe("05");
  });

  it("takes a 1049 from a signed-in customer only", async () => {
    const sari = seededCustomer("sariwulandari");
    const body: Record<string, string> = { method: "1049", id_nasabah: sari.idNasabah };
    // Any text will do, as the handler sets no format for these keys.
    for (const key of JOB_FINANCE_KEYS) body[key] = "x";
    // The body is complete, so the 09 can only come from the missing sign-in. The same body is
    // accepted once 1000 has gone through.
    expect((await send(body)).status).toBe("09");
    await send({
      method: "1000",
      username: sari.username,
      password: cipher(sari.password),
      ip_user: "203.0.113.45",
      serial_number: "a1b2c3d4e5f60718",
    });
    expect((await send(body)).status).toBe("00");
    expect(submissions(handle().state).map((s) => s.method)).toEqual(["1049"]);
  });
});
