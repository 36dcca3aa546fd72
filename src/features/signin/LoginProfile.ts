import { asObject, readInt, readText } from "../../core/records/readers.ts";

/** The sign-in record's keys, in the order they are read and stored. */
export const LOGIN_PROFILE_KEYS = [
  "id",
  "idNasabah",
  "nama_nasabah",
  "alamat",
  "telepon",
  "jenis_kelamin",
  "tempat_lahir",
  "tgl_lahir",
  "noHp",
  "email",
  "no_id",
  "nama_ibu_kandung",
  "whatsapp",
  "foto_ktp",
  "foto_selfie_ktp",
  "foto_npwp",
  "foto_selfie",
  "username",
  "password",
  "pin",
  "device_type",
  "os_version",
  "app_version",
  "statusNasabah",
  "flagFingerPrint",
  "flagDummy",
  "token",
  "created_at",
  "updated_at",
  "stat_menu_transfer_bank",
  "stat_menu_ppob",
  "stat_menu_qris",
  "flagReg",
] as const;

export type LoginProfileKey = (typeof LOGIN_PROFILE_KEYS)[number];

const INTEGER_KEYS = new Set<LoginProfileKey>([
  "id",
  "statusNasabah",
  "flagFingerPrint",
  "flagDummy",
  "flagReg",
]);

type IntegerKey = "id" | "statusNasabah" | "flagFingerPrint" | "flagDummy" | "flagReg";

/** The customer record of a sign-in reply (method 1000), under the server's own keys. */
export type LoginProfile = { readonly [K in IntegerKey]: number | null } & {
  readonly [K in Exclude<LoginProfileKey, IntegerKey>]: string | null;
};

export const LoginProfile = {
  /**
   * Reads the reply's object key by key: whole numbers or null for the five integer keys, texts or null
   * for the rest; an absent key reads as null. Anything of another type fails the whole record, so a
   * record that cannot be read is never stored in part.
   */
  fromJson(value: unknown): LoginProfile {
    const json = asObject(value);
    const record: Record<string, string | number | null> = {};
    for (const key of LOGIN_PROFILE_KEYS) {
      record[key] = INTEGER_KEYS.has(key) ? readInt(json, key, null) : readText(json, key, null);
    }
    return record as LoginProfile;
  },

  /** The record as it is stored: every key in order, integers as digits and null as "null". */
  storedEntries(profile: LoginProfile): [LoginProfileKey, string][] {
    return LOGIN_PROFILE_KEYS.map((key) => {
      const value = profile[key];
      return [key, value === null ? "null" : String(value)];
    });
  },
};
