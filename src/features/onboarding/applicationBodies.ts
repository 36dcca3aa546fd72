import type { EducationOption } from "./records/codeOptions.ts";
import type { District } from "./records/District.ts";
import type { FaceMatchResult } from "./records/FaceMatchResult.ts";
import type { Province } from "./records/Province.ts";
import type { Regency } from "./records/Regency.ts";
import type { Village } from "./records/Village.ts";

/** "L" for a gender text that reads "laki-laki" in any case; "P" for anything else. */
export function genderCode(text: string): "L" | "P" {
  return text.toLowerCase() === "laki-laki" ? "L" : "P";
}

/**
 * The birth date as the bank wants it: "dd-MM-yyyy" (three parts, untrimmed) reordered to
 * "yyyy-MM-dd". A text that does not have three "-"-separated parts is sent as it came.
 */
export function birthDateForServer(text: string): string {
  const parts = text.split("-");
  return parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : text;
}

/** A region value in its text form; an absent one is the text null. */
const regionText = (value: string | null | undefined): string => value ?? "null";

/** What the identity and domicile part of an application is made of. */
export interface IdentityData {
  nameField: string;
  emailField: string;
  ktpAddressField: string;
  phoneField: string;
  genderField: string;
  birthPlaceField: string;
  birthDateField: string;
  nikField: string;
  motherNameField: string;
  chosenEducation: EducationOption | null;
  ktpRtField: string;
  ktpRwField: string;
  ktpVillageField: string;
  ktpDistrictField: string;
  ktpCityField: string;
  ktpProvinceField: string;
  ktpPostalCodeField: string;
  faceMatch: FaceMatchResult | null;
  domicileAddressField: string;
  domicileRtField: string;
  domicileRwField: string;
  domicileVillageName: string;
  domicileDistrictName: string;
  domicileRegencyName: string;
  domicileProvinceName: string;
  domicilePostalCodeField: string;
  npwpNumberField: string;
}

/** What the work and finance part is made of: the work address choices and the chosen codes. */
export interface JobFinanceData {
  officeAddressField: string;
  officeRtField: string;
  officeRwField: string;
  village: Village | null;
  district: District | null;
  regency: Regency | null;
  province: Province | null;
  workPostalCodeField: string;
  officePhoneField: string;
  officeNameField: string;
  chosenPurpose: string | null;
  incomeField: string;
  chosenIncomeSource: string | null;
  chosenMonthlyIncome: string | null;
  chosenIncomeFrequency: string | null;
  chosenMonthlyExpense: string | null;
  chosenExpenseFrequency: string | null;
  chosenDepositFundSource: string | null;
}

/** The identity and domicile keys of 1111 and 1112, in order. */
export function identityFields(d: IdentityData): Record<string, string> {
  return {
    nama_nasabah: d.nameField,
    email: d.emailField,
    alamat: d.ktpAddressField,
    telepon: d.phoneField,
    jenis_kelamin: genderCode(d.genderField),
    tempat_lahir: d.birthPlaceField,
    tgl_lahir: birthDateForServer(d.birthDateField),
    no_id: d.nikField,
    hp: d.phoneField,
    nama_ibu_kandung: d.motherNameField.toUpperCase(),
    status_gelar: d.chosenEducation?.deskripsi ?? "",
    ktp_alamat: d.ktpAddressField,
    ktp_rt: d.ktpRtField,
    ktp_rw: d.ktpRwField,
    ktp_desa: d.ktpVillageField,
    ktp_kecamatan: d.ktpDistrictField,
    ktp_nama_kabupaten: d.ktpCityField,
    ktp_nama_provinsi: d.ktpProvinceField,
    ktp_kodepos: d.ktpPostalCodeField,
    scoring_name: d.faceMatch?.name ?? "",
    scoring_birthDate: d.faceMatch?.birthDate ?? "",
    scoring_facePercent: d.faceMatch?.facePercent ?? "",
    scoring_faceResult: d.faceMatch?.faceResult ?? "",
    surat_alamat: d.domicileAddressField,
    surat_rt: d.domicileRtField,
    surat_rw: d.domicileRwField,
    surat_desa: d.domicileVillageName,
    surat_kecamatan: d.domicileDistrictName,
    surat_nama_kabupaten: d.domicileRegencyName,
    surat_nama_provinsi: d.domicileProvinceName,
    surat_kodepos: d.domicilePostalCodeField,
    no_npwp: d.npwpNumberField,
  };
}

/** The work address and finance keys of 1111 and 1049, in order; the income keeps its grouping. */
export function jobFinanceFields(d: JobFinanceData): Record<string, string> {
  return {
    kerja_alamat: d.officeAddressField,
    kerja_rt: d.officeRtField,
    kerja_rw: d.officeRwField,
    kerja_id_kelurahan: regionText(d.village?.id_kelurahan),
    kerja_desa: regionText(d.village?.nama_kelurahan),
    kerja_id_kecamatan: regionText(d.district?.id_kecamatan),
    kerja_kecamatan: regionText(d.district?.nama_kecamatan),
    kerja_id_kabupaten: regionText(d.regency?.id_kabkota),
    kerja_nama_kabupaten: regionText(d.regency?.nama_kabupaten),
    kerja_id_provinsi: regionText(d.province?.id_provinsi),
    kerja_nama_provinsi: regionText(d.province?.nama_provinsi),
    kerja_kodepos: d.workPostalCodeField,
    kerja_hp: d.officePhoneField,
    nama_kantor: d.officeNameField,
    tujuan_pembukaan_rekening_tab: d.chosenPurpose ?? "",
    penghasilan_utama: d.incomeField,
    sumber_penghasilan: d.chosenIncomeSource ?? "",
    pemasukan_per_bulan: d.chosenMonthlyIncome ?? "",
    frek_pemasukan_per_bulan: d.chosenIncomeFrequency ?? "",
    pengeluaran_per_bulan: d.chosenMonthlyExpense ?? "",
    frek_pengeluaran_per_bulan: d.chosenExpenseFrequency ?? "",
    sumber_dana_setoran: d.chosenDepositFundSource ?? "",
  };
}

/** The new customer's application (1111), after "method": 57 keys. */
export function newCustomerFields(
  identity: IdentityData,
  job: JobFinanceData,
  extra: { maritalStatus: string; religion: string; jobType: string | null },
): Record<string, string> {
  return {
    ...identityFields(identity),
    ...jobFinanceFields(job),
    status_pernikahan: extra.maritalStatus,
    agama: extra.religion,
    jenis_pekerjaan: extra.jobType ?? "",
  };
}
