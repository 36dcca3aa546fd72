import { describe, expect, it } from "vitest";
import { RecordError, readListOf } from "../../../core/records/readers.ts";
import { EducationOption, OpeningPurposeOption } from "./codeOptions.ts";
import { FaceMatchResult } from "./FaceMatchResult.ts";
import { KtpOcrResult } from "./KtpOcrResult.ts";
import { NpwpOcrResult } from "./NpwpOcrResult.ts";
import { OPENING_CODE_LISTS, OpeningCodeLists } from "./OpeningCodeLists.ts";
import { Province } from "./Province.ts";
import { Regency } from "./Regency.ts";
import { Village } from "./Village.ts";

describe("optional-text records (regions, code items)", () => {
  it("keeps a missing or null key absent and writes it back as null, in reading order", () => {
    const village = Village.fromJson({
      nama_kelurahan: "Menteng",
      id_kelurahan: "3171010001",
      kode_pos: null,
    });
    expect(village).toEqual({
      id_kelurahan: "3171010001",
      nama_kelurahan: "Menteng",
      id_kecamatan: null,
      kode_pos: null,
    });
    expect(Object.keys(Village.toJson(village))).toEqual([
      "id_kelurahan",
      "nama_kelurahan",
      "id_kecamatan",
      "kode_pos",
    ]);
  });

  it.each([
    ["a number", 31],
    ["a list", ["31"]],
    ["an object", { id: "31" }],
  ])("fails on an identifier given as %s", (_what, value) => {
    expect(() => Province.fromJson({ id_provinsi: value, nama_provinsi: "DKI Jakarta" })).toThrow(
      RecordError,
    );
  });

  it("reads a list reply in the server's order; an element that is no object fails the whole list", () => {
    const list = [
      { id_kabkota: "3171", nama_kabupaten: "Jakarta Pusat", id_provinsi: "31" },
      { id_kabkota: "3172", nama_kabupaten: "Jakarta Utara", id_provinsi: "31" },
    ];
    expect(readListOf(list, Regency.fromJson, "fail").map((r) => r.nama_kabupaten)).toEqual([
      "Jakarta Pusat",
      "Jakarta Utara",
    ]);
    expect(readListOf([], Province.fromJson, "fail")).toEqual([]);
    expect(() => readListOf([...list, "3173"], Regency.fromJson, "fail")).toThrow(RecordError);
  });

  it("keeps an inactive opening purpose", () => {
    const purpose = OpeningPurposeOption.fromJson({
      kode_tujuan: "03",
      deskripsi_tujuan: "Investasi",
      flg_aktif: "0",
    });
    expect(OpeningPurposeOption.toJson(purpose)).toEqual({
      kode_tujuan: "03",
      deskripsi_tujuan: "Investasi",
      flg_aktif: "0",
    });
  });
});

describe("identity-card and tax-card readings (texts with an empty default)", () => {
  it('gives "" for every missing or null field and keeps the given ones', () => {
    const reading = KtpOcrResult.fromJson({ idNumber: "3171234567890001", name: null });
    expect(reading.idNumber).toBe("3171234567890001");
    expect(reading.name).toBe("");
    expect(Object.values(reading).filter((v) => v === "")).toHaveLength(16);
    expect(NpwpOcrResult.fromJson({})).toEqual({
      npwpId: "",
      npwpName: "",
      idNumber: "",
      address: "",
      registrationOffice: "",
    });
  });

  it("fails on a postal code sent as a number", () => {
    expect(() => KtpOcrResult.fromJson({ postalCode: 10310 })).toThrow(RecordError);
  });
});

describe("FaceMatchResult (anything as text)", () => {
  it("keeps numbers and flags in their text form and never fails on a value", () => {
    expect(
      FaceMatchResult.fromJson({ idNumber: "3171", name: "BUDI", facePercent: 87.5, faceResult: true }),
    ).toEqual({ idNumber: "3171", name: "BUDI", birthDate: "", facePercent: "87.5", faceResult: "true" });
  });
});

describe("OpeningCodeLists", () => {
  it("keeps a list the reply lacks absent, and writes only the present ones", () => {
    const lists = OpeningCodeLists.fromJson({
      data_jenis_pekerjaan: [{ kode: "01", deskripsi: "Pegawai Swasta" }],
      data_sumber_penghasilan: null,
    });
    expect(lists.data_jenis_pekerjaan).toEqual([{ kode: "01", deskripsi: "Pegawai Swasta" }]);
    for (const [key] of OPENING_CODE_LISTS) {
      if (key !== "data_jenis_pekerjaan") expect(lists[key]).toBeNull();
    }
    expect(OpeningCodeLists.toJson(lists)).toEqual({
      data_jenis_pekerjaan: [{ kode: "01", deskripsi: "Pegawai Swasta" }],
    });
  });

  it.each([
    ["a list that is an object", { data_jenis_pekerjaan: { kode: "01" } }],
    ["an element that is a text", { data_jenis_pekerjaan: ["01"] }],
    ["an item whose code is a number", { data_jenis_pekerjaan: [{ kode: 1, deskripsi: "x" }] }],
  ])("fails the whole reading on %s", (_what, json) => {
    expect(() => OpeningCodeLists.fromJson(json)).toThrow(RecordError);
  });

  it("reads education levels like job types", () => {
    expect(EducationOption.fromJson({ kode: "S1", deskripsi: "Sarjana" })).toEqual({
      kode: "S1",
      deskripsi: "Sarjana",
    });
  });
});
