/**
 * The bank server's methods: the number sent as "method" (and as the envelope's method), a short name,
 * and whether the body carries the signed-in customer's "id_nasabah" right after "method". The app and
 * the sandbox both read this table, so a method is numbered in one place.
 */
export interface ServerMethod {
  readonly code: string;
  readonly name: string;
  readonly idNasabah: boolean;
}

function method(code: string, name: string, idNasabah = false): ServerMethod {
  return Object.freeze({ code, name, idNasabah });
}

export const Methods = {
  login: method("1000", "Login"),
  setMpin: method("1001", "Set Mpin", true),
  ktpOcr: method("1003", "OCR KTP"),
  masterData: method("1012", "Master Data"),
  news: method("1013", "Berita"),
  branches: method("1014", "Lokasi"),
  products: method("1015", "Produk"),
  promotions: method("1016", "Promo"),
  information: method("1017", "Informasi"),
  banners: method("1018", "Banner"),
  requestOtp: method("1019", "Req OTP"),
  verifyOtp: method("1020", "Verifikasi OTP"),
  trackingList: method("1021", "Tracking List", true),
  trackingDetail: method("1022", "Tracking Detail", true),
  changeMpin: method("1024", "Change Mpin", true),
  forgotMpin: method("1025", "Lupa Mpin"),
  changePassword: method("1026", "Change Password", true),
  forgotPassword: method("1027", "Lupa Password"),
  ktpOcrValid: method("1030", "OCR KTP Valid"),
  livenessDetection: method("1032", "Liveness Detection"),
  setBiometric: method("1033", "Set Bio", true),
  portfolio: method("1034", "List Rekening", true),
  savingsStatement: method("1035", "Mutasi Tabungan", true),
  createDeposit: method("1036", "Create Depo", true),
  depositTenors: method("1037", "JK Depo"),
  depositRates: method("1038", "SB Depo"),
  notifications: method("1041", "List Notifikasi", true),
  pushToken: method("1042", "Update Token", true),
  ownBankTransfer: method("1044", "Transfer", true),
  ownBankRecipients: method("1045", "List Favorit", true),
  deleteOwnBankRecipients: method("1046", "Hapus Favorit", true),
  sourceAccounts: method("1047", "Rekening Sumber", true),
  addSavingsAccount: method("1049", "Add Tabungan", true),
  provinces: method("1050", "Get Province"),
  districts: method("1051", "Get District"),
  subdistricts: method("1052", "Get Kecamatan"),
  villages: method("1053", "Get Kelurahan"),
  bankCodes: method("1058", "Bank Code", true),
  accountNameInquiry: method("1059", "Inq Bank Acc", true),
  depositStatement: method("1060", "Mutasi Deposito", true),
  loanStatement: method("1061", "Mutasi Kredit", true),
  balanceCheck: method("1062", "Check Balance", true),
  initialDepositVirtualAccount: method("1063", "Setor Awal VA", true),
  rateTable: method("1064", "Info Rate", true),
  appConfig: method("1065", "App Config"),
  eAdviceList: method("1067", "List Eadvice", true),
  sendBilyetAddress: method("1068", "Kirim Alamat", true),
  rolloverSetting: method("1069", "Setting Aro", true),
  educationLevels: method("1070", "Get Pendidikan"),
  payment: method("1071", "Payment", true),
  priceList: method("1072", "Price List", true),
  otherBankRecipients: method("1073", "List Favorit Antar Bank", true),
  deleteOtherBankRecipients: method("1074", "Hapus Favorit Antar Bank", true),
  pdamList: method("1075", "List PDAM", true),
  history: method("1076", "Riwayat Transaksi", true),
  terms: method("1080", "Get Term"),
  sendOtp: method("1081", "Kirim OTP"),
  topUpBanks: method("1088", "List Bank VA"),
  topUpVirtualAccount: method("1089", "Virtual Account", true),
  versionCheck: method("1090", "Cek Versi"),
  createSavingsAccount: method("1111", "Create Tabungan"),
  existingCustomerRegistration: method("1112", "Exist Tabungan"),
} as const satisfies Record<string, ServerMethod>;

export type MethodName = keyof typeof Methods;

const byCode = new Map<string, ServerMethod>(Object.values(Methods).map((m) => [m.code, m]));

/** The catalogue entry of a method number, or undefined for a number the app does not know. */
export function methodByCode(code: string): ServerMethod | undefined {
  return byCode.get(code);
}
