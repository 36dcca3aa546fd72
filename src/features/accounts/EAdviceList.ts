import { asObject, type JsonObject, readList, readText } from "../../core/records/readers.ts";
import { DEPOSIT_DETAIL_KEYS, readDepositFields } from "./DepositStatement.ts";

/** The deposit detail as the e-advice reply carries it: without the payout treatment and the id. */
const E_ADVICE_DEPOSIT_KEYS = DEPOSIT_DETAIL_KEYS.filter(
  (key) => key !== "perlakuan_pencairan" && key !== "id_rekening",
);

/** One rollover notice of a deposit; every field may be absent. */
export class EAdviceEntry {
  constructor(
    readonly TGL_PERPANJANGAN: string | null,
    readonly SUKU_BUNGA_LAMA: string | null,
    readonly SUKU_BUNGA_BARU: string | null,
    readonly JKW_LAMA: string | null,
    readonly JKW_BARU: string | null,
    readonly url_eadvice: string | null,
  ) {}

  static fromJson(value: unknown): EAdviceEntry {
    const json = asObject(value);
    return new EAdviceEntry(
      readText(json, "TGL_PERPANJANGAN", null),
      readText(json, "SUKU_BUNGA_LAMA", null),
      readText(json, "SUKU_BUNGA_BARU", null),
      readText(json, "JKW_LAMA", null),
      readText(json, "JKW_BARU", null),
      readText(json, "url_eadvice", null),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

/** The e-advice reply (method 1067): the deposit (not shown) and its rollover notices. */
export class EAdviceList {
  constructor(
    readonly detail: Record<string, string | boolean | null> | null,
    readonly detail_aro: readonly EAdviceEntry[] | null,
  ) {}

  static fromJson(value: unknown): EAdviceList {
    const json = asObject(value);
    const detail = json.detail;
    const entries = json.detail_aro;
    return new EAdviceList(
      detail === undefined || detail === null
        ? null
        : readDepositFields(asObject(detail), E_ADVICE_DEPOSIT_KEYS),
      entries === undefined || entries === null
        ? null
        : readList(json, "detail_aro", EAdviceEntry.fromJson, "fail"),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.detail) out.detail = { ...this.detail };
    if (this.detail_aro) out.detail_aro = this.detail_aro.map((entry) => entry.toJson());
    return out;
  }
}
