/*
 * Answers the sandbox's account-opening requests, with one handler per method code in a table at
 * the end. A handler first checks the body's keys, then any file parts, then the values, and
 * returns a refusal at the first problem instead of throwing. Answers are built from data sets
 * read through the sandbox state. What a request leaves behind is either an expected one-time code
 * or an entry in the submissions list, which accepted applications of all three kinds share.
 */
import { createHash, randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { FILES_DIR } from "../paths.ts";
import type { ReceivedFile, SandboxState } from "../SandboxState.ts";
import { checkFields, invalid, refuse } from "./fields.ts";
import type { Handler, HandlerContext, HandlerReply } from "./Handler.ts";
import { expectOtp, isCustomer, type SandboxCustomer, signedInCustomer } from "./signin.ts";

/** What the sandbox knows of applicants (sandbox/data/onboarding.json). */
interface OnboardingSeed {
  /**
   * Which field identifies the applicant depends on the request: 1019 compares phone and email,
   * while 1030, 1111 and 1112 compare no_id. The description is sent back as the refusal text.
   */
  refusedApplicants: { noHp: string; email: string; no_id: string; description: string }[];
  /** Seeded identity-card pictures (under sandbox/files/) and what the bank reads from each; null: unreadable. */
  ktpReadings: { image: string; reading: Record<string, string> | null }[];
  /** The reading of any other picture, so a photo taken with any camera goes on. */
  otherKtpReading: Record<string, string>;
  /**
   * Passed through to the answer untouched, hence the unknown types.
   */
  faceMatch: { facePercent: unknown; faceResult: unknown };
  /** The score of each liveness identifier; null: the bank answers without a score. */
  livenessScores: Record<string, number | null>;
}

/**
 * Each level below the provinces points to its parent by an identifier in the row: id_provinsi in
 * regencies, id_kabkota in districts and id_kecamatan in villages. The lists are filtered on those
 * keys, so renaming one in the data silently empties a list.
 */
interface Regions {
  provinces: Record<string, string>[];
  regencies: Record<string, string>[];
  districts: Record<string, string>[];
  villages: Record<string, string>[];
}

/** One application as the bank keeps it until the next reset; the photos are held in memory only. */
export interface Submission {
  id: string;
  /**
   * A 1049 is stored in the same list as the other two but is not checked for photos, so readers
   * should not assume four of them.
   */
  method: "1111" | "1049" | "1112";
  body: Record<string, string>;
  photos: ReceivedFile[];
  /** The sandbox clock when it arrived. */
  at: number;
}

const SUBMISSIONS_KEY = "onboarding_submissions";
const SUCCESS = "Sukses";
/**
 * Checks the shape only: 1990-08-17 passes and 17081990 does not.
 */
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** The photo parts of the two uploads of an application, in the order the app sends them. */
export const APPLICATION_PHOTOS = ["identity_pic", "identity_selfie_pic", "npwp_pic", "sign_pic"] as const;

/** The identity and domicile keys of 1111 and 1112, after "method". */
export const IDENTITY_KEYS = [
  "nama_nasabah",
  "email",
  "alamat",
  "telepon",
  "jenis_kelamin",
  "tempat_lahir",
  "tgl_lahir",
  "no_id",
  "hp",
  "nama_ibu_kandung",
  "status_gelar",
  "ktp_alamat",
  "ktp_rt",
  "ktp_rw",
  "ktp_desa",
  "ktp_kecamatan",
  "ktp_nama_kabupaten",
  "ktp_nama_provinsi",
  "ktp_kodepos",
  "scoring_name",
  "scoring_birthDate",
  "scoring_facePercent",
  "scoring_faceResult",
  "surat_alamat",
  "surat_rt",
  "surat_rw",
  "surat_desa",
  "surat_kecamatan",
  "surat_nama_kabupaten",
  "surat_nama_provinsi",
  "surat_kodepos",
  "no_npwp",
] as const;

/** The work and finance keys of 1111 and 1049. */
export const JOB_FINANCE_KEYS = [
  "kerja_alamat",
  "kerja_rt",
  "kerja_rw",
  "kerja_id_kelurahan",
  "kerja_desa",
  "kerja_id_kecamatan",
  "kerja_kecamatan",
  "kerja_id_kabupaten",
  "kerja_nama_kabupaten",
  "kerja_id_provinsi",
  "kerja_nama_provinsi",
  "kerja_kodepos",
  "kerja_hp",
  "nama_kantor",
  "tujuan_pembukaan_rekening_tab",
  "penghasilan_utama",
  "sumber_penghasilan",
  "pemasukan_per_bulan",
  "frek_pemasukan_per_bulan",
  "pengeluaran_per_bulan",
  "frek_pengeluaran_per_bulan",
  "sumber_dana_setoran",
] as const;

/**
 * Comes to 57 keys: 32 for identity, 22 for work and finance, and the three below. Because the
 * parts are spread in, a key added to either shared list also becomes required in 1111.
 */
export const NEW_CUSTOMER_KEYS = [
  ...IDENTITY_KEYS,
  ...JOB_FINANCE_KEYS,
  "status_pernikahan",
  "agama",
  "jenis_pekerjaan",
] as const;

const seed = (state: SandboxState) => state.dataSet<OnboardingSeed>("onboarding");
const regions = (state: SandboxState) => state.dataSet<Regions>("regions");

/**
 * Lives for the whole process rather than in the sandbox state, so it survives a reset. A seeded
 * picture changed on disk is not noticed until the process restarts.
 */
let seededImageHashes: Map<string, string> | null = null;

const sha256 = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

/** The seeded identity-card pictures by the hash of their bytes. */
function imageHashes(state: SandboxState): Map<string, string> {
  // The files are read and hashed on the first 1003 request only; later requests just look up a
  // hash.
  if (!seededImageHashes) {
    seededImageHashes = new Map();
    for (const { image } of seed(state).ktpReadings) {
      // The stored value is the same image path that ktpReadings uses, which is how readKtp gets
      // from a hash back to its reading.
      seededImageHashes.set(sha256(readFileSync(join(FILES_DIR, image))), image);
    }
  }
  return seededImageHashes;
}

/** All applications received since the last reset, oldest first. */
export function submissions(state: SandboxState): Submission[] {
  // Callers get the stored array itself and not a copy; keep relies on this when it pushes to it.
  const existing = state.data[SUBMISSIONS_KEY] as Submission[] | undefined;
  if (existing) return existing;
  const fresh: Submission[] = [];
  // The new array has to be put into the state before it is returned, or the first application
  // pushed to it would be lost.
  state.data[SUBMISSIONS_KEY] = fresh;
  return fresh;
}

/**
 * Takes a test instead of a value because the requests identify an applicant by different fields.
 * Gives the first match, or undefined when the applicant is not refused.
 */
function refusedApplicant(
  state: SandboxState,
  test: (entry: OnboardingSeed["refusedApplicants"][number]) => boolean,
) {
  return seed(state).refusedApplicants.find(test);
}

function customers(state: SandboxState): SandboxCustomer[] {
  return state.dataSet<SandboxCustomer[]>("customers");
}

/** The file part of that name, or the refusal of an upload without it. */
function filePart(context: HandlerContext, field: string): ReceivedFile | HandlerReply {
  const part = context.files.find((file) => file.field === field);
  // An empty part counts as missing, so a zero-byte photo gets the same refusal as none at all.
  if (!part || part.size === 0) return invalid(`File ${field} wajib ada`);
  return part;
}

/**
 * Tells the two apart by the data key, so it fits filePart's results only: a successful reply can
 * carry data as well and would be taken for a file.
 */
const isFile = (value: ReceivedFile | HandlerReply): value is ReceivedFile => "data" in value;

/** Refuses an upload that lacks a part, carries another or sends them out of order. */
function checkPhotos(context: HandlerContext, fields: readonly string[]): HandlerReply | null {
  const sent = context.files.map((file) => file.field);
  // Going through the expected parts first gives a message that names the missing one, instead of
  // the general message about order below.
  for (const field of fields) {
    const part = filePart(context, field);
    if (!isFile(part)) return part;
  }
  // With every part known to be there, comparing the joined names catches what is left: an extra
  // part, a repeated one or a wrong order. For 1030, "identity_pic,identity_selfie_pic" fails
  // because the selfie must come first.
  if (sent.join(",") !== fields.join(",")) return invalid(`Urutan file harus ${fields.join(", ")}`);
  return null;
}

/**
 * Builds a handler for a plain list. The pick function runs only once the body has passed the
 * field check, so it can read its parent identifier without testing for it. A filter that finds
 * nothing yields an empty list with status 00.
 */
const listOf =
  (pick: (state: SandboxState, body: Record<string, string>) => unknown[], fields: string[]): Handler =>
  (context) => {
    const refusal = checkFields(context.body, fields);
    if (refusal) return refusal;
    return { status: "00", description: SUCCESS, data: pick(context.state, context.body) };
  };

const requestOtp: Handler = (context) => {
  const refusal = checkFields(context.body, ["noHp", "email", "flagExisting"]);
  if (refusal) return refusal;
  const { noHp, email, flagExisting } = context.body as Record<string, string>;
  // The flag must be settled here, since the checks further down handle only the values 0 and 1.
  if (flagExisting !== "0" && flagExisting !== "1") return invalid("Parameter flagExisting harus 0 atau 1");
  if (noHp === "" || email === "") return refuse("01", "Nomor HP dan Email wajib diisi");
  // Either a matching phone or a matching email is enough, and letter case in the email is
  // ignored. This comes before the customer lookup, so a refused applicant gets 44 whatever the
  // flag says.
  const refused = refusedApplicant(
    context.state,
    (entry) => entry.noHp === noHp || entry.email.toLowerCase() === email!.toLowerCase(),
  );
  if (refused) return refuse("44", refused.description);
  const customer = customers(context.state).find((entry) => entry.telepon === noHp || entry.email === email);
  // The flag is checked in both directions: 1 claims an existing customer and needs a match, 0
  // claims a new one and must not have any.
  if (flagExisting === "1" && !customer) return refuse("01", "Data nasabah tidak ditemukan");
  if (flagExisting === "0" && customer)
    return refuse("01", "Nomor HP atau Email sudah terdaftar sebagai nasabah");
  // The code is tied to the customer number, or for a new applicant to a text such as
  // "applicant:6281234567891"; the prefix keeps a phone number from being mistaken for a customer
  // number. The customer is certain to exist when the flag is 1, as the check above returned
  // otherwise.
  expectOtp(context.state, flagExisting === "1" ? customer!.idNasabah : `applicant:${noHp}`);
  return { status: "00", description: "Kode OTP telah dikirim", data: { noHp, email } };
};

const readKtp: Handler = (context) => {
  const refusal = checkFields(context.body, ["flagNasabahExisting"]);
  if (refusal) return refusal;
  const flag = context.body.flagNasabahExisting;
  if (flag !== "0" && flag !== "1") return invalid("Parameter flagNasabahExisting harus 0 atau 1");
  const photos = checkPhotos(context, ["identity_pic"]);
  if (photos) return photos;
  // checkPhotos has just established that there is exactly one file, so the first entry is present
  // and is the identity card.
  const picture = context.files[0]!;
  const image = imageHashes(context.state).get(sha256(picture.data));
  // For a picture that is not seeded, image is undefined and matches no entry, which leaves known
  // undefined too.
  const known = seed(context.state).ktpReadings.find((entry) => entry.image === image);
  // Must come before the next line, where ?? would treat a null reading like an unknown picture
  // and answer with the general reading instead of "null".
  if (known && known.reading === null) return { status: "00", description: SUCCESS, text: "null" };
  return { status: "00", description: SUCCESS, data: known?.reading ?? seed(context.state).otherKtpReading };
};

const FACE_MATCH_FIELDS = ["no_ktp", "nama", "tempat_lahir", "tgl_lahir", "alamat_ktp", "hp", "email"];

const matchFace: Handler = (context) => {
  const refusal = checkFields(context.body, FACE_MATCH_FIELDS);
  if (refusal) return refusal;
  const photos = checkPhotos(context, ["identity_selfie_pic", "identity_pic"]);
  if (photos) return photos;
  const body = context.body as Record<string, string>;
  if (!DATE_PATTERN.test(body.tgl_lahir!)) return refuse("01", "Format tanggal lahir harus yyyy-MM-dd");
  const refused = refusedApplicant(context.state, (entry) => entry.no_id === body.no_ktp);
  if (refused) return refuse("44", refused.description);
  // The result is the same seeded one for every accepted request; the two pictures are required
  // but not compared.
  const { facePercent, faceResult } = seed(context.state).faceMatch;
  return {
    status: "00",
    description: SUCCESS,
    data: { idNumber: body.no_ktp, name: body.nama, birthDate: body.tgl_lahir, facePercent, faceResult },
  };
};

const livenessScore: Handler = (context) => {
  const refusal = checkFields(context.body, ["liveness_id"], { nonEmpty: true });
  if (refusal) return refusal;
  const scores = seed(context.state).livenessScores;
  const id = context.body.liveness_id!;
  // Asks whether the key exists rather than testing its value, because null is a legitimate entry
  // meaning that there is no score.
  if (!(id in scores)) return refuse("01", "Data liveness tidak ditemukan");
  const score = scores[id];
  // A null score leaves livenessScore out of the answer altogether. Otherwise 70 is the lowest
  // score that counts as live: 70 gives LIVE and 69 gives SPOOF.
  return {
    status: "00",
    description: SUCCESS,
    data:
      score === null
        ? { detectionResult: "LIVE" }
        : { detectionResult: score >= 70 ? "LIVE" : "SPOOF", livenessScore: score },
  };
};

/**
 * Stores a new body object and a new file array, so later changes to the request's own containers
 * do not reach the stored entry. It validates nothing itself; callers must have finished every
 * check first.
 */
function keep(context: HandlerContext, method: Submission["method"]): HandlerReply {
  submissions(context.state).push({
    id: randomUUID(),
    method,
    body: { ...context.body },
    photos: [...context.files],
    at: context.now(),
  });
  return { status: "00", description: "Data berhasil dikirim", data: null };
}

/** 1111 and 1112: the application with its four photos. */
function application(method: "1111" | "1112", keys: readonly string[]): Handler {
  return (context) => {
    // A missing or surplus key ends the request here, so a 1112 that carries the work and finance
    // keys is refused.
    const refusal = checkFields(context.body, [...keys]);
    if (refusal) return refusal;
    const photos = checkPhotos(context, APPLICATION_PHOTOS);
    if (photos) return photos;
    const body = context.body as Record<string, string>;
    if (!DATE_PATTERN.test(body.tgl_lahir!)) return refuse("01", "Format tanggal lahir harus yyyy-MM-dd");
    if (body.jenis_kelamin !== "L" && body.jenis_kelamin !== "P")
      return invalid("Parameter jenis_kelamin harus L atau P");
    // Checked after the formats and before keep, so a refused applicant sees 44 only for a
    // well-formed application, and that application is not stored.
    const refused = refusedApplicant(context.state, (entry) => entry.no_id === body.no_id);
    if (refused) return refuse("44", refused.description);
    return keep(context, method);
  };
}

const addSavings: Handler = (context) => {
  const refusal = checkFields(context.body, ["id_nasabah", ...JOB_FINANCE_KEYS]);
  if (refusal) return refusal;
  // The keys were checked first, so an incomplete body is reported as such even without a sign-in,
  // and only a complete one gets the sign-in refusal.
  const customer = signedInCustomer(context);
  if (!isCustomer(customer)) return customer;
  return keep(context, "1049");
};

/** Account opening and registration: contact code, lists, document readings, liveness and the applications. */
export const onboardingHandlers: Record<string, Handler> = {
  "1003": readKtp,
  "1012": (context) => {
    // The empty list means that this request takes no parameters. It is written out instead of
    // using listOf because the data is an object of lists, not an array.
    const refusal = checkFields(context.body, []);
    if (refusal) return refusal;
    return { status: "00", description: SUCCESS, data: context.state.dataSet("opening_code_lists") };
  },
  "1019": requestOtp,
  "1030": matchFace,
  "1032": livenessScore,
  "1049": addSavings,
  "1050": listOf((state) => regions(state).provinces, []),
  "1051": listOf(
    (state, body) => regions(state).regencies.filter((r) => r.id_provinsi === body.id_provinsi),
    ["id_provinsi"],
  ),
  "1052": listOf(
    (state, body) => regions(state).districts.filter((d) => d.id_kabkota === body.id_kabupaten),
    ["id_kabupaten"],
  ),
  "1053": listOf(
    (state, body) => regions(state).villages.filter((v) => v.id_kecamatan === body.id_kecamatan),
    ["id_kecamatan"],
  ),
  "1070": listOf((state) => state.dataSet<unknown[]>("education_levels"), []),
  "1111": application("1111", NEW_CUSTOMER_KEYS),
  "1112": application("1112", IDENTITY_KEYS),
};
