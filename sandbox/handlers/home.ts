/*
 * Answers the requests the app makes once a customer is signed in: two paged lists, and three
 * changes to what the bank remembers. Each handler returns the first refusal it meets, checking
 * the field list first, then the session, and acts only when nothing is left to refuse. The lists
 * are cut from seeded data sets and rebuilt key by key into fixed record layouts. Push tokens live
 * in the sandbox state and are merged into notifications when these are read, while the MPIN and
 * the fingerprint flag are written onto the customer object that `signedInCustomer` returns.
 */
import { Methods } from "../../src/core/net/ServerMethods.ts";
import type { SandboxState } from "../SandboxState.ts";
import { checkFields, decipher, fileAddress, invalid, refuse, SUCCESS } from "./fields.ts";
import type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";
import { isCustomer, type SandboxCustomer, signedInCustomer } from "./signin.ts";

type Json = Record<string, unknown>;

/** One seeded notification or message (sandbox/data/notifications.json). */
interface NotificationSeed {
  id: number;
  title: string;
  body: string;
  sub_type: string;
  /** An object is sent as its JSON text, a text as it is. */
  data: string | Json;
  /**
   * Also sent as `updated_at`, since the seed has no separate time of change.
   */
  created_at: string;
}

/**
 * The two list names equal the allowed values of the request's "type", so a checked type picks its
 * list directly.
 */
interface NotificationGroup {
  idNasabah: string;
  customer: string;
  notification: NotificationSeed[];
  message: NotificationSeed[];
}

/** One customer's transactions (sandbox/data/history.json); `defaults` fills keys a transaction leaves out. */
interface HistoryGroup {
  idNasabah: string;
  customer: string;
  defaults: Json;
  /**
   * Sent in the order they stand in the data, as nothing sorts them later; the seed itself must
   * list the newest first.
   */
  transactions: Json[];
}

/** What the bank remembers between requests; kept in `state.data`, so a reset forgets it. */
interface HomeState {
  /** The last push token each customer registered, by "idNasabah". */
  pushTokens: Record<string, string>;
}

/** The keys of one notification as the bank sends it, in its order. */
export const NOTIFICATION_RECORD_KEYS = [
  "id",
  "idNasabah",
  "token",
  "title",
  "body",
  "data",
  "type",
  "sub_type",
  "status",
  "created_at",
  "updated_at",
] as const;

/** The keys of one history entry as the bank sends it, in its order; keys without a value are null. */
export const HISTORY_RECORD_KEYS = [
  "idTransaksi",
  "frontend",
  "namaLoket",
  "noreg",
  "noAccDeposit",
  "namaAgen",
  "namaAdminBmt",
  "namaMpd",
  "namaMpw",
  "namaMaster",
  "trxCode",
  "billingCode",
  "dateTransaction",
  "tidTransaction",
  "name",
  "billAmount",
  "modelTrx",
  "trxDesc",
  "statUser",
  "traceNo",
  "responFlag",
  "idMitra",
  "msisdn",
  "metodeBayar",
  "saldoAwal",
  "kredit",
  "debit",
  "saldoAkhir",
  "col1",
  "col2",
  "col3",
  "col4",
  "statMpw",
  "statMpd",
  "col5",
  "statAdminBmt",
  "col6",
  "statAgen",
  "col7",
  "col8",
  "feeUser",
  "col10",
  "statMaster",
  "produk",
  "jenisProduk",
  "kodeProduk",
  "reffId",
  "noregAgen",
  "noregAdminBmt",
  "noregMpd",
  "noregMpw",
  "noregMaster",
  "feeAgen",
  "feeAdminBmt",
  "feeMpd",
  "feeMpw",
  "feeMaster",
  "statusPending",
  "messagePending",
  "hargaVexano",
  "namaIss",
  "norekIss",
  "news",
  "idNasabah",
  "urlFileReceipt",
  "trxidMitra",
] as const;

/** The two lists of the notification tab, by the request's "type". */
const NOTIFICATION_TYPES = ["notification", "message"] as const;
/**
 * Derived from the list above, so a new type also needs a list of that name in
 * `NotificationGroup`.
 */
type NotificationType = (typeof NOTIFICATION_TYPES)[number];

const STATE_KEY = "home_state";
/**
 * The refusal text quotes this value. The pattern in `readPage` accepts three digits, so a maximum
 * above 999 would need a wider pattern too.
 */
const MAX_PAGE = 100;

/**
 * Creates the state on first use, so it works on a fresh sandbox and after a reset. The new object
 * is stored before it is returned; otherwise a token written to it would be lost by the next
 * request.
 */
function homeState(state: SandboxState): HomeState {
  const existing = state.data[STATE_KEY] as HomeState | undefined;
  if (existing) return existing;
  const fresh: HomeState = { pushTokens: {} };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

/** The push token a customer last registered with 1042, if any. */
export function registeredPushToken(state: SandboxState, idNasabah: string): string | undefined {
  return homeState(state).pushTokens[idNasabah];
}

/** "limit" (1 to 100) and "offset" (0 or more) as decimal texts, or the refusal. */
function readPage(body: Record<string, string>): { limit: number; offset: number } | HandlerReply {
  const { limit, offset } = body;
  // The pattern runs first because `Number` alone would also take texts such as "1e2" or "". "0"
  // passes the pattern and fails the lower bound, "500" fails the upper one, and "007" counts as
  // 7.
  if (!/^\d{1,3}$/.test(limit!) || Number(limit) < 1 || Number(limit) > MAX_PAGE) {
    return invalid(`Parameter limit harus angka 1 sampai ${MAX_PAGE}`);
  }
  // The sign in "-20" fails the pattern, so no separate check for negative numbers is needed. An
  // offset past the end of a list is valid and gives an empty page.
  if (!/^\d{1,9}$/.test(offset!)) return invalid("Parameter offset harus angka 0 atau lebih");
  return { limit: Number(limit), offset: Number(offset) };
}

function notificationRecord(
  seed: NotificationSeed,
  customer: SandboxCustomer,
  type: NotificationType,
  token: string,
): Json {
  // The seed is spread first so that the keys after it win, above all `data`, which must leave as
  // text even where the seed holds an object.
  const values: Json = {
    ...seed,
    idNasabah: customer.idNasabah,
    token,
    data: typeof seed.data === "string" ? seed.data : JSON.stringify(seed.data),
    type,
    status: 1,
    updated_at: seed.created_at,
  };
  const record: Json = {};
  // Copying by the key list fixes the order and drops keys the bank does not send. `??` turns only
  // undefined and null into null, so 0 and "" survive.
  for (const key of NOTIFICATION_RECORD_KEYS) record[key] = values[key] ?? null;
  return record;
}

function historyRecord(context: HandlerContext, group: HistoryGroup, transaction: Json): Json {
  // Later spreads win: a transaction overrides the group's defaults, even with an explicit null,
  // and the customer number of the group overrides both.
  const values: Json = { ...group.defaults, ...transaction, idNasabah: group.idNasabah };
  const record: Json = {};
  for (const key of HISTORY_RECORD_KEYS) record[key] = values[key] ?? null;
  // A path under /files/ becomes an absolute address on the host the app called; other values,
  // such as the text "undefined", pass unchanged.
  record.urlFileReceipt = fileAddress(context, record.urlFileReceipt);
  return record;
}

const registerPushToken: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", "token"]);
  if (refusal) return refusal;
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  const token = context.body.token!;
  // The field check accepts an empty text, so blank tokens are refused here. The trim serves the
  // test only; the token is stored as it was sent.
  if (token.trim() === "") return invalid("Parameter token wajib diisi");
  homeState(context.state).pushTokens[customer.idNasabah] = token;
  return { status: "00", description: SUCCESS, data: null };
};

const notifications: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", "type", "limit", "offset"]);
  if (refusal) return refusal;
  const type = context.body.type!;
  // Must precede the lookup below, where the type is used as a key of the group: "customer" would
  // otherwise pick a text instead of a list.
  if (!(NOTIFICATION_TYPES as readonly string[]).includes(type)) {
    return invalid("Parameter type harus notification atau message");
  }
  const page = readPage(context.body);
  // Only a refusal has a "status" key, so this tells it from a page and narrows the type for the
  // code below.
  if ("status" in page) return page;
  const customer = signedInCustomer(context);
  // What is not a customer is already the finished reply, such as "09" for an ended session, and
  // is passed on as it is.
  if (!isCustomer(customer)) return customer;
  const group = context.state
    .dataSet<NotificationGroup[]>("notifications")
    .find((entry) => entry.idNasabah === customer.idNasabah);
  const seeds = group?.[type as NotificationType] ?? [];
  const token = registeredPushToken(context.state, customer.idNasabah) ?? "";
  // With 27 seeds, offset 20 and limit 20 give the last 7, and offset 40 gives an empty list,
  // which tells the app that there are no more.
  const records = seeds
    .slice(page.offset, page.offset + page.limit)
    .map((seed) => notificationRecord(seed, customer, type as NotificationType, token));
  return { status: "00", description: SUCCESS, data: records };
};

const history: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", "limit", "offset"]);
  if (refusal) return refusal;
  const page = readPage(context.body);
  if ("status" in page) return page;
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  const group = context.state
    .dataSet<HistoryGroup[]>("history")
    .find((entry) => entry.idNasabah === customer.idNasabah);
  // A customer without a group gets an empty list. The callback runs only for existing
  // transactions, so `group!` cannot be undefined there.
  const records = (group?.transactions ?? [])
    .slice(page.offset, page.offset + page.limit)
    .map((transaction) => historyRecord(context, group!, transaction));
  return { status: "00", description: SUCCESS, data: records };
};

const changeMpin: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", "pin_old", "pin_new"]);
  if (refusal) return refusal;
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  const oldPin = decipher(context, context.body.pin_old!);
  const newPin = decipher(context, context.body.pin_new!);
  // Compared with null and not by truthiness, because an empty text is a readable MPIN. Unreadable
  // fields get "05", while readable but unacceptable MPINs get "01".
  if (oldPin === null) return invalid("Parameter pin_old tidak dapat dibaca");
  if (newPin === null) return invalid("Parameter pin_new tidak dapat dibaca");
  // Must come before the comparison: an empty old MPIN would equal the empty stored one and pass
  // as correct.
  if (customer.mpin === "") return refuse("01", "MPIN belum dibuat");
  if (oldPin !== customer.mpin) return refuse("01", "MPIN Lama salah");
  if (!/^\d{6}$/.test(newPin)) return refuse("01", "MPIN Baru harus 6 digit angka");
  if (newPin === oldPin) return refuse("01", "MPIN Baru tidak boleh sama dengan MPIN Lama");
  // Reached only after every check, so a refused change leaves the MPIN as it was.
  // `setFingerprint` compares with this same field and follows the change at once.
  customer.mpin = newPin;
  return { status: "00", description: "MPIN berhasil diubah", data: null };
};

const setFingerprint: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", "flag_fingerprint", "pin"]);
  if (refusal) return refusal;
  const flag = context.body.flag_fingerprint!;
  // Exact texts only: "true" or "01" is refused before the session or the MPIN is looked at.
  if (flag !== "0" && flag !== "1") return invalid("Parameter flag_fingerprint harus 0 atau 1");
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  const pin = decipher(context, context.body.pin!);
  if (pin === null) return invalid("Parameter pin tidak dapat dibaca");
  // As in `changeMpin`, an MPIN that was never created is refused before the comparison, so an
  // empty one cannot match it.
  if (customer.mpin === "") return refuse("01", "MPIN belum dibuat");
  if (pin !== customer.mpin) return refuse("01", "MPIN salah");
  // Kept as the whole number the sign-in record carries.
  customer.flagFingerPrint = flag === "1" ? 1 : 0;
  const description = flag === "1" ? "Fingerprint berhasil diaktifkan" : "Fingerprint berhasil dinonaktifkan";
  return { status: "00", description, data: null };
};

/** The home shell after sign-in: push token, notifications, history, MPIN change and fingerprint. */
export const homeHandlers: Record<string, Handler> = {
  [Methods.changeMpin.code]: changeMpin,
  [Methods.setBiometric.code]: setFingerprint,
  [Methods.notifications.code]: notifications,
  [Methods.pushToken.code]: registerPushToken,
  [Methods.history.code]: history,
};
