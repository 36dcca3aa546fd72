// @vitest-environment node

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { cipher } from "../../../sandbox/handlers/testing/testBank.ts";
import { FILES_DIR } from "../../../sandbox/paths.ts";
import type { ControllerDeps } from "../../core/nav/FeatureController.ts";
import type { PageComponent, ResultMap, Route, RouteArgs, RouteProps } from "../../core/nav/Navigator.ts";
import { COLOR_BRAND, COLOR_RED } from "../../core/nav/Snackbar.ts";
import { controllerHarness } from "../../core/nav/testing/controllerHarness.ts";
import { countdownLabel } from "../../core/otp/countdownText.tsx";
import { NotAPictureError, type PictureFile } from "../../platform/camera/CameraService.ts";
import { FakeCamera } from "../../platform/camera/testing/FakeCamera.ts";
import {
  AccountOpeningController,
  CONTACT_PAGE,
  DATA_PAGE,
  FINISH_PAGE,
  JOB_FINANCE_PAGE,
  OTP_PAGE,
  PROGRESS_PAGE,
  TERMS_PAGE,
  WELCOME_PAGE,
} from "./AccountOpeningController.ts";
import { identityFields } from "./applicationBodies.ts";
import { MSG_CONSENT, MSG_KTP_PHOTO, MSG_NPWP, MSG_SELFIE, MSG_SIGNATURE } from "./DocumentPhotos.ts";
import type { CodeField } from "./JobFinanceForm.ts";
import {
  DATA_NOT_FOUND,
  type OpeningOptions,
  type OpeningStepsController,
} from "./OpeningStepsController.ts";
import { MSG_NOT_A_PICTURE } from "./PhotoSourcePicker.ts";
import {
  REGISTRATION_FINISH_PAGE,
  REGISTRATION_PROGRESS_PAGE,
  REGISTRATION_STEPS,
  REGISTRATION_WELCOME_PAGE,
  RegistrationController,
} from "./RegistrationController.ts";
import { JobTypeOption } from "./records/codeOptions.ts";
import { OPENING_CODE_LISTS } from "./records/OpeningCodeLists.ts";
import { onboardingBank } from "./testing/onboardingBank.ts";

const bank = onboardingBank();

const Guest = (_: RouteProps) => null;
const Wizard = (_: RouteProps) => null;
const Camera = (_: RouteProps) => null;
const Liveness = (_: RouteProps) => null;
const SelectionList = (_: RouteProps) => null;
const PhotoSource = (_: RouteProps) => null;

const seeded = (name: string) =>
  new Blob([readFileSync(join(FILES_DIR, "onboarding", name))], { type: "image/jpeg" });
const picture = (kind: string, blob: Blob = new Blob([kind], { type: "image/jpeg" })): PictureFile => ({
  path: `memory://pictures/captures/${kind}_20250305_140709.jpg`,
  blob,
});

type WizardController = new (
  route: Route,
  deps: ControllerDeps,
  options: OpeningOptions,
) => OpeningStepsController;

function open<C extends OpeningStepsController = AccountOpeningController>(
  args: RouteArgs = {},
  customerNumber = "",
  now?: () => number,
  Controller: new (
    route: Route,
    deps: ControllerDeps,
    options: OpeningOptions,
  ) => C = AccountOpeningController as WizardController as never,
) {
  const camera = new FakeCamera();
  const { navigator, snackbar, result, route, controller } = controllerHarness(
    Wizard,
    (r, deps) =>
      new Controller(
        r,
        { ...bank.over(deps), ...(now ? { now } : {}) },
        {
          screens: {
            camera: Camera,
            liveness: Liveness,
            selectionList: SelectionList,
            photoSource: PhotoSource,
          },
          camera: async () => camera,
          hideKeyboard: () => {},
        },
      ),
    { opener: Guest, args, idNasabah: customerNumber, start: true },
  );
  /** Waits for the screen to be pushed and closes it with the result. */
  const answer = async (screen: PageComponent, result?: ResultMap, expectArgs?: RouteArgs) => {
    await vi.waitFor(() => expect(navigator.top?.component).toBe(screen));
    if (expectArgs) expect(navigator.top!.args).toMatchObject(expectArgs);
    navigator.close(navigator.top!, result);
  };
  return { navigator, snackbar, result, route, controller, camera, answer };
}

type Wizard<C extends OpeningStepsController = AccountOpeningController> = ReturnType<typeof open<C>>;

/** Through contact and code to the identity data page with its lists loaded. */
async function toDataPage<C extends OpeningStepsController = AccountOpeningController>(
  t: Wizard<C> = open() as never,
  phone = "6281234567891",
  email = "budi@contoh.co.id",
) {
  t.controller.goToPage(t.controller.steps.contact);
  t.controller.contact.phoneField.setText(phone);
  t.controller.contact.emailField.setText(email);
  t.controller.submitContact();
  await vi.waitFor(() => expect(t.controller.page).toBe(t.controller.steps.otp));
  t.controller.onOtpChanged("123456");
  t.controller.submitOtp();
  await vi.waitFor(() => expect(t.controller.page).toBe(t.controller.steps.data));
  await vi.waitFor(() => expect(t.controller.identity.domicileRegions.provinces.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(t.controller.identity.educationLevels.length).toBeGreaterThan(0));
  return t;
}

/** The identity card, read by the bank from the seeded picture. */
async function withKtp<C extends OpeningStepsController>(
  t: Wizard<C>,
  file = picture("ktp", seeded("ktp-budi-santoso.jpg")),
) {
  const done = t.controller.captureKtp();
  await t.answer(Camera, { file }, { title: "Foto KTP", isCard: true, isTtd: false, fileName: "ktp" });
  await done;
  return t;
}

async function withSelfie(t: Wizard<OpeningStepsController>) {
  const done = t.controller.captureSelfie();
  await t.answer(Camera, { file: picture("selfie") }, { fileName: "selfie", isCard: false });
  await done;
}

/** Chooses the named entry in the selection list the picker opens. */
async function pick(
  t: Wizard<OpeningStepsController>,
  run: Promise<void>,
  title: string,
  expectTitle: string,
) {
  await vi.waitFor(() => expect(t.navigator.top?.component).toBe(SelectionList));
  const route = t.navigator.top!;
  expect(route.args.title).toBe(expectTitle);
  expect((route.args.listItem as { title: string }[]).map((i) => i.title)).toContain(title);
  t.navigator.close(route, { title });
  await run;
}

async function chooseRegions(t: Wizard<OpeningStepsController>, isDomicile: boolean) {
  const c = t.controller;
  await pick(t, c.pickRegion(isDomicile, "province"), "DKI Jakarta", "Pilih Provinsi");
  await pick(t, c.pickRegion(isDomicile, "regency"), "Kota Jakarta Pusat", "Pilih Kota / Kabupaten");
  await pick(t, c.pickRegion(isDomicile, "district"), "Menteng", "Pilih Kecamatan");
  await pick(t, c.pickRegion(isDomicile, "village"), "Gondangdia", "Pilih Kelurahan / Desa");
}

/** Everything the data page asks for, up to the liveness step. */
async function fillDataPage(t: Wizard<OpeningStepsController>) {
  const c = t.controller;
  await withKtp(t);
  c.identity.setDataConsent(true);
  await withSelfie(t);
  const npwp = c.captureNpwp();
  await t.answer(PhotoSource, { value: "0" });
  await t.answer(Camera, { file: picture("npwp") }, { title: "Foto NPWP", fileName: "npwp" });
  await npwp;
  const signature = c.captureSignature();
  await t.answer(
    Camera,
    { file: picture("ttd") },
    { title: "Foto Tanda Tangan", isTtd: true, fileName: "ttd" },
  );
  await signature;
  c.identity.setEducation(c.identity.educationLevels[4]!);
  c.identity.motherNameField.setText("siti rahayu");
  c.identity.npwpNumberField.setText("092542943407000");
  c.identity.setDomicileSameAsKtp(true);
}

/** The job and finance page filled in: work address, codes and the income as the page groups it. */
async function fillJobPage(t: Wizard) {
  const c = t.controller;
  await vi.waitFor(() => expect(c.job.codeLists.data_jenis_pekerjaan.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.job.workRegions.provinces.length).toBeGreaterThan(0));
  c.job.officeNameField.setText("PT Sinar Jaya");
  c.job.officeAddressField.setText("Jl. Thamrin 1");
  c.job.officeRtField.setText("003");
  c.job.officeRwField.setText("004");
  c.job.officePhoneField.setText("0213456789");
  c.job.incomeField.setText("5,000,000");
  await chooseRegions(t, false);
  c.job.setCode("chosenJobType", JobTypeOption, c.job.codeLists.data_jenis_pekerjaan[0]!);
  for (const [key, kind] of OPENING_CODE_LISTS) {
    if (key === "data_jenis_pekerjaan") continue;
    const field = {
      data_sumber_penghasilan: "chosenIncomeSource",
      data_pemasukan_per_bulan: "chosenMonthlyIncome",
      data_frek_pemasukan_per_bulan: "chosenIncomeFrequency",
      data_pengeluaran_per_bulan: "chosenMonthlyExpense",
      data_frek_pengeluaran_per_bulan: "chosenExpenseFrequency",
      data_sumber_dana_setoran: "chosenDepositFundSource",
      data_tujuan_pembukaan_rekening: "chosenPurpose",
    }[key] as CodeField;
    c.job.setCode(field, kind, c.job.codeLists[key][0]!);
  }
}

async function toJobPage(t?: Wizard) {
  const w = await toDataPage(t);
  await fillDataPage(w);
  const submitted = w.controller.submitDataPage();
  await w.answer(Liveness, { isvalid: true });
  await submitted;
  expect(w.controller.page).toBe(JOB_FINANCE_PAGE);
  return w;
}

/** A signed-in customer (signed in to the sandbox) on the wizard's job and finance page. */
async function signedInWizard() {
  const customers = bank
    .handle()
    .state.dataSet<{ username: string; password: string; idNasabah: string }[]>("customers");
  const sari = customers.find((x) => x.username === "sariwulandari")!;
  await bank.send({
    method: "1000",
    username: sari.username,
    password: cipher(sari.password),
    ip_user: "203.0.113.45",
    serial_number: "a1b2c3d4e5f60718",
  });
  const t = open({ isLogin: true }, sari.idNasabah);
  t.controller.setTermsConsent(true);
  t.controller.acceptTerms();
  return { t, idNasabah: sari.idNasabah };
}

describe("AccountOpeningController: start, terms and back", () => {
  it.each([
    [{}, WELCOME_PAGE],
    [{ isLogin: true }, TERMS_PAGE],
    [{ isExisting: true }, DATA_PAGE],
  ])("opened with %j starts on page %i", (args, page) => {
    expect(open(args).controller.page).toBe(page);
  });

  it("goes on from the terms only with the box ticked, and unticks it when entered again", () => {
    const { controller } = open();
    controller.goToPage(TERMS_PAGE);
    controller.acceptTerms();
    expect(controller.page).toBe(TERMS_PAGE);
    controller.setTermsConsent(true);
    controller.acceptTerms();
    expect(controller.page).toBe(CONTACT_PAGE);
    controller.goToPage(TERMS_PAGE);
    expect(controller.termsAccepted).toBe(false);
  });

  it("back: page 0 closes, the progress page ignores it, the others return to page 0", async () => {
    const t = open();
    for (const page of [TERMS_PAGE, CONTACT_PAGE, FINISH_PAGE]) {
      t.controller.goToPage(page);
      expect(t.controller.onBackPressed()).toBe(false);
      expect(t.controller.page).toBe(WELCOME_PAGE);
    }
    t.controller.page = PROGRESS_PAGE;
    t.controller.onBackPressed();
    expect(t.controller.page).toBe(PROGRESS_PAGE);
    t.controller.goToPage(WELCOME_PAGE);
    t.controller.onBackPressed();
    expect(await t.result).toBeUndefined();
  });
});

describe("AccountOpeningController: contact and one-time code", () => {
  it("sends 1019 with exactly its keys and goes to the code page", async () => {
    const t = open();
    t.controller.goToPage(CONTACT_PAGE);
    t.controller.contact.phoneField.setText("6281234567891");
    t.controller.contact.emailField.setText("budi@contoh.co.id");
    t.controller.submitContact();
    await vi.waitFor(() => expect(t.controller.page).toBe(OTP_PAGE));
    const [sent] = await bank.requests("1019");
    expect(Object.entries(sent!.body)).toEqual([
      ["method", "1019"],
      ["noHp", "6281234567891"],
      ["email", "budi@contoh.co.id"],
      ["flagExisting", "0"],
    ]);
  });

  it("checks the contact form before sending anything", async () => {
    const t = open();
    t.controller.goToPage(CONTACT_PAGE);
    t.controller.contact.phoneField.setText("62812345");
    t.controller.contact.emailField.setText("budi@contoh");
    t.controller.submitContact();
    expect([t.controller.contact.phoneField.error, t.controller.contact.emailField.error]).toEqual([
      "invalid phone",
      "invalid email",
    ]);
    expect(await bank.requests("1019")).toEqual([]);
  });

  it("a '00' to the code without data goes on to the data page as well", async () => {
    const t = open();
    t.controller.goToPage(OTP_PAGE);
    await bank.script({
      method: "1020",
      status: "00",
      rawBody: '{"status":"00","description":"ok","data":""}',
    });
    t.controller.onOtpChanged("123456");
    t.controller.submitOtp();
    await vi.waitFor(() => expect(t.controller.page).toBe(DATA_PAGE));
  });

  it("sends the code only with six characters", async () => {
    const t = open();
    t.controller.goToPage(OTP_PAGE);
    t.controller.onOtpChanged("12345");
    t.controller.submitOtp();
    t.controller.onOtpChanged(undefined);
    expect(t.controller.contact.otpCode).toBe("");
    expect(await bank.requests("1020")).toEqual([]);
  });

  it("asks for a new code only once the countdown shows (00:00), then counts again from one minute", async () => {
    const start = Date.now();
    let now = start;
    const t = open({}, "", () => now);
    t.controller.contact.phoneField.setText("6281234567891");
    t.controller.contact.emailField.setText("budi@contoh.co.id");
    t.controller.goToPage(OTP_PAGE);
    now += 10_000;
    t.controller.resendOtp();
    expect(await bank.requests("1019")).toEqual([]);
    now += 50_000;
    (t.controller.contact.otpCountdown as unknown as { tick(): void }).tick();
    expect(countdownLabel(t.controller.contact.otpCountdown?.remaining)).toBe("(00:00)");
    t.controller.onOtpChanged("999");
    t.controller.resendOtp();
    await vi.waitFor(async () => expect(await bank.requests("1019")).toHaveLength(1));
    expect(t.controller.contact.otpCode).toBe("");
    expect(t.controller.contact.otpDeadline).toBe(now + 60_000);
    t.controller.onClose();
  });

  it("a '44' on the code request shows the description and then closes the wizard", async () => {
    const t = open();
    t.controller.goToPage(CONTACT_PAGE);
    t.controller.contact.phoneField.setText("6281200004444");
    t.controller.contact.emailField.setText("ditolak@contoh.co.id");
    t.controller.submitContact();
    await vi.waitFor(() => expect(t.snackbar.current?.color).toBe(COLOR_RED));
    expect(t.route.removed).toBe(false);
    t.snackbar.dismiss();
    expect(await t.result).toBeUndefined();
  });
});

describe("AccountOpeningController: identity data page", () => {
  it("fills the form from the identity-card reading and sends the face match with the reordered date, selfie first", async () => {
    const t = await withKtp(await toDataPage());
    const c = t.controller;
    expect([
      c.identity.nikField.text,
      c.identity.nameField.text,
      c.identity.birthPlaceField.text,
      c.identity.birthDateField.text,
    ]).toEqual(["3171011708900001", "BUDI SANTOSO", "JAKARTA", "17-08-1990"]);
    expect([
      c.identity.ktpRtField.text,
      c.identity.ktpRwField.text,
      c.identity.ktpPostalCodeField.text,
    ]).toEqual(["001", "002", "10350"]);
    const [ocr] = await bank.requests("1003");
    expect(ocr!.body).toEqual({ method: "1003", flagNasabahExisting: "0" });
    expect(ocr!.files!.map((f) => [f.field, f.filename])).toEqual([
      ["identity_pic", "ktp_20250305_140709.jpg"],
    ]);

    await withSelfie(t);
    const [match] = await bank.requests("1030");
    expect(Object.keys(match!.body)).toEqual([
      "method",
      "no_ktp",
      "nama",
      "tempat_lahir",
      "tgl_lahir",
      "alamat_ktp",
      "hp",
      "email",
    ]);
    expect(match!.body.tgl_lahir).toBe("1990-08-17");
    expect(match!.files!.map((f) => f.field)).toEqual(["identity_selfie_pic", "identity_pic"]);
    expect(c.photos.faceMatch).toMatchObject({ facePercent: "92.47", faceResult: "MATCH" });
  });

  it("a reading whose birth field, place or RT/RW cannot be split still fills the form", async () => {
    const t = await toDataPage();
    await bank.script({
      method: "1003",
      data: {
        idNumber: "3171",
        name: "ANI",
        birthPlaceBirthday: "BANDUNG",
        rtrw: "005",
        gender: "PEREMPUAN",
      },
    });
    await withKtp(t, picture("ktp"));
    const c = t.controller;
    expect([
      c.identity.nameField.text,
      c.identity.birthPlaceField.text,
      c.identity.birthDateField.text,
    ]).toEqual(["ANI", "BANDUNG", ""]);
    expect([c.identity.ktpRtField.text, c.identity.ktpRwField.text, c.identity.genderField.text]).toEqual([
      "005",
      "",
      "PEREMPUAN",
    ]);
    expect(t.snackbar.current).toBeNull();
  });

  it("a card the bank cannot read shows 'Data not found' and, once the message has gone, clears the card", async () => {
    const t = await withKtp(await toDataPage(), picture("ktp", seeded("ktp-buram.jpg")));
    await vi.waitFor(() => expect(t.snackbar.current?.text).toBe(DATA_NOT_FOUND));
    expect(t.controller.photos.ktp).not.toBeNull();
    t.snackbar.dismiss();
    await vi.waitFor(() => expect(t.controller.photos.ktp).toBeNull());
  });

  it("a failed face match clears the selfie only, after the message", async () => {
    const t = await withKtp(await toDataPage());
    await bank.script({ method: "1030", status: "05", description: "Foto tidak jelas" });
    await withSelfie(t);
    await vi.waitFor(() => expect(t.snackbar.current?.text).toBe("Foto tidak jelas"));
    expect(t.controller.photos.selfie).not.toBeNull();
    t.snackbar.dismiss();
    await vi.waitFor(() => expect(t.controller.photos.selfie).toBeNull());
    expect(t.controller.identity.nameField.text).toBe("BUDI SANTOSO");
  });

  it("the selfie waits for a read identity card; a cancelled identity-card camera empties the identity data", async () => {
    const t = await toDataPage();
    await t.controller.captureSelfie();
    expect(t.snackbar.current).toMatchObject({ text: MSG_KTP_PHOTO, color: COLOR_BRAND });
    expect(t.navigator.top?.component).toBe(Wizard);
    await withKtp(t);
    t.controller.identity.setDataConsent(true);
    t.controller.identity.motherNameField.setText("X");
    const again = t.controller.captureKtp();
    await t.answer(Camera, undefined);
    await again;
    expect([
      t.controller.photos.ktp,
      t.controller.identity.nikField.text,
      t.controller.identity.dataConsent,
      t.controller.identity.motherNameField.text,
    ]).toEqual([null, "", false, ""]);
  });

  it("checks the data page in order, and the form on the controller's data", async () => {
    const t = await toDataPage();
    const c = t.controller;
    const expectMessage = async (text: string) => {
      await c.submitDataPage();
      expect(t.snackbar.current?.text).toBe(text);
    };
    await expectMessage(MSG_KTP_PHOTO);
    await withKtp(t);
    await expectMessage(MSG_CONSENT);
    c.identity.setDataConsent(true);
    await expectMessage(MSG_SELFIE);
    await withSelfie(t);
    await expectMessage(MSG_NPWP);
    const npwp = c.captureNpwp();
    await t.answer(PhotoSource, { value: "1" });
    t.camera.nextPick = new Blob(["gallery"]);
    await npwp;
    expect(c.photos.npwp?.path).toMatch(/^fake:\/\/Images\/npwp_\d{8}_\d{6}\.jpg$/);
    await expectMessage(MSG_SIGNATURE);
    const signature = c.captureSignature();
    await t.answer(Camera, { file: picture("ttd") });
    await signature;
    t.snackbar.dismiss();
    // The form: the domicile block counts while the box is unticked, whatever the page shows.
    await c.submitDataPage();
    expect(t.navigator.top?.component).toBe(Wizard);
    expect(c.checks.openSection).toBe("ktp");
    expect([
      c.checks.education.error,
      c.identity.motherNameField.error,
      c.identity.domicileAddressField.error,
    ]).toEqual(["field required", "Must be input", "Must be input"]);
    expect(c.checks.domicileRegions.village.error).toBe("field required");
    c.identity.setEducation(c.identity.educationLevels[0]!);
    c.identity.motherNameField.setText("Ibu");
    c.identity.setDomicileSameAsKtp(true);
    await c.submitDataPage();
    expect([c.checks.openSection, c.identity.npwpNumberField.error]).toEqual(["npwp", "Minimal 15 karakter"]);
  });

  it("a face match left from an earlier identity card counts as a missing selfie", async () => {
    const t = await withKtp(await toDataPage());
    t.controller.identity.setDataConsent(true);
    await withSelfie(t);
    await withKtp(t, picture("ktp2", seeded("ktp-budi-santoso.jpg")));
    t.controller.identity.setDataConsent(true);
    await t.controller.submitDataPage();
    expect(t.snackbar.current?.text).toBe(MSG_SELFIE);
  });

  it("a liveness score of 70 goes on to the job page; anything else stays on the data page", async () => {
    const t = await toDataPage();
    await fillDataPage(t);
    const failed = t.controller.submitDataPage();
    await t.answer(Liveness, { isvalid: false });
    await failed;
    expect(t.controller.page).toBe(DATA_PAGE);
    const left = t.controller.submitDataPage();
    await t.answer(Liveness, undefined);
    await left;
    expect(t.controller.page).toBe(DATA_PAGE);
    const passed = t.controller.submitDataPage();
    await t.answer(Liveness, { isvalid: true });
    await passed;
    expect(t.controller.page).toBe(JOB_FINANCE_PAGE);
  });
});

describe("AccountOpeningController: leaving and coming back", () => {
  it("before the sending, the data page starts afresh and loads each list once more", async () => {
    const t = await withKtp(await toDataPage());
    t.controller.onBackPressed();
    expect(t.controller.page).toBe(WELCOME_PAGE);
    t.controller.goToPage(DATA_PAGE);
    expect(t.controller.photos.ktp).toBeNull();
    await vi.waitFor(() => expect(t.controller.identity.educationLevels.length).toBeGreaterThan(0));
    const names = t.controller.identity.educationLevels.map((e) => e.deskripsi);
    expect(new Set(names).size).toBe(names.length);
    expect(await bank.requests("1070")).toHaveLength(2);
  });

  it("a cancelled gallery pick forgets an earlier tax-card picture", async () => {
    const t = await toDataPage();
    const first = t.controller.captureNpwp();
    await t.answer(PhotoSource, { value: "0" });
    await t.answer(Camera, { file: picture("npwp") });
    await first;
    expect(t.controller.photos.npwp).not.toBeNull();
    const second = t.controller.captureNpwp();
    await t.answer(PhotoSource, { value: "1" });
    await second;
    expect(t.controller.photos.npwp).toBeNull();
    const dismissed = t.controller.captureNpwp();
    await t.answer(PhotoSource, undefined);
    await dismissed;
    expect(t.navigator.top?.component).toBe(Wizard);
  });

  it("a picked file that is no picture is refused in red, keeps nothing and leaves an earlier picture", async () => {
    const t = await toDataPage();
    const pickFromGallery = async () => {
      const pick = t.controller.captureNpwp();
      await t.answer(PhotoSource, { value: "1" });
      await pick;
    };
    t.camera.nextPick = new NotAPictureError();
    await pickFromGallery();
    expect(t.controller.photos.npwp).toBeNull();
    expect(t.snackbar.current).toMatchObject({ text: MSG_NOT_A_PICTURE, color: COLOR_RED });
    t.camera.nextPick = new Blob(["gallery"], { type: "image/jpeg" });
    await pickFromGallery();
    const earlier = t.controller.photos.npwp;
    expect(earlier).not.toBeNull();
    t.camera.nextPick = new NotAPictureError();
    await pickFromGallery();
    expect(t.controller.photos.npwp).toBe(earlier);
    expect([...t.camera.pictures.keys()]).toEqual([earlier?.path]);
  });

  it("closing the wizard deletes every picture it was handed, retakes included", async () => {
    const t = await withKtp(await toDataPage());
    await withKtp(t, picture("ktp-retake", seeded("ktp-budi-santoso.jpg")));
    t.controller.onBackPressed();
    t.controller.onBackPressed();
    expect(await t.result).toBeUndefined();
    await vi.waitFor(() =>
      expect([...t.camera.deleted].sort()).toEqual([picture("ktp").path, picture("ktp-retake").path].sort()),
    );
  });
});

describe("AccountOpeningController: regions", () => {
  it("asks each level by the chosen parent's identifier as text, and empties the levels below a choice", async () => {
    const t = await toDataPage();
    await chooseRegions(t, true);
    const body = async (method: string) => (await bank.requests(method)).at(-1)!.body;
    expect(await body("1051")).toEqual({ method: "1051", id_provinsi: "31" });
    expect(await body("1052")).toEqual({ method: "1052", id_kabupaten: "3171" });
    expect(await body("1053")).toEqual({ method: "1053", id_kecamatan: "3171060" });
    const c = t.controller;
    expect([
      c.identity.domicileNames.province,
      c.identity.domicileNames.village,
      c.identity.domicilePostalCodeField.text,
    ]).toEqual(["DKI Jakarta", "Gondangdia", "10350"]);
    await pick(t, c.pickRegion(true, "province"), "Jawa Tengah", "Pilih Provinsi");
    expect([
      c.identity.domicileRegions.chosenRegency,
      c.identity.domicileRegions.chosenVillage,
      c.identity.domicileRegions.villages,
    ]).toEqual([null, null, []]);
  });

  it("keeps the work address's regions apart from the domicile's", async () => {
    const t = await toJobPage();
    await vi.waitFor(() => expect(t.controller.job.workRegions.provinces.length).toBeGreaterThan(0));
    await chooseRegions(t, false);
    t.controller.goToPage(DATA_PAGE);
    await vi.waitFor(() => expect(t.controller.identity.domicileRegions.provinces.length).toBeGreaterThan(0));
    await pick(t, t.controller.pickRegion(true, "province"), "Jawa Barat", "Pilih Provinsi");
    expect(t.controller.job.workRegions.chosenVillage?.nama_kelurahan).toBe("Gondangdia");
    expect(t.controller.job.workPostalCodeField.text).toBe("10350");
  });
});

describe("AccountOpeningController: the application", () => {
  it("sends 1111 with its 58 keys in order and the four photos in order; the income keeps its grouping", async () => {
    const t = await toJobPage();
    await fillJobPage(t);
    t.controller.submitJobFinancePage();
    expect(t.controller.page).toBe(PROGRESS_PAGE);
    await vi.waitFor(() => expect(t.controller.page).toBe(FINISH_PAGE));
    const [sent] = await bank.requests("1111");
    expect(Object.keys(sent!.body)).toHaveLength(58);
    expect(Object.keys(sent!.body).slice(0, 3)).toEqual(["method", "nama_nasabah", "email"]);
    expect(sent!.body).toMatchObject({
      jenis_kelamin: "L",
      tgl_lahir: "1990-08-17",
      nama_ibu_kandung: "SITI RAHAYU",
      status_gelar: "Sarjana (S1)",
      surat_desa: "GONDANGDIA",
      kerja_id_kabupaten: "3171",
      kerja_desa: "Gondangdia",
      penghasilan_utama: "5,000,000",
      scoring_facePercent: "92.47",
      jenis_pekerjaan: "01",
    });
    expect(sent!.files!.map((f) => [f.field, f.filename])).toEqual([
      ["identity_pic", "ktp_20250305_140709.jpg"],
      ["identity_selfie_pic", "selfie_20250305_140709.jpg"],
      ["npwp_pic", "npwp_20250305_140709.jpg"],
      ["sign_pic", "ttd_20250305_140709.jpg"],
    ]);
    // The pictures are no longer needed on the phone once the bank has them.
    await vi.waitFor(() => expect(t.camera.deleted).toHaveLength(4));
    t.controller.finishOpening();
    expect(await t.result).toEqual({ page: "login", isLogin: false });
  });

  it("a failed 1111 returns to the data page after the message, keeps every field and sends no list again", async () => {
    const t = await toJobPage();
    await fillJobPage(t);
    const listsBefore = (await bank.requests()).filter((r) =>
      ["1012", "1050", "1070"].includes(r.method),
    ).length;
    await bank.script({ method: "1111", status: "05", description: "Sistem sedang sibuk" });
    t.controller.submitJobFinancePage();
    await vi.waitFor(() => expect(t.snackbar.current?.text).toBe("Sistem sedang sibuk"));
    expect(t.controller.page).toBe(PROGRESS_PAGE);
    t.snackbar.dismiss();
    await vi.waitFor(() => expect(t.controller.page).toBe(DATA_PAGE));
    expect([t.controller.identity.nameField.text, t.controller.photos.ktp?.path]).toEqual([
      "BUDI SANTOSO",
      picture("ktp").path,
    ]);
    const again = t.controller.submitDataPage();
    await t.answer(Liveness, { isvalid: true });
    await again;
    expect([t.controller.job.incomeField.text, t.controller.job.chosenJobType]).toEqual(["5,000,000", "01"]);
    t.controller.submitJobFinancePage();
    await vi.waitFor(() => expect(t.controller.page).toBe(FINISH_PAGE));
    const listsAfter = (await bank.requests()).filter((r) =>
      ["1012", "1050", "1070"].includes(r.method),
    ).length;
    expect(listsAfter).toBe(listsBefore);
    expect(await bank.requests("1111")).toHaveLength(2);
  });

  it.each([
    ["a '00' with data", { method: "1111", status: "00", data: { no_rekening: "1" } }, FINISH_PAGE],
    [
      "a '00' without data",
      { method: "1111", status: "00", rawBody: '{"status":"00","description":"ok","data":""}' },
      FINISH_PAGE,
    ],
    [
      "a '00' whose data cannot be read",
      { method: "1111", status: "00", rawBody: '{"status":"00","description":"ok","data":"garbled"}' },
      DATA_PAGE,
    ],
    ["a '09'", { method: "1111", status: "09", description: "Sesi berakhir" }, DATA_PAGE],
  ])("%s to 1111 never leaves the customer on the progress page", async (_what, script, page) => {
    const t = await toJobPage();
    await fillJobPage(t);
    await bank.script(script);
    t.controller.submitJobFinancePage();
    await vi.waitFor(() =>
      expect(t.controller.page !== PROGRESS_PAGE || t.snackbar.current !== null).toBe(true),
    );
    t.snackbar.dismiss();
    await vi.waitFor(() => expect(t.controller.page).toBe(page));
  });

  it("a '44' to 1111 closes the wizard after the message", async () => {
    const t = await toJobPage();
    await fillJobPage(t);
    await bank.script({ method: "1111", status: "44", description: "Pengajuan ditolak" });
    t.controller.submitJobFinancePage();
    await vi.waitFor(() => expect(t.snackbar.current?.text).toBe("Pengajuan ditolak"));
    t.snackbar.dismiss();
    expect(await t.result).toBeUndefined();
    await vi.waitFor(() => expect(t.camera.deleted.length).toBeGreaterThan(0));
  });

  it("copies every code list the bank sent; one it left out stays empty", async () => {
    const t = await toJobPage();
    await vi.waitFor(() => expect(t.controller.job.codeLists.data_jenis_pekerjaan.length).toBeGreaterThan(0));
    await bank.script({
      method: "1012",
      data: { data_sumber_penghasilan: null, data_jenis_pekerjaan: [{ kode: "09", deskripsi: "Petani" }] },
    });
    t.controller.freshData = true;
    t.controller.goToPage(JOB_FINANCE_PAGE);
    await vi.waitFor(() =>
      expect(t.controller.job.codeLists.data_jenis_pekerjaan).toEqual([{ kode: "09", deskripsi: "Petani" }]),
    );
    expect(t.controller.job.codeLists.data_sumber_penghasilan).toEqual([]);
    expect(t.controller.job.codeLists.data_tujuan_pembukaan_rekening).toEqual([]);
  });

  it("a signed-in customer goes from the terms to the job page and sends 1049 with its 24 keys", async () => {
    const { t, idNasabah } = await signedInWizard();
    expect(t.controller.page).toBe(JOB_FINANCE_PAGE);
    await fillJobPage(t);
    t.controller.submitJobFinancePage();
    await vi.waitFor(() => expect(t.controller.page).toBe(FINISH_PAGE));
    const [sent] = await bank.requests("1049");
    expect(Object.keys(sent!.body)).toHaveLength(24);
    expect(Object.keys(sent!.body).slice(0, 3)).toEqual(["method", "id_nasabah", "kerja_alamat"]);
    expect(sent!.body).toMatchObject({ id_nasabah: idNasabah, penghasilan_utama: "5,000,000" });
    t.controller.finishOpening();
    expect(await t.result).toEqual({ page: "login", isLogin: true });
  });

  it("a failed 1049 returns to the job page after the message, its answers kept; back closes the wizard", async () => {
    const { t } = await signedInWizard();
    await fillJobPage(t);
    await bank.script({ method: "1049", status: "09", description: "Sesi berakhir" });
    t.controller.submitJobFinancePage();
    await vi.waitFor(() => expect(t.snackbar.current?.text).toBe("Sesi berakhir"));
    // The wizard's "09" is a failure like any other: no return to the start screen.
    t.snackbar.dismiss();
    await vi.waitFor(() => expect(t.controller.page).toBe(JOB_FINANCE_PAGE));
    expect(t.controller.job.incomeField.text).toBe("5,000,000");
    expect(t.navigator.stack.map((r) => r.component)).toEqual([Guest, Wizard]);
    t.controller.onBackPressed();
    expect(await t.result).toBeUndefined();
  });

  it("the registration body (1112) has its 33 keys: the identity and domicile part, no work keys", async () => {
    const t = await withKtp(await toDataPage());
    const body = {
      method: "1112",
      ...identityFields(t.controller.identity.data({ phone: "", email: "" }, null)),
    };
    expect(Object.keys(body)).toHaveLength(33);
    expect(Object.keys(body).some((k) => k.startsWith("kerja_"))).toBe(false);
  });
});

describe("RegistrationController", () => {
  const registration = (args: RouteArgs = {}) => open(args, "", undefined, RegistrationController);

  it("starts on its welcome page whatever it is given, and says it is an existing customer", async () => {
    const t = registration({ isLogin: true, isExisting: true });
    expect(t.controller.page).toBe(REGISTRATION_WELCOME_PAGE);
    t.controller.goToPage(REGISTRATION_STEPS.terms);
    t.controller.setTermsConsent(true);
    t.controller.acceptTerms();
    expect(t.controller.page).toBe(REGISTRATION_STEPS.contact);
    t.controller.contact.phoneField.setText("081390876512");
    t.controller.contact.emailField.setText("dewi.lestari@example.com");
    t.controller.submitContact();
    await vi.waitFor(() => expect(t.controller.page).toBe(REGISTRATION_STEPS.otp));
    t.controller.onOtpChanged("123456");
    t.controller.submitOtp();
    await vi.waitFor(() => expect(t.controller.page).toBe(REGISTRATION_STEPS.data));
    await withKtp(t);
    expect((await bank.requests("1019"))[0]!.body.flagExisting).toBe("1");
    expect((await bank.requests("1003"))[0]!.body.flagNasabahExisting).toBe("1");
  });

  it.each([
    [REGISTRATION_WELCOME_PAGE, "closed"],
    [REGISTRATION_STEPS.terms, REGISTRATION_WELCOME_PAGE],
    [REGISTRATION_STEPS.data, REGISTRATION_WELCOME_PAGE],
    [REGISTRATION_FINISH_PAGE, REGISTRATION_WELCOME_PAGE],
  ] as const)("back on page %s: %s", async (from, to) => {
    const t = registration();
    t.controller.goToPage(from);
    expect(t.controller.onBackPressed()).toBe(false);
    if (to === "closed") expect(await t.result).toBeUndefined();
    else expect(t.controller.page).toBe(to);
  });

  it("sends 1112 from its progress page, where back does nothing; a failure returns to the data page, the next pass finishes", async () => {
    const t = await toDataPage(registration(), "081390876512", "dewi.lestari@example.com");
    await fillDataPage(t);
    await bank.script({ method: "1112", status: "05", description: "Sistem sedang sibuk" });
    const first = t.controller.submitDataPage();
    await t.answer(Liveness, { isvalid: true });
    await first;
    expect(t.controller.page).toBe(REGISTRATION_PROGRESS_PAGE);
    t.controller.onBackPressed();
    expect(t.controller.page).toBe(REGISTRATION_PROGRESS_PAGE);
    await vi.waitFor(() => expect(t.snackbar.current?.text).toBe("Sistem sedang sibuk"));
    t.snackbar.dismiss();
    await vi.waitFor(() => expect(t.controller.page).toBe(REGISTRATION_STEPS.data));
    expect(t.controller.identity.nameField.text).toBe("BUDI SANTOSO");

    const second = t.controller.submitDataPage();
    await t.answer(Liveness, { isvalid: true });
    await second;
    await vi.waitFor(() => expect(t.controller.page).toBe(REGISTRATION_FINISH_PAGE));
    const sent = await bank.requests("1112");
    expect(sent).toHaveLength(2);
    expect(sent[1]!.files!.map((f) => f.field)).toEqual([
      "identity_pic",
      "identity_selfie_pic",
      "npwp_pic",
      "sign_pic",
    ]);
    expect(await bank.requests("1012")).toEqual([]);
    t.controller.finishRegistration();
    expect(await t.result).toEqual({ isSuccess: true });
  });
});
