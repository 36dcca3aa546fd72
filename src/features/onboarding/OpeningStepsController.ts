import { action, makeObservable, observable, runInAction } from "mobx";
import {
  type ControllerDeps,
  FeatureController,
  type RequestOptions,
} from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { AfterMessage, GENERIC_ERROR, MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods, type ServerMethod } from "../../core/net/ServerMethods.ts";
import { readListOf } from "../../core/records/readers.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import type { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import {
  type CameraService,
  NotAPictureError,
  type PictureFile,
} from "../../platform/camera/CameraService.ts";
import { platform } from "../../platform/Platform.ts";
import type { SendRequest } from "../shared/sendRequest.ts";
import { ContactCode } from "./ContactCode.ts";
import { cameraResultFile } from "./DocumentCameraController.ts";
import { DocumentPhotos, MSG_KTP_PHOTO, upload } from "./DocumentPhotos.ts";
import { IdentityForm } from "./IdentityForm.ts";
import { livenessPassed } from "./LivenessController.ts";
import { OpeningChecks } from "./OpeningChecks.ts";
import { MSG_NOT_A_PICTURE, pickNpwpImage } from "./PhotoSourcePicker.ts";
import type { RegionChoices, RegionLevel } from "./RegionChoices.ts";
import { EducationOption } from "./records/codeOptions.ts";
import { FaceMatchResult } from "./records/FaceMatchResult.ts";
import { KtpOcrResult } from "./records/KtpOcrResult.ts";
import type { StepPages } from "./wizardPages.ts";

export const DATA_NOT_FOUND = "Data not found";

/** The bank's status that turns an applicant away: the message, then the wizard closes. */
const TURNED_AWAY = "44";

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

/** The region pickers: the selection list's texts. */
const PICKERS = {
  province: { title: "Pilih Provinsi", hint: "Cari Provinsi" },
  regency: { title: "Pilih Kota / Kabupaten", hint: "Cari Kota / Kabupaten" },
  district: { title: "Pilih Kecamatan", hint: "Cari Kecamatan" },
  village: { title: "Pilih Kelurahan / Desa", hint: "Cari Kelurahan / Desa" },
} as const;

/** An address picked by region: its lists and choices, the postal code its village fills, its names. */
export interface RegionAddress {
  regions: RegionChoices;
  postalCode: TextFieldController;
  named?: (level: RegionLevel, name: string) => void;
}

/**
 * The steps of the account opening that the registration of an existing customer shares: terms,
 * contact and one-time code, the identity data page with the document photos and readings, the domicile
 * regions and the liveness step, then the sending of the wizard's application and its finish. Each
 * wizard names the pages of its steps in its own page list (`steps`) and says what follows the data
 * page and what it sends.
 */
export abstract class OpeningStepsController extends FeatureController {
  isLogin = false;
  isExisting = false;
  /** Whether the data pages start afresh when entered; false once an application was sent. */
  freshData = true;
  termsAccepted = false;

  readonly contact: ContactCode;
  readonly identity = new IdentityForm();
  readonly photos = new DocumentPhotos();
  /** The form checks, run on the forms' data whatever the page shows. */
  readonly checks = new OpeningChecks();
  /** The controller's request call as the region lists ask for it. */
  protected readonly sender: SendRequest = (m, f, o) => this.send(m, f, o);

  abstract readonly steps: StepPages;
  /** "1" for an existing customer's registration: the code request and the card reading say so. */
  protected abstract readonly flagExisting: "0" | "1";
  /** Where the liveness step's pass leads. */
  protected abstract get pageAfterData(): number;
  /** Sends the wizard's application, on entering its progress page. */
  protected abstract submitApplication(): Promise<void>;

  protected readonly screens: OpeningScreens;
  protected readonly camera: () => Promise<CameraService>;
  protected readonly hideKeyboard: () => void;

  constructor(route: Route, deps: ControllerDeps, options: OpeningOptions) {
    super(route, deps);
    this.screens = options.screens;
    this.camera = options.camera ?? (() => platform().camera());
    this.hideKeyboard = options.hideKeyboard ?? hideKeyboard;
    this.contact = new ContactCode(() => this.deps.now());
    makeObservable(this, {
      termsAccepted: observable,
      setTermsConsent: action,
      clearKtpData: action,
    });
    this.disposers.push(() => this.release());
  }

  // ---- pages and back

  protected override onPageEntered(n: number): void {
    const steps = this.steps;
    if (n === steps.terms) this.termsAccepted = false;
    else if (n === steps.contact) this.contact.clearContact();
    else if (n === steps.otp) this.contact.startCountdown();
    else if (n === steps.data) this.enterDataPage();
    else if (n === steps.progress) {
      this.freshData = false;
      void this.submitApplication();
    }
  }

  override onBackPressed(): boolean {
    if (this.isLogin || this.page === this.steps.welcome) this.closeScreen();
    else if (this.page !== this.steps.progress) this.goToPage(this.steps.welcome);
    return false;
  }

  /** "Mulai" on the welcome page. */
  begin(): void {
    this.goToPage(this.steps.terms);
  }

  setTermsConsent(flag: boolean): void {
    this.termsAccepted = flag;
  }

  acceptTerms(): void {
    if (!this.termsAccepted) return;
    this.goToPage(this.pageAfterTerms);
  }

  protected get pageAfterTerms(): number {
    return this.steps.contact;
  }

  // ---- requests: every one treats "09" as an ordinary refusal (the applicant is not signed in)

  /** The wizard's request: a "44" on any of them shows its description and then closes the wizard. */
  protected send(
    method: ServerMethod,
    fields: Record<string, string> = {},
    options: Omit<RequestOptions, "refusal09"> = {},
  ): Promise<void> {
    const own = options.onRefused;
    return this.request(method, fields, {
      ...options,
      refusal09: true,
      onRefused: (reply) => {
        if (reply.status !== TURNED_AWAY) return own ? own(reply) : false;
        void this.showMessage(reply.description, MessageColor.Red).then(() => this.closeScreen());
        return true;
      },
    });
  }

  /** The red message; once it has gone, the step that follows a failure (unless the wizard closed). */
  protected failThen(description: string, step: () => void): void {
    void this.showMessage(description, MessageColor.Red, AfterMessage.Stay).then(() => {
      if (!this.closed) runInAction(step);
    });
  }

  /** A refusal or a failed exchange: its description in red, then the step. */
  protected onFailureThen(step: () => void): Pick<RequestOptions, "onRefused" | "onFailure"> {
    return {
      onRefused: (reply) => this.failThen(reply.description, step),
      onFailure: (reply) => this.failThen(reply.description, step),
    };
  }

  /**
   * The application's outcomes: any "00" finishes; whatever else comes (a refusal, a failure, a "00"
   * that cannot be read) is told and returns to the page given, so nobody waits on the progress page.
   */
  protected applicationOutcomes(backTo: number): RequestOptions {
    const back = () => this.goToPage(backTo);
    return {
      wait: "none",
      onData: () => this.applicationSent(),
      onEmpty: () => this.applicationSent(),
      ...this.onFailureThen(back),
      onUnusable: () => this.failThen(GENERIC_ERROR, back),
      onHandlerError: () => this.failThen(GENERIC_ERROR, back),
    };
  }

  /** The bank took the application: its pictures are no longer needed on the phone. */
  protected applicationSent(): void {
    this.deletePictures();
    this.goToPage(this.steps.finish);
  }

  // ---- contact and one-time code

  submitContact(): void {
    this.hideKeyboard();
    if (!this.checks.validateContact(this.contact)) return;
    void this.requestOtp();
  }

  requestOtp(): Promise<void> {
    return this.send(Methods.requestOtp, this.contact.otpRequestFields(this.flagExisting), {
      onData: () => this.goToPage(this.steps.otp),
    });
  }

  onOtpChanged(text: string | null | undefined): void {
    this.contact.setOtp(text);
  }

  submitOtp(): void {
    if (!this.contact.otpComplete) return;
    const toData = () => this.goToPage(this.steps.data);
    void this.send(Methods.verifyOtp, { otp: this.contact.otpCode }, { onData: toData, onEmpty: toData });
  }

  resendOtp(): void {
    this.hideKeyboard();
    if (!this.contact.mayResend) return;
    void this.requestOtp();
    this.contact.startCountdown();
  }

  // ---- identity data page

  private enterDataPage(): void {
    if (!this.freshData) return;
    this.clearKtpData();
    this.identity.clearDomicile();
    this.photos.set("selfie", null);
    this.clearNpwp();
    this.photos.set("signature", null);
    void this.loadEducationLevels();
    void this.identity.domicileRegions.fetchProvinces(this.sender);
  }

  clearKtpData(): void {
    this.photos.set("ktp", null);
    this.identity.clearCard();
  }

  private clearNpwp(): void {
    this.photos.set("npwp", null);
    this.identity.npwpNumberField.clear();
  }

  loadEducationLevels(): Promise<void> {
    this.identity.setEducationLevels([]);
    return this.send(
      Methods.educationLevels,
      {},
      {
        latest: "education",
        onData: (data) =>
          this.identity.setEducationLevels(readListOf(data, EducationOption.fromJson, "fail")),
      },
    );
  }

  /** Opens the camera; the picture it hands back, or null. */
  private async takePhoto(args: (typeof CAMERA_ARGS)[keyof typeof CAMERA_ARGS]): Promise<PictureFile | null> {
    this.hideKeyboard();
    return this.photos.handedOver(cameraResultFile(await this.push(this.screens.camera, { ...args })));
  }

  async captureKtp(): Promise<void> {
    this.hideKeyboard();
    // Before the camera opens, so a cancelled camera leaves the identity data empty.
    this.clearKtpData();
    const file = await this.takePhoto(CAMERA_ARGS.ktp);
    this.photos.set("ktp", file);
    if (file) await this.requestKtpOcr();
  }

  /** The bank's reading of the card; its text "null" (JSON null) means it could not read it. */
  requestKtpOcr(): Promise<void> {
    const photo = this.photos.ktp;
    if (!photo) return Promise.resolve();
    const clear = () => this.clearKtpData();
    return this.send(
      Methods.ktpOcr,
      { flagNasabahExisting: this.flagExisting },
      {
        files: [upload("identity_pic", photo)],
        onData: (data) => {
          if (data === null) this.failThen(DATA_NOT_FOUND, clear);
          else this.identity.applyReading(KtpOcrResult.fromJson(data));
        },
        ...this.onFailureThen(clear),
      },
    );
  }

  async captureSelfie(): Promise<void> {
    this.hideKeyboard();
    const { nikField, nameField } = this.identity;
    if (!this.photos.ktp || nikField.text === "" || nameField.text === "") {
      void this.showMessage(MSG_KTP_PHOTO, MessageColor.Brand);
      return;
    }
    const file = await this.takePhoto(CAMERA_ARGS.selfie);
    if (file) this.photos.set("selfie", file);
    // An earlier selfie is matched again when the camera was left without a new one.
    if (this.photos.selfie) await this.requestFaceMatch();
  }

  /** The face match (1030) of the selfie with the card; a failure forgets the selfie only. */
  requestFaceMatch(): Promise<void> {
    const { selfie, ktp } = this.photos;
    if (!selfie || !ktp) return Promise.resolve();
    const clear = () => this.photos.set("selfie", null);
    return this.send(Methods.ktpOcrValid, this.identity.faceMatchFields(this.contactData()), {
      files: [upload("identity_selfie_pic", selfie), upload("identity_pic", ktp)],
      onData: (data) => {
        if (data === null) this.failThen(DATA_NOT_FOUND, clear);
        else this.photos.matched(FaceMatchResult.fromJson(data), ktp);
      },
      ...this.onFailureThen(clear),
    });
  }

  async captureNpwp(): Promise<void> {
    this.hideKeyboard();
    const choice = await this.push(this.screens.photoSource, {}, { kind: "sheet", dismissible: true });
    const value = typeof choice?.value === "string" ? choice.value : null;
    if (value === null) return;
    if (value === "0") {
      const file = await this.takePhoto(CAMERA_ARGS.npwp);
      if (file) this.photos.set("npwp", file);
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
    // A cancelled pick forgets an earlier tax-card picture.
    this.photos.set("npwp", this.photos.handedOver(picked));
  }

  async captureSignature(): Promise<void> {
    const file = await this.takePhoto(CAMERA_ARGS.signature);
    if (file) this.photos.set("signature", file);
  }

  async submitDataPage(): Promise<void> {
    const missing = this.photos.firstMissing(this.identity.dataConsent);
    if (missing) {
      void this.showMessage(missing, MessageColor.Brand);
      return;
    }
    this.hideKeyboard();
    if (!this.checks.validateDataPage(this.identity)) return;
    if (this.isExisting) {
      this.closeScreen({ page: "existing", isExisting: true });
      return;
    }
    if (this.identity.domicileSameAsKtp) this.identity.copyCardAddressToDomicile();
    const result = await this.push(this.screens.liveness, {});
    if (livenessPassed(result)) this.goToPage(this.pageAfterData);
  }

  protected contactData(): { phone: string; email: string } {
    return { phone: this.contact.phoneField.text, email: this.contact.emailField.text };
  }

  // ---- regions: the domicile here, the work address where a wizard has one

  /** The address the region pickers fill: the domicile, or the wizard's work address (none here). */
  protected addressOf(isDomicile: boolean): RegionAddress | null {
    if (!isDomicile) return null;
    const identity = this.identity;
    return {
      regions: identity.domicileRegions,
      postalCode: identity.domicilePostalCodeField,
      named: (level, name) => identity.setDomicileName(level, name),
    };
  }

  /** A level of the domicile or work address, picked by name from the selection list. */
  async pickRegion(isDomicile: boolean, level: RegionLevel): Promise<void> {
    const address = this.addressOf(isDomicile);
    if (!address) return;
    const listItem = address.regions.names(level).map((title) => ({ title }));
    const result = await this.push(this.screens.selectionList, { ...PICKERS[level], listItem });
    const title = typeof result?.title === "string" ? result.title : null;
    const chosen = title === null ? null : address.regions.chooseNamed(level, title, this.sender);
    if (!chosen) return;
    address.named?.(level, title!);
    if (level === "village") address.postalCode.setText(address.regions.chosenVillage?.kode_pos ?? "");
    await chosen;
  }

  // ---- the pictures

  private deletePictures(): void {
    const paths = this.photos.takeHanded();
    if (paths.length === 0) return;
    void this.camera()
      .then((camera) => Promise.all(paths.map((path) => camera.deletePicture(path).catch(() => {}))))
      .catch(() => {});
  }

  protected release(): void {
    this.deletePictures();
    this.contact.dispose();
    this.identity.dispose();
  }
}
