import { describe, expect, it } from "vitest";
import { parseRecordList, RecordError } from "../../core/records/readers.ts";
import { AccountPortfolio } from "../shared/AccountPortfolio.ts";
import { AccountNameResult, BankInfo } from "../shared/BankInfo.ts";
import { SavingsAccount } from "../shared/SavingsAccount.ts";
import { DepositDetail, DepositStatement } from "./DepositStatement.ts";
import { EAdviceList } from "./EAdviceList.ts";
import { LoanStatement } from "./LoanStatement.ts";
import { SavingsStatement } from "./SavingsStatement.ts";

describe("AccountPortfolio", () => {
  it("reads the three groups with their accounts; absent keys read as empty or absent", () => {
    const [portfolio] = parseRecordList(
      JSON.stringify([
        {
          tabungan: {
            icon: "https://bank.example/t.SVG",
            warna: '["#DC1011"]',
            norek: [{ no_rekening: "2101", saldo_akhir: "1500.00", status_rekening: true }],
          },
          deposito: { norek: null },
          kredit: null,
        },
      ]),
      AccountPortfolio.fromJson,
      "fail",
    )!;
    expect(portfolio!.tabungan!.icon).toBe("https://bank.example/t.SVG");
    expect(portfolio!.tabungan!.norek[0]).toMatchObject({
      no_rekening: "2101",
      saldo_akhir: "1500.00",
      status_rekening: true,
      aro: "",
      nama_nasabah: "",
    });
    expect(portfolio!.deposito).toMatchObject({ icon: "", warna: "", norek: [] });
    expect(portfolio!.kredit).toBeNull();
    expect(portfolio!.toJson()).toEqual({
      tabungan: expect.objectContaining({ icon: "https://bank.example/t.SVG" }),
      deposito: { icon: "", warna: "" },
    });
  });

  it("makes the whole reply unreadable for a value of the wrong type", () => {
    const reply = [{ tabungan: { norek: [{ no_rekening: "1" }, { saldo_akhir: 1500 }] } }];
    expect(parseRecordList(JSON.stringify(reply), AccountPortfolio.fromJson, "fail")).toBeNull();
    expect(parseRecordList('{"tabungan": {}}', AccountPortfolio.fromJson, "fail")).toBeNull();
  });
});

describe("statements", () => {
  const line = { keterangan: "Setoran", tgl_trans: "2024-03-05", jumlah: "50000", flag: "SETORAN" };

  it("reads a savings statement and refuses one without a required key", () => {
    const balance = {
      no_rekening: "2101",
      nasabah_id: "1001",
      nama_nasabah: "Sari",
      saldo_akhir: "100",
      saldo_blokir: "0",
    };
    const [statement] = parseRecordList(
      JSON.stringify([{ tabungan: [balance], history: [line], url_pdf: "https://x/s.pdf" }]),
      SavingsStatement.fromJson,
      "fail",
    )!;
    expect(statement!.tabungan[0]).toMatchObject(balance);
    expect(statement!.history[0]).toMatchObject(line);
    expect(statement!.toJson()).toEqual({ tabungan: [balance], history: [line], url_pdf: "https://x/s.pdf" });
    for (const broken of [
      [{ tabungan: [], history: [] }],
      [{ tabungan: [], history: [{ ...line, jumlah: null }], url_pdf: "" }],
      [{ tabungan: [{ ...balance, saldo_akhir: 100 }], history: [], url_pdf: "" }],
    ]) {
      expect(parseRecordList(JSON.stringify(broken), SavingsStatement.fromJson, "fail")).toBeNull();
    }
  });

  it("reads a deposit statement with its detail; absent parts stay absent", () => {
    const statement = DepositStatement.fromJson({
      detail: { no_rekening: "3101", ARO: "1", verifikasi: true, id_rekening: "77" },
      history: [line],
      url_ebilyet: null,
    });
    expect(statement.detail).toMatchObject({ no_rekening: "3101", ARO: "1", verifikasi: true, alamat: null });
    expect(Object.keys(statement.detail!)).toHaveLength(20);
    expect(statement).toMatchObject({ url_pdf: null, url_ebilyet: "", flagSend: 0 });
    expect(DepositStatement.fromJson({})).toMatchObject({ detail: null, history: null });
    expect(DepositDetail.empty.ARO).toBeNull();
    expect(() => DepositStatement.fromJson({ flagSend: "1" })).toThrow(RecordError);
    expect(() => DepositStatement.fromJson({ detail: { suku_bunga: 5.5 } })).toThrow(RecordError);
  });

  it("reads a loan statement with its instalments; an absent flag reads absent, isExpanded false", () => {
    const statement = LoanStatement.fromJson({
      detail: { no_rekening: "4101", jml_angsuran: "12" },
      riwayat_kredit: {
        tenor: "12",
        history: [
          { angsuran_ke: "1", flag_bayar: true },
          { angsuran_ke: "2", isExpanded: true },
        ],
      },
      url_pdf: "https://x/k.pdf",
    });
    expect(statement.detail).toMatchObject({ no_rekening: "4101", jml_angsuran: "12", baki_debet: null });
    const rows = statement.riwayat_kredit!.history!;
    expect(rows.map((r) => [r.angsuran_ke, r.flag_bayar, r.flag_jt_tempo, r.isExpanded])).toEqual([
      ["1", true, null, false],
      ["2", null, null, true],
    ]);
    expect(LoanStatement.fromJson({ riwayat_kredit: {} }).riwayat_kredit!.history).toBeNull();
    expect(() => LoanStatement.fromJson({ riwayat_kredit: { history: [{ flag_bayar: "1" }] } })).toThrow(
      RecordError,
    );
  });

  it("reads the e-advice list; its deposit has neither payout treatment nor id", () => {
    const list = EAdviceList.fromJson({
      detail: { no_rekening: "3101", perlakuan_pencairan: "x" },
      detail_aro: [{ TGL_PERPANJANGAN: "2024-01-15", SUKU_BUNGA_BARU: "5.5", JKW_BARU: "6" }],
    });
    expect(Object.keys(list.detail!)).toHaveLength(18);
    expect(list.detail).not.toHaveProperty("perlakuan_pencairan");
    expect(list.detail_aro![0]).toMatchObject({ SUKU_BUNGA_BARU: "5.5", url_eadvice: null });
    expect(EAdviceList.fromJson({ detail_aro: null }).detail_aro).toBeNull();
  });
});

describe("SavingsAccount", () => {
  it("writes the eight keys in order, absent ones empty", () => {
    const json = SavingsAccount.fromJson({ no_rekening: "1" }).toJson();
    expect(Object.keys(json)).toEqual([
      "no_alternatif",
      "nasabah_id",
      "nama_nasabah",
      "no_rekening",
      "jenis",
      "saldo_akhir",
      "icon",
      "warna",
    ]);
    expect(Object.values(json).filter((v) => v === "")).toHaveLength(7);
  });

  it("reads the 1047 reply in order and stops at the first unreadable account, keeping the earlier ones", () => {
    const read = (data: unknown) => {
      const out: string[] = [];
      SavingsAccount.readReply(data, (a) => out.push(a.no_rekening));
      return out;
    };
    expect(
      read([
        { tabungan: [{ no_rekening: "1" }, { no_rekening: "2" }] },
        { tabungan: [{ no_rekening: "3" }] },
      ]),
    ).toEqual(["1", "2", "3"]);
    expect(read([{ tabungan: [{ no_rekening: "1" }, { saldo_akhir: 5 }, { no_rekening: "3" }] }])).toEqual([
      "1",
    ]);
    expect(
      read([{ tabungan: [{ no_rekening: "1" }] }, { settings: {} }, { tabungan: [{ no_rekening: "3" }] }]),
    ).toEqual(["1"]);
  });
});

describe("BankInfo and AccountNameResult", () => {
  it("read absent and null keys as empty and refuse a value that is no text", () => {
    expect(BankInfo.fromJson({ bank_code: "014", bank_name: "BANK BCA", image: null })).toEqual(
      new BankInfo("014", "BANK BCA", ""),
    );
    expect(AccountNameResult.fromJson({}).account_name).toBe("");
    expect(() => BankInfo.fromJson({ bank_code: 14 })).toThrow(RecordError);
  });
});
