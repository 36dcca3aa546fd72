import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { AfterMessage, GENERIC_ERROR, MessageColor } from "../../core/nav/Snackbar.ts";
import type { UploadFile } from "../../core/net/ApiClient.ts";
import type { ApiReply } from "../../core/net/ApiReply.ts";
import { Methods, type ServerMethod } from "../../core/net/ServerMethods.ts";
import { OTP_RESEND_MS, OtpCountdown } from "../../core/otp/OtpCountdown.ts";
import { accountOpeningPageNames, pageIndex } from "../../core/pages/PageLists.ts";
import { readListOf } from "../../core/records/readers.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import {
  type CameraService,
  NotAPictureError,
  type PictureFile,
} from "../../platform/camera/CameraService.ts";
import { platform } from "../../platform/Platform.ts";
import {
  birthDateForServer,
  type IdentityData,
  type JobFinanceData,
  jobFinanceFields,
  newCustomerFields,
} from "./applicationBodies.ts";
import { cameraResultFile } from "./DocumentCameraController.ts";
import { livenessPassed } from "./LivenessController.ts";
import { OpeningChecks } from "./OpeningChecks.ts";
import { MSG_NOT_A_PICTURE, pickNpwpImage } from "./PhotoSourcePicker.ts";
import { RegionChoices } from "./RegionChoices.ts";
import { type CodeOption, EducationOption, optionCode } from "./records/codeOptions.ts";
import { District } from "./records/District.ts";
import { FaceMatchResult } from "./records/FaceMatchResult.ts";
import { KtpOcrResult } from "./records/KtpOcrResult.ts";
import { OPENING_CODE_LISTS, OpeningCodeLists } from "./records/OpeningCodeLists.ts";
import { Province } from "./records/Province.ts";
import { Regency } from "./records/Regency.ts";
import { Village } from "./records/Village.ts";

export const WELCOME_PAGE = pageIndex(accountOpeningPageNames, "OpeningWelcomePage");
export const TERMS_PAGE = pageIndex(accountOpeningPageNames, "OpeningTermsPage");
export const CONTACT_PAGE = pageIndex(accountOpeningPageNames, "OpeningContactPage");
export const OTP_PAGE = pageIndex(accountOpeningPageNames, "OpeningOtpPage");
export const DATA_PAGE = pageIndex(accountOpeningPageNames, "OpeningDataPage");
export const JOB_FINANCE_PAGE = pageIndex(accountOpeningPageNames, "OpeningJobFinancePage");
export const PROGRESS_PAGE = pageIndex(accountOpeningPageNames, "OpeningProgressPage");
export const FINISH_PAGE = pageIndex(accountOpeningPageNames, "OpeningFinishPage");

export const OTP_LENGTH = 6;
export const DATA_NOT_FOUND = "Data not found";

export const MSG_KTP_PHOTO = "Silahkan Foto E-KTP Anda";
export const MSG_CONSENT = "Silahkan CheckList Syarat";
export const MSG_SELFIE = "Silahkan Foto Selfie dengan E-KTP Anda";
export const MSG_NPWP = "Silahkan Foto Npwp Anda";
export const MSG_SIGNATURE = "Silahkan Foto Tanda Tangan Anda";

/** The screens the wizard opens; the host hands in the real ones. */
export interface OpeningScreens {
  camera: PageComponent;
  liveness: PageComponent;
  selectionList: PageComponent;
  photoSource: PageComponent;
}

export interface OpeningOptions {
  screens: OpeningScreens;
  camera?: () => Promise<CameraService>;
  hideKeyboard?: () => void;
}

/** The camera's four uses. */
const CAMERA_ARGS = {
  ktp: { title: "Foto KTP", isCard: true, isTtd: false, fileName: "ktp" },
  selfie: { title: "Upload Selfie dengan E-KTP", isCard: false, isTtd: false, fileName: "selfie" },
  npwp: { title: "Foto NPWP", isCard: true, isTtd: false, fileName: "npwp" },
  signature: { title: "Foto Tanda Tangan", isCard: true, isTtd: true, fileName: "ttd" },
} as const;

/** The region pickers: the selection list's texts and how each level names its entries. */
const PICKERS = {
  province: { title: "Pilih Provinsi", hint: "Cari Provinsi" },
  regency: { title: "Pilih Kota / Kabupaten", hint: "Cari Kota / Kabupaten" },
  district: { title: "Pilih Kecamatan", hint: "Cari Kecamatan" },
  village: { title: "Pilih Kelurahan / Desa", hint: "Cari Kelurahan / Desa" },
} as const;

/** The application methods: their failure sends the customer back to a page, never leaves them waiting. */
const APPLICATION_METHODS = new Set<string>([
  Methods.createSavingsAccount.code,
  Methods.addSavingsAccount.code,
  Methods.existingCustomerRegistration.code,
]);

/** The code lists of the job and finance page, by the list key of the bank's master data. */
type CodeLists = Record<(typeof OPENING_CODE_LISTS)[number][0], readonly CodeOption[]>;

const emptyCodeLists = (): CodeLists =>
  Object.fromEntries(OPENING_CODE_LISTS.map(([key]) => [key, []])) as unknown as CodeLists;

/**
 * The new-customer account-opening wizard (and, for a signed-in customer, a further savings account):
 * contact data and one-time code, identity data with the document photos and readings, the liveness
 * step, job and finance data, the sending of the application and the finish.
 */
export class AccountOpeningController extends FeatureController {
  isLogin = false;
  isExisting = false;
  freshData = true;
  termsAccepted = false;

  readonly phoneField = new TextFieldController();
  readonly emailField = new TextFieldController();
  otpCode = "";
  otpDeadline = 0;
  otpCountdown: OtpCountdown | null = null;

  ktpPhoto: PictureFile | null = null;
  selfiePhoto: PictureFile | null = null;
  npwpPhoto: PictureFile | null = null;
  signaturePhoto: PictureFile | null = null;
  readonly nikField = new TextFieldController();
  readonly nameField = new TextFieldController();
  readonly birthPlaceField = new TextFieldController();
  readonly birthDateField = new TextFieldController();
  readonly genderField = new TextFieldController();
  readonly ktpAddressField = new TextFieldController();
  readonly ktpRtField = new TextFieldController();
  readonly ktpRwField = new TextFieldController();
  readonly ktpVillageField = new TextFieldController();
  readonly ktpDistrictField = new TextFieldController();
  readonly ktpCityField = new TextFieldController();
  readonly ktpProvinceField = new TextFieldController();
  readonly religionField = new TextFieldController();
  readonly maritalStatusField = new TextFieldController();
  readonly ktpPostalCodeField = new TextFieldController();
  dataConsent = false;
  readonly motherNameField = new TextFieldController();
  educationLevels: readonly EducationOption[] = [];
  chosenEducation: EducationOption | null = null;
  domicileSameAsKtp = false;
  readonly domicileAddressField = new TextFieldController();
  readonly domicileRtField = new TextFieldController();
  readonly domicileRwField = new TextFieldController();
  readonly domicilePostalCodeField = new TextFieldController();
  domicileProvinceName = "";
  domicileRegencyName = "";
  domicileDistrictName = "";
  domicileVillageName = "";
  readonly npwpNumberField = new TextFieldController();
  faceMatch: FaceMatchResult | null = null;
  /** The identity-card picture the face match was made with: a match of an earlier card does not count. */
  private faceMatchKtp: string | null = null;

  /** The domicile and the work address each keep their own lists and choices. */
  readonly domicileRegions = new RegionChoices("domicile");
  readonly workRegions = new RegionChoices("work");

  readonly officeNameField = new TextFieldController();
  readonly officeAddressField = new TextFieldController();
  readonly officeRtField = new TextFieldController();
  readonly officeRwField = new TextFieldController();
  readonly workPostalCodeField = new TextFieldController();
  readonly officePhoneField = new TextFieldController();
  readonly incomeField = new TextFieldController();
  codeLists: CodeLists = emptyCodeLists();
  chosenJobType: string | null = null;
  chosenPurpose: string | null = null;
  chosenIncomeSource: string | null = null;
  chosenMonthlyIncome: string | null = null;
  chosenIncomeFrequency: string | null = null;
  chosenMonthlyExpense: string | null = null;
  chosenExpenseFrequency: string | null = null;
  chosenDepositFundSource: string | null = null;

  /** The form checks, run on the controller's data whatever the page shows. */
  readonly checks: OpeningChecks;
  /** "1" for an existing customer's registration: the code request and the card reading say so. */
  protected readonly flagExisting: "0" | "1" = "0";
  /** Where the liveness step's pass leads, and the page the bank's acceptance shows. */
  protected get pageAfterData(): number {
    return JOB_FINANCE_PAGE;
  }
  protected get finishPage(): number {
    return FINISH_PAGE;
  }

  private readonly screens: OpeningScreens;
  private readonly camera: () => Promise<CameraService>;
  private readonly hideKeyboard: () => void;
  /** Every picture the wizard was handed; all are deleted once the application went through or the wizard closes. */
  private readonly pictures = new Set<string>();
  private sending = false;

  constructor(route: Route, deps: ControllerDeps, options: OpeningOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.camera = options.camera ?? (() => platform().camera());
    this.hideKeyboard = options.hideKeyboard ?? hideKeyboard;
    this.checks = new OpeningChecks(this);
    makeObservable<AccountOpeningController, "applyKtpOcr">(this, {
      termsAccepted: observable,
      otpCode: observable,
      otpDeadline: observable,
      otpCountdown: observableRef,
      ktpPhoto: observableRef,
      selfiePhoto: observableRef,
      npwpPhoto: observableRef,
      signaturePhoto: observableRef,
      dataConsent: observable,
      educationLevels: observableRef,
      chosenEducation: observableRef,
      domicileSameAsKtp: observable,
      domicileProvinceName: observable,
      domicileRegencyName: observable,
      domicileDistrictName: observable,
      domicileVillageName: observable,
      faceMatch: observableRef,
      codeLists: observableRef,
      chosenJobType: observable,
      chosenPurpose: observable,
      chosenIncomeSource: observable,
      chosenMonthlyIncome: observable,
      chosenIncomeFrequency: observable,
      chosenMonthlyExpense: observable,
      chosenExpenseFrequency: observable,
      chosenDepositFundSource: observable,
      setTermsConsent: action,
      onOtpChanged: action,
      startOtpCountdown: action,
      setDataConsent: action,
      setEducation: action,
      setDomicileSameAsKtp: action,
      clearKtpData: action,
      clearDomicileAddress: action,
      copyKtpAddressToDomicile: action,
      clearSelfie: action,
      clearNpwp: action,
      clearSignature: action,
      applyKtpOcr: action,
      setCode: action,
    });
    this.disposers.push(() => this.release());
  }

  // ---- start, pages and back

  override readArguments(): void {
    this.isLogin = this.args.isLogin === true;
    this.isExisting = this.args.isExisting === true;
    this.goToPage(this.isLogin ? TERMS_PAGE : this.isExisting ? DATA_PAGE : WELCOME_PAGE);
  }

  protected override onPageEntered(n: number): void {
    switch (n) {
      case TERMS_PAGE:
        this.termsAccepted = false;
        break;
      case CONTACT_PAGE:
        this.phoneField.clear();
        this.emailField.clear();
        break;
      case OTP_PAGE:
        this.startOtpCountdown();
        break;
      case DATA_PAGE:
        this.enterDataPage();
        break;
      case JOB_FINANCE_PAGE:
        this.enterJobFinancePage();
        break;
      case PROGRESS_PAGE:
        this.freshData = false;
        void this.submitApplication();
        break;
    }
  }

  override onBackPressed(): boolean {
    if (this.isLogin || this.page === WELCOME_PAGE) this.closeScreen();
    else if (this.page !== PROGRESS_PAGE) this.goToPage(WELCOME_PAGE);
    return false;
  }

  setTermsConsent(flag: boolean): void {
    this.termsAccepted = flag;
  }

  acceptTerms(): void {
    if (!this.termsAccepted) return;
    this.goToPage(this.isLogin ? JOB_FINANCE_PAGE : CONTACT_PAGE);
  }

  finishOpening(): void {
    this.closeScreen({ page: "login", isLogin: this.isLogin });
  }

  // ---- requests: every one of them treats "09" as an ordinary refusal (the applicant is not signed in)

  protected send(
    method: ServerMethod,
    fields: Record<string, string> = {},
    options: {
      onData?: (data: unknown) => void;
      files?: UploadFile[];
      latest?: string;
      wait?: "dialog" | "none";
    } = {},
  ): Promise<void> {
    return this.request(method, fields, { refusal09: true, ...options });
  }

  protected override onSuccessWithoutContent(method: string): void {
    if (method === Methods.verifyOtp.code) this.goToPage(DATA_PAGE);
    else if (APPLICATION_METHODS.has(method)) this.applicationSent();
  }

  protected override onOtherStatus(reply: ApiReply): boolean {
    if (reply.status !== "44") return false;
    void this.showMessage(reply.description, MessageColor.Red).then(() => this.closeScreen());
    return true;
  }

  /** A "00" that cannot be read: for the application a failure like any other, so nobody waits for ever. */
  protected override onUnusableReply(method: string, label: string): void {
    if (APPLICATION_METHODS.has(method)) this.onRequestFailed(GENERIC_ERROR, method);
    else super.onUnusableReply(method, label);
  }

  protected override onHandlerFailed(method: string, label: string): void {
    this.onUnusableReply(method, label);
  }

  /** The red description, then, once it has gone, the method's own step. */
  override onRequestFailed(description: string, method = ""): void {
    void this.showMessage(description, MessageColor.Red, AfterMessage.Stay).then(() => {
      if (this.closed) return;
      runInAction(() => {
        if (method === Methods.ktpOcr.code) this.clearKtpData();
        else if (method === Methods.ktpOcrValid.code) this.clearSelfie();
        else if (method === Methods.createSavingsAccount.code) this.goToPage(DATA_PAGE);
        else if (method === Methods.addSavingsAccount.code) this.goToPage(JOB_FINANCE_PAGE);
        else if (method === Methods.existingCustomerRegistration.code) this.goToPage(DATA_PAGE);
      });
    });
  }

  // ---- contact and one-time code

  submitContact(): void {
    this.hideKeyboard();
    if (!this.checks.validateContact()) return;
    void this.requestOtp();
  }

  requestOtp(): Promise<void> {
    return this.send(
      Methods.requestOtp,
      { noHp: this.phoneField.text, email: this.emailField.text, flagExisting: this.flagExisting },
      { onData: () => this.goToPage(OTP_PAGE) },
    );
  }

  onOtpChanged(text: string | null | undefined): void {
    this.otpCode = text ?? "";
  }

  startOtpCountdown(): void {
    this.otpCode = "";
    this.otpDeadline = this.deps.now() + OTP_RESEND_MS;
    this.otpCountdown?.stop();
    this.otpCountdown = new OtpCountdown(
      this.otpDeadline,
      () => {},
      () => this.deps.now(),
    );
    this.otpCountdown.start();
  }

  submitOtp(): void {
    if (this.otpCode.length !== OTP_LENGTH) return;
    void this.send(Methods.verifyOtp, { otp: this.otpCode }, { onData: () => this.goToPage(DATA_PAGE) });
  }

  resendOtp(): void {
    this.hideKeyboard();
    if (this.otpCountdown?.remaining) return;
    void this.requestOtp();
    this.startOtpCountdown();
  }

  // ---- identity data page

  private enterDataPage(): void {
    if (!this.freshData) return;
    this.clearKtpData();
    this.clearDomicileAddress();
    this.clearSelfie();
    this.clearNpwp();
    this.clearSignature();
    void this.loadEducationLevels();
    void this.loadProvinces(this.domicileRegions);
  }

  clearKtpData(): void {
    this.ktpPhoto = null;
    for (const field of this.ktpTextFields()) field.clear();
    this.dataConsent = false;
    this.motherNameField.clear();
    this.chosenEducation = null;
  }

  private ktpTextFields(): TextFieldController[] {
    return [
      this.nikField,
      this.nameField,
      this.birthPlaceField,
      this.birthDateField,
      this.genderField,
      this.ktpAddressField,
      this.ktpRtField,
      this.ktpRwField,
      this.ktpVillageField,
      this.ktpDistrictField,
      this.ktpCityField,
      this.ktpProvinceField,
      this.religionField,
      this.maritalStatusField,
      this.ktpPostalCodeField,
    ];
  }

  clearDomicileAddress(): void {
    this.domicileAddressField.clear();
    this.domicileRtField.clear();
    this.domicileRwField.clear();
    const regions = this.domicileRegions;
    regions.chosenProvince = null;
    regions.clearBelowProvince();
    this.domicileProvinceName = "";
    this.domicileRegencyName = "";
    this.domicileDistrictName = "";
    this.domicileVillageName = "";
    this.domicilePostalCodeField.clear();
  }

  copyKtpAddressToDomicile(): void {
    this.domicileAddressField.setText(this.ktpAddressField.text);
    this.domicileRtField.setText(this.ktpRtField.text);
    this.domicileRwField.setText(this.ktpRwField.text);
    this.domicileVillageName = this.ktpVillageField.text;
    this.domicileDistrictName = this.ktpDistrictField.text;
    this.domicileRegencyName = this.ktpCityField.text;
    this.domicileProvinceName = this.ktpProvinceField.text;
    this.domicilePostalCodeField.setText(this.ktpPostalCodeField.text);
  }

  clearSelfie(): void {
    this.selfiePhoto = null;
  }

  clearNpwp(): void {
    this.npwpPhoto = null;
    this.npwpNumberField.clear();
  }

  clearSignature(): void {
    this.signaturePhoto = null;
  }

  setDataConsent(flag: boolean): void {
    this.dataConsent = flag;
  }

  setEducation(option: EducationOption | null): void {
    this.chosenEducation = option;
  }

  setDomicileSameAsKtp(flag: boolean): void {
    this.domicileSameAsKtp = flag;
    if (flag) this.copyKtpAddressToDomicile();
    else this.clearDomicileAddress();
  }

  /** Opens the camera; the picture it hands back, or null. */
  private async takePhoto(args: (typeof CAMERA_ARGS)[keyof typeof CAMERA_ARGS]): Promise<PictureFile | null> {
    this.hideKeyboard();
    const file = cameraResultFile(await this.push(this.screens.camera, { ...args }));
    if (file) this.pictures.add(file.path);
    return file;
  }

  async captureKtp(): Promise<void> {
    this.hideKeyboard();
    // Before the camera opens, so a cancelled camera leaves the identity data empty.
    this.clearKtpData();
    const file = await this.takePhoto(CAMERA_ARGS.ktp);
    runInAction(() => {
      this.ktpPhoto = file;
    });
    if (file) await this.requestKtpOcr();
  }

  requestKtpOcr(): Promise<void> {
    const photo = this.ktpPhoto;
    if (!photo) return Promise.resolve();
    return this.send(
      Methods.ktpOcr,
      { flagNasabahExisting: this.flagExisting },
      { files: [upload("identity_pic", photo)], onData: (data) => this.applyKtpOcr(data) },
    );
  }

  /** The bank's text "null" (JSON null) means it could not read the card. */
  private applyKtpOcr(data: unknown): void {
    if (data === null) {
      this.onRequestFailed(DATA_NOT_FOUND, Methods.ktpOcr.code);
      return;
    }
    const reading = KtpOcrResult.fromJson(data);
    this.nikField.setText(reading.idNumber);
    this.nameField.setText(reading.name);
    const [place = "", date = ""] = reading.birthPlaceBirthday.split(",");
    this.birthPlaceField.setText(place.trim());
    this.birthDateField.setText(date.trim());
    this.genderField.setText(reading.gender);
    this.ktpAddressField.setText(reading.address);
    const [rt = "", rw = ""] = reading.rtrw.split("/");
    this.ktpRtField.setText(rt);
    this.ktpRwField.setText(rw);
    this.ktpVillageField.setText(reading.village);
    this.ktpDistrictField.setText(reading.district);
    this.ktpCityField.setText(reading.city);
    this.ktpProvinceField.setText(reading.province);
    this.religionField.setText(reading.religion);
    this.maritalStatusField.setText(reading.maritalStatus);
    this.ktpPostalCodeField.setText(reading.postalCode);
  }

  async captureSelfie(): Promise<void> {
    this.hideKeyboard();
    if (!this.ktpPhoto || this.nikField.text === "" || this.nameField.text === "") {
      void this.showMessage(MSG_KTP_PHOTO, MessageColor.Brand);
      return;
    }
    const file = await this.takePhoto(CAMERA_ARGS.selfie);
    if (file) runInAction(() => (this.selfiePhoto = file));
    // An earlier selfie is matched again when the camera was left without a new one.
    if (this.selfiePhoto) await this.requestFaceMatch();
  }

  requestFaceMatch(): Promise<void> {
    const selfie = this.selfiePhoto;
    const ktp = this.ktpPhoto;
    if (!selfie || !ktp) return Promise.resolve();
    return this.send(
      Methods.ktpOcrValid,
      {
        no_ktp: this.nikField.text,
        nama: this.nameField.text,
        tempat_lahir: this.birthPlaceField.text,
        tgl_lahir: birthDateForServer(this.birthDateField.text),
        alamat_ktp: this.ktpAddressField.text,
        hp: this.phoneField.text,
        email: this.emailField.text,
      },
      {
        files: [upload("identity_selfie_pic", selfie), upload("identity_pic", ktp)],
        onData: (data) => {
          if (data === null) {
            this.onRequestFailed(DATA_NOT_FOUND, Methods.ktpOcrValid.code);
            return;
          }
          this.faceMatch = FaceMatchResult.fromJson(data);
          this.faceMatchKtp = ktp.path;
        },
      },
    );
  }

  async captureNpwp(): Promise<void> {
    this.hideKeyboard();
    const choice = await this.push(this.screens.photoSource, {}, { kind: "sheet", dismissible: true });
    const value = typeof choice?.value === "string" ? choice.value : null;
    if (value === null) return;
    if (value === "0") {
      const file = await this.takePhoto(CAMERA_ARGS.npwp);
      if (file) runInAction(() => (this.npwpPhoto = file));
      return;
    }
    let picked: PictureFile | null = null;
    try {
      picked = await pickNpwpImage(await this.camera(), value);
    } catch (error) {
      // A file that is no picture is refused at once; an earlier tax-card picture stays.
      if (error instanceof NotAPictureError) {
        void this.showMessage(MSG_NOT_A_PICTURE, MessageColor.Red);
        return;
      }
      picked = null;
    }
    if (picked) this.pictures.add(picked.path);
    // A cancelled pick forgets an earlier tax-card picture.
    runInAction(() => (this.npwpPhoto = picked));
  }

  async captureSignature(): Promise<void> {
    const file = await this.takePhoto(CAMERA_ARGS.signature);
    if (file) runInAction(() => (this.signaturePhoto = file));
  }

  /** A face match counts only when it was made with the identity card held now. */
  get hasCurrentFaceMatch(): boolean {
    return this.faceMatch !== null && this.ktpPhoto !== null && this.faceMatchKtp === this.ktpPhoto.path;
  }

  async submitDataPage(): Promise<void> {
    const missing = !this.ktpPhoto
      ? MSG_KTP_PHOTO
      : !this.dataConsent
        ? MSG_CONSENT
        : !this.selfiePhoto || !this.hasCurrentFaceMatch
          ? MSG_SELFIE
          : !this.npwpPhoto
            ? MSG_NPWP
            : !this.signaturePhoto
              ? MSG_SIGNATURE
              : null;
    if (missing) {
      void this.showMessage(missing, MessageColor.Brand);
      return;
    }
    this.hideKeyboard();
    if (!this.checks.validateDataPage()) return;
    if (this.isExisting) {
      this.closeScreen({ page: "existing", isExisting: true });
      return;
    }
    if (this.domicileSameAsKtp) this.copyKtpAddressToDomicile();
    const result = await this.push(this.screens.liveness, {});
    if (livenessPassed(result)) this.goToPage(this.pageAfterData);
  }

  // ---- regions

  private regionsOf(isDomicile: boolean): RegionChoices {
    return isDomicile ? this.domicileRegions : this.workRegions;
  }

  loadEducationLevels(): Promise<void> {
    this.educationLevels = [];
    return this.send(
      Methods.educationLevels,
      {},
      {
        latest: "education",
        onData: (data) => {
          this.educationLevels = readListOf(data, EducationOption.fromJson, "fail");
        },
      },
    );
  }

  loadProvinces(regions: RegionChoices): Promise<void> {
    regions.clearAll();
    return this.send(
      Methods.provinces,
      {},
      {
        latest: `${regions.name}-provinces`,
        onData: (data) => {
          regions.provinces = readListOf(data, Province.fromJson, "fail");
        },
      },
    );
  }

  /** Opens the selection list with the names; the first entry of the returned name, or null. */
  private async choose<T>(
    picker: (typeof PICKERS)[keyof typeof PICKERS],
    items: readonly T[],
    name: (item: T) => string | null,
  ): Promise<T | null> {
    const listItem = items.map((item) => ({ title: name(item) ?? "" }));
    const result = await this.push(this.screens.selectionList, { ...picker, listItem });
    const title = typeof result?.title === "string" ? result.title : null;
    if (title === null) return null;
    return items.find((item) => (name(item) ?? "") === title) ?? null;
  }

  async pickProvince(isDomicile: boolean): Promise<void> {
    const regions = this.regionsOf(isDomicile);
    const province = await this.choose(PICKERS.province, regions.provinces, (p) => p.nama_provinsi);
    if (!province) return;
    runInAction(() => {
      regions.chosenProvince = province;
      if (isDomicile) this.domicileProvinceName = province.nama_provinsi ?? "";
      regions.clearBelowProvince();
    });
    await this.send(
      Methods.districts,
      { id_provinsi: province.id_provinsi ?? "" },
      {
        latest: `${regions.name}-regencies`,
        onData: (data) => {
          regions.regencies = [...regions.regencies, ...readListOf(data, Regency.fromJson, "fail")];
        },
      },
    );
  }

  async pickRegency(isDomicile: boolean): Promise<void> {
    const regions = this.regionsOf(isDomicile);
    const regency = await this.choose(PICKERS.regency, regions.regencies, (r) => r.nama_kabupaten);
    if (!regency) return;
    runInAction(() => {
      regions.chosenRegency = regency;
      if (isDomicile) this.domicileRegencyName = regency.nama_kabupaten ?? "";
      regions.clearBelowRegency();
    });
    await this.send(
      Methods.subdistricts,
      { id_kabupaten: regency.id_kabkota ?? "" },
      {
        latest: `${regions.name}-districts`,
        onData: (data) => {
          regions.districts = [...regions.districts, ...readListOf(data, District.fromJson, "fail")];
        },
      },
    );
  }

  async pickDistrict(isDomicile: boolean): Promise<void> {
    const regions = this.regionsOf(isDomicile);
    const district = await this.choose(PICKERS.district, regions.districts, (d) => d.nama_kecamatan);
    if (!district) return;
    runInAction(() => {
      regions.chosenDistrict = district;
      if (isDomicile) this.domicileDistrictName = district.nama_kecamatan ?? "";
      regions.clearBelowDistrict();
    });
    await this.send(
      Methods.villages,
      { id_kecamatan: district.id_kecamatan ?? "" },
      {
        latest: `${regions.name}-villages`,
        onData: (data) => {
          regions.villages = [...regions.villages, ...readListOf(data, Village.fromJson, "fail")];
        },
      },
    );
  }

  async pickVillage(isDomicile: boolean): Promise<void> {
    const regions = this.regionsOf(isDomicile);
    const village = await this.choose(PICKERS.village, regions.villages, (v) => v.nama_kelurahan);
    if (!village) return;
    runInAction(() => {
      regions.chosenVillage = village;
      if (isDomicile) {
        this.domicileVillageName = village.nama_kelurahan ?? "";
        this.domicilePostalCodeField.setText(village.kode_pos ?? "");
      } else {
        this.workPostalCodeField.setText(village.kode_pos ?? "");
      }
    });
  }

  // ---- job and finance page

  private enterJobFinancePage(): void {
    if (!this.freshData) return;
    this.chosenJobType = null;
    for (const field of [
      this.officeNameField,
      this.officeAddressField,
      this.officeRtField,
      this.officeRwField,
      this.workPostalCodeField,
      this.officePhoneField,
      this.incomeField,
    ])
      field.clear();
    this.chosenPurpose = null;
    this.chosenIncomeSource = null;
    this.chosenMonthlyIncome = null;
    this.chosenIncomeFrequency = null;
    this.chosenMonthlyExpense = null;
    this.chosenExpenseFrequency = null;
    this.chosenDepositFundSource = null;
    void this.loadMasterData();
    void this.loadProvinces(this.workRegions);
  }

  loadMasterData(): Promise<void> {
    this.codeLists = emptyCodeLists();
    return this.send(
      Methods.masterData,
      {},
      {
        latest: "master-data",
        onData: (data) => {
          const lists = OpeningCodeLists.fromJson(data);
          // Every list the bank sent is taken; one it left out stays empty.
          const next = emptyCodeLists();
          for (const [key] of OPENING_CODE_LISTS) next[key] = lists[key] ?? [];
          this.codeLists = next;
        },
      },
    );
  }

  /** The job and finance page's drop-downs write the chosen item's code (null for an item without one). */
  setCode(
    field:
      | "chosenJobType"
      | "chosenPurpose"
      | "chosenIncomeSource"
      | "chosenMonthlyIncome"
      | "chosenIncomeFrequency"
      | "chosenMonthlyExpense"
      | "chosenExpenseFrequency"
      | "chosenDepositFundSource",
    kind: Parameters<typeof optionCode>[0],
    item: CodeOption | null,
  ): void {
    this[field] = item ? optionCode(kind, item) : null;
  }

  submitJobFinancePage(): void {
    this.hideKeyboard();
    if (this.page !== JOB_FINANCE_PAGE) return;
    if (!this.checks.validateJobFinancePage()) return;
    this.goToPage(PROGRESS_PAGE);
  }

  // ---- the application

  /** 1049 for a signed-in customer, else 1111 with the four photos; once at a time. */
  async submitApplication(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const job = this.jobFinanceData();
      if (this.isLogin) {
        await this.send(Methods.addSavingsAccount, jobFinanceFields(job), {
          wait: "none",
          onData: () => this.applicationSent(),
        });
        return;
      }
      const files = this.applicationPhotos();
      if (!files) {
        this.onRequestFailed(MSG_KTP_PHOTO, Methods.createSavingsAccount.code);
        return;
      }
      await this.send(
        Methods.createSavingsAccount,
        newCustomerFields(this.identityData(), job, {
          maritalStatus: this.maritalStatusField.text,
          religion: this.religionField.text,
          jobType: this.chosenJobType,
        }),
        {
          wait: "none",
          files,
          onData: () => this.applicationSent(),
        },
      );
    } finally {
      this.sending = false;
    }
  }

  /** The four photo parts of an application in the bank's order; null while one is missing. */
  protected applicationPhotos(): UploadFile[] | null {
    const photos = [this.ktpPhoto, this.selfiePhoto, this.npwpPhoto, this.signaturePhoto];
    if (photos.some((p) => p === null)) return null;
    const [ktp, selfie, npwp, signature] = photos as PictureFile[];
    return [
      upload("identity_pic", ktp!),
      upload("identity_selfie_pic", selfie!),
      upload("npwp_pic", npwp!),
      upload("sign_pic", signature!),
    ];
  }

  /** The identity and domicile data as the application carries it. */
  identityData(): IdentityData {
    return {
      nameField: this.nameField.text,
      emailField: this.emailField.text,
      ktpAddressField: this.ktpAddressField.text,
      phoneField: this.phoneField.text,
      genderField: this.genderField.text,
      birthPlaceField: this.birthPlaceField.text,
      birthDateField: this.birthDateField.text,
      nikField: this.nikField.text,
      motherNameField: this.motherNameField.text,
      chosenEducation: this.chosenEducation,
      ktpRtField: this.ktpRtField.text,
      ktpRwField: this.ktpRwField.text,
      ktpVillageField: this.ktpVillageField.text,
      ktpDistrictField: this.ktpDistrictField.text,
      ktpCityField: this.ktpCityField.text,
      ktpProvinceField: this.ktpProvinceField.text,
      ktpPostalCodeField: this.ktpPostalCodeField.text,
      faceMatch: this.faceMatch,
      domicileAddressField: this.domicileAddressField.text,
      domicileRtField: this.domicileRtField.text,
      domicileRwField: this.domicileRwField.text,
      domicileVillageName: this.domicileVillageName,
      domicileDistrictName: this.domicileDistrictName,
      domicileRegencyName: this.domicileRegencyName,
      domicileProvinceName: this.domicileProvinceName,
      domicilePostalCodeField: this.domicilePostalCodeField.text,
      npwpNumberField: this.npwpNumberField.text,
    };
  }

  /** The work address and finance answers as the application carries them. */
  jobFinanceData(): JobFinanceData {
    const regions = this.workRegions;
    return {
      officeAddressField: this.officeAddressField.text,
      officeRtField: this.officeRtField.text,
      officeRwField: this.officeRwField.text,
      village: regions.chosenVillage,
      district: regions.chosenDistrict,
      regency: regions.chosenRegency,
      province: regions.chosenProvince,
      workPostalCodeField: this.workPostalCodeField.text,
      officePhoneField: this.officePhoneField.text,
      officeNameField: this.officeNameField.text,
      chosenPurpose: this.chosenPurpose,
      incomeField: this.incomeField.text,
      chosenIncomeSource: this.chosenIncomeSource,
      chosenMonthlyIncome: this.chosenMonthlyIncome,
      chosenIncomeFrequency: this.chosenIncomeFrequency,
      chosenMonthlyExpense: this.chosenMonthlyExpense,
      chosenExpenseFrequency: this.chosenExpenseFrequency,
      chosenDepositFundSource: this.chosenDepositFundSource,
    };
  }

  /** The bank took the application: its pictures are no longer needed on the phone. */
  protected applicationSent(): void {
    this.deletePictures();
    this.goToPage(this.finishPage);
  }

  private deletePictures(): void {
    const paths = [...this.pictures];
    this.pictures.clear();
    if (paths.length === 0) return;
    void this.camera()
      .then((camera) => Promise.all(paths.map((path) => camera.deletePicture(path).catch(() => {}))))
      .catch(() => {});
  }

  private release(): void {
    this.otpCountdown?.stop();
    this.deletePictures();
    for (const value of Object.values(this)) {
      if (value instanceof TextFieldController) value.dispose();
    }
  }
}

/** A file part named as the bank expects, with the picture's own file name. */
function upload(field: string, picture: PictureFile): UploadFile {
  return { field, file: picture.blob, path: picture.path };
}
