import { createHmac, randomBytes } from "node:crypto";
import { FieldCipher } from "../../src/core/config/FieldCipher.ts";
import { Methods } from "../../src/core/net/ServerMethods.ts";
import type { SandboxState } from "../SandboxState.ts";
import { loadSandboxKeys } from "../sandboxKeys.ts";
import { checkFields, decipher, invalid, refuse, SESSION_ENDED, SUCCESS } from "./fields.ts";
import type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";

/**
 * One seeded customer (sandbox/data/customers.json): the sign-in record's own keys plus what only the
 * bank knows. "password" and "mpin" are the plain sandbox test values; the reply derives its
 * "password", "pin" and "token" from them.
 */
export interface SandboxCustomer {
  /** Which road of the app this customer exists for; never sent. */
  road: string;
  username: string;
  password: string;
  /** "" while the customer has no MPIN yet. */
  mpin: string;
  /** The savings account that identifies the customer when a credential is forgotten. */
  no_rekening: string;
  idNasabah: string;
  email: string | null;
  telepon: string | null;
  tgl_lahir: string | null;
  flagReg: number | null;
  [key: string]: unknown;
}

/** What the bank remembers between requests; kept in `state.data`, so a reset forgets it. */
interface SigninState {
  /** Signed-in customers by "idNasabah", with the token of their sign-in. */
  sessions: Record<string, string>;
  /** The customer the last one-time code went to, until it is verified. */
  pendingOtp: string | null;
}

/** The sign-in record's keys in the order the bank sends them. */
export const LOGIN_RECORD_KEYS = [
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

/** The one-time code every sandbox customer receives (sandbox only: no SMS or e-mail is sent). */
export const SANDBOX_OTP_CODE = "123456";

const STATE_KEY = "signin_state";
const WRONG_LOGIN = "Username atau Password salah";
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
// The bank hands out a stand-in for the MPIN that changes with it but reveals nothing of it.
const PIN_TAG_KEY = randomBytes(32);

let fieldKeys: { key: string; iv: string } | null = null;

function sessionState(state: SandboxState): SigninState {
  const existing = state.data[STATE_KEY] as SigninState | undefined;
  if (existing) return existing;
  const fresh: SigninState = { sessions: {}, pendingOtp: null };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

function customers(state: SandboxState): SandboxCustomer[] {
  return state.dataSet<SandboxCustomer[]>("customers");
}

/** The seeded customer with this "idNasabah", if any. */
export function customerById(state: SandboxState, idNasabah: string): SandboxCustomer | undefined {
  return customers(state).find((customer) => customer.idNasabah === idNasabah);
}

/**
 * The customer named by the request's "id_nasabah" who signed in to this sandbox, or the refusal a bank
 * sends: "01" for a customer number it does not know, "09" for one without a sign-in.
 */
export function signedInCustomer(context: HandlerContext): SandboxCustomer | HandlerReply {
  const idNasabah = context.body.id_nasabah ?? "";
  const customer = customerById(context.state, idNasabah);
  if (!customer) return refuse("01", "Nasabah tidak ditemukan");
  if (!(idNasabah in sessionState(context.state).sessions)) return refuse("09", SESSION_ENDED);
  return customer;
}

/** Whether `signedInCustomer` found the customer rather than a refusal. */
export function isCustomer(value: SandboxCustomer | HandlerReply): value is SandboxCustomer {
  return "idNasabah" in value;
}

function cipherKeys(): { key: string; iv: string } {
  if (!fieldKeys) {
    const keys = loadSandboxKeys();
    fieldKeys = { key: keys.fieldCipherKey, iv: keys.fieldCipherIv };
  }
  return fieldKeys;
}

function pinTag(customer: SandboxCustomer): string {
  if (customer.mpin === "") return "";
  return createHmac("sha256", PIN_TAG_KEY).update(`${customer.idNasabah}:${customer.mpin}`).digest("hex");
}

/** The sign-in record as the app receives it; the sandbox-only fields never leave. */
function loginRecord(customer: SandboxCustomer, token: string): Record<string, unknown> {
  const { key, iv } = cipherKeys();
  const record: Record<string, unknown> = {};
  for (const name of LOGIN_RECORD_KEYS) {
    if (name === "password") record[name] = FieldCipher.encryptField(customer.password, key, iv);
    else if (name === "pin") record[name] = pinTag(customer);
    else if (name === "token") record[name] = token;
    else record[name] = customer[name] ?? null;
  }
  return record;
}

/** The bank's password rules, the same ones the app's checklist shows. */
function meetsPasswordRules(text: string): boolean {
  return (
    text.length >= 8 &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[0-9]/.test(text) &&
    /[!@#$%^&*()\-:;,?.+=/_~\\|<>{}[\]`]/.test(text)
  );
}

function masked(text: string, keepStart: number, keepEnd: number): string {
  if (text.length <= keepStart + keepEnd) return text;
  const end = keepEnd === 0 ? "" : text.slice(-keepEnd);
  return text.slice(0, keepStart) + "*".repeat(text.length - keepStart - keepEnd) + end;
}

function maskedEmail(email: string): string {
  const at = email.indexOf("@");
  return at < 0 ? masked(email, 2, 0) : masked(email.slice(0, at), 2, 0) + email.slice(at);
}

const login: Handler = (context) => {
  const refusal = checkFields(context.body, ["username", "password", "ip_user", "serial_number"]);
  if (refusal) return refusal;
  const { username, password: cipherText } = context.body as Record<string, string>;
  if (username === "" || cipherText === "") return refuse("01", "Username dan Password wajib diisi");
  const password = decipher(context, cipherText!);
  if (password === null) return invalid("Parameter password tidak dapat dibaca");
  const customer = customers(context.state).find((entry) => entry.username === username);
  // One answer for an unknown user and a wrong password, so the refusal tells nothing of who exists.
  if (!customer || customer.password !== password) return refuse("01", WRONG_LOGIN);
  const token = randomBytes(20).toString("hex");
  sessionState(context.state).sessions[customer.idNasabah] = token;
  // A new sign-in replaces one that a test expired.
  context.state.expiredCustomers.delete(customer.idNasabah);
  return { status: "00", description: SUCCESS, data: loginRecord(customer, token) };
};

const sendOtp: Handler = (context) => {
  const refusal = checkFields(context.body, ["noHp", "email"]);
  if (refusal) return refusal;
  const { noHp, email } = context.body as Record<string, string>;
  if (noHp === "" || email === "") return refuse("01", "Nomor HP dan Email wajib diisi");
  const customer = customers(context.state).find(
    (entry) => entry.telepon === noHp && entry.email?.toLowerCase() === email!.toLowerCase(),
  );
  if (!customer) return refuse("01", "Nomor HP atau Email tidak terdaftar");
  expectOtp(context.state, customer.idNasabah);
  return {
    status: "00",
    description: "Kode OTP telah dikirim",
    data: { noHp: masked(noHp!, 4, 3), email: maskedEmail(email!) },
  };
};

/**
 * Sends the sandbox one-time code to someone (a customer's number, or an applicant's phone): the next
 * 1020 checks it.
 */
export function expectOtp(state: SandboxState, who: string): void {
  sessionState(state).pendingOtp = who;
}

const verifyOtp: Handler = (context) => {
  const refusal = checkFields(context.body, ["otp"]);
  if (refusal) return refusal;
  const signin = sessionState(context.state);
  if (signin.pendingOtp === null) return refuse("01", "Kode OTP belum dikirim, silahkan kirim ulang");
  if (context.body.otp !== SANDBOX_OTP_CODE) return refuse("01", "Kode OTP salah");
  // A code is good for one verification only.
  signin.pendingOtp = null;
  return { status: "00", description: SUCCESS, data: { verifikasi: true } };
};

const setMpin: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", "pin"]);
  if (refusal) return refusal;
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  const pin = decipher(context, context.body.pin!);
  if (pin === null) return invalid("Parameter pin tidak dapat dibaca");
  if (!/^\d{6}$/.test(pin)) return refuse("01", "MPIN harus 6 digit angka");
  // Changing an MPIN that exists needs the old one (another method); this one only sets the first.
  if (customer.mpin !== "") return refuse("01", "MPIN sudah dibuat");
  customer.mpin = pin;
  return { status: "00", description: "MPIN berhasil dibuat", data: null };
};

const changePassword: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", "password_old", "password_new", "pin", "flagReg"]);
  if (refusal) return refusal;
  const body = context.body as Record<string, string>;
  if (body.flagReg !== "0" && body.flagReg !== "1") return invalid("Parameter flagReg harus 0 atau 1");
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  const oldPassword = decipher(context, body.password_old!);
  const newPassword = decipher(context, body.password_new!);
  const pin = decipher(context, body.pin!);
  if (oldPassword === null) return invalid("Parameter password_old tidak dapat dibaca");
  if (newPassword === null) return invalid("Parameter password_new tidak dapat dibaca");
  if (pin === null) return invalid("Parameter pin tidak dapat dibaca");
  if (oldPassword !== customer.password) return refuse("01", "Password Lama salah");
  if (customer.mpin === "") return refuse("01", "MPIN belum dibuat");
  if (pin !== customer.mpin) return refuse("01", "MPIN salah");
  if (!meetsPasswordRules(newPassword)) return refuse("01", "Password Baru belum sesuai");
  if (newPassword === oldPassword) return refuse("01", "Password Baru dan Lama tidak boleh sama");
  customer.password = newPassword;
  // The first password change ends the first sign-in.
  if (body.flagReg === "1") customer.flagReg = 0;
  return { status: "00", description: "Password berhasil diubah", data: null };
};

/** 1025 (MPIN) and 1027 (password): the bank mails new credentials when the data matches a customer. */
function forgotCredential(what: string): Handler {
  return (context) => {
    const refusal = checkFields(context.body, ["email", "norek", "tgl"]);
    if (refusal) return refusal;
    const { email, norek, tgl } = context.body as Record<string, string>;
    if (email === "" || norek === "" || tgl === "") return refuse("01", "Data wajib diisi lengkap");
    if (!DATE_PATTERN.test(tgl!)) return invalid("Format tanggal lahir harus yyyy-MM-dd");
    const customer = customers(context.state).find(
      (entry) =>
        entry.email?.toLowerCase() === email!.trim().toLowerCase() &&
        entry.no_rekening === norek &&
        entry.tgl_lahir === tgl,
    );
    if (!customer) return refuse("01", "Data yang Anda masukkan tidak sesuai");
    return {
      status: "00",
      description: `${what} baru telah dikirim ke email ${maskedEmail(customer.email!)}`,
      data: null,
    };
  };
}

/** Sign-in, the first-login code and MPIN, forgotten credentials and the password change. */
export const signinHandlers: Record<string, Handler> = {
  [Methods.login.code]: login,
  [Methods.setMpin.code]: setMpin,
  [Methods.verifyOtp.code]: verifyOtp,
  [Methods.forgotMpin.code]: forgotCredential("MPIN"),
  [Methods.changePassword.code]: changePassword,
  [Methods.forgotPassword.code]: forgotCredential("Password"),
  [Methods.sendOtp.code]: sendOtp,
};
