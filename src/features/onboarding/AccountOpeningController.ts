/*
 * Runs the account-opening wizard on top of the shared step controller, which calls back into the
 * overrides here for page order and sending. The route arguments set isLogin and isExisting once
 * at the start, and isLogin then decides the page after the terms, the request that is sent and
 * what the closing result carries. The job and finance form belongs to this class: it is filled on
 * its own page, checked before the progress page is shown, and read again when the application is
 * sent. Page numbers come from the shared name list, so they follow its order.
 */
import type { ControllerDeps } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { accountOpeningPageNames, pageIndex } from "../../core/pages/PageLists.ts";
import { jobFinanceFields, newCustomerFields } from "./applicationBodies.ts";
import { MSG_KTP_PHOTO } from "./DocumentPhotos.ts";
import { JobFinanceForm } from "./JobFinanceForm.ts";
import { type OpeningOptions, OpeningStepsController, type RegionAddress } from "./OpeningStepsController.ts";
import { stepPages } from "./wizardPages.ts";

/** The shared steps' pages in the account opening's list; the job and finance page is its own. */
export const OPENING_STEPS = stepPages(accountOpeningPageNames, {
  welcome: "OpeningWelcomePage",
  terms: "OpeningTermsPage",
  contact: "OpeningContactPage",
  otp: "OpeningOtpPage",
  data: "OpeningDataPage",
  progress: "OpeningProgressPage",
  finish: "OpeningFinishPage",
});
export const JOB_FINANCE_PAGE = pageIndex(accountOpeningPageNames, "OpeningJobFinancePage");

export const WELCOME_PAGE = OPENING_STEPS.welcome;
export const TERMS_PAGE = OPENING_STEPS.terms;
export const CONTACT_PAGE = OPENING_STEPS.contact;
export const OTP_PAGE = OPENING_STEPS.otp;
export const DATA_PAGE = OPENING_STEPS.data;
export const PROGRESS_PAGE = OPENING_STEPS.progress;
export const FINISH_PAGE = OPENING_STEPS.finish;

/**
 * The new-customer account-opening wizard (and, for a signed-in customer, a further savings account):
 * the shared steps up to the liveness step, then the job and finance data, the sending of the
 * application (1111, or 1049 for a signed-in customer) and the finish.
 */
export class AccountOpeningController extends OpeningStepsController {
  readonly steps = OPENING_STEPS;
  protected readonly flagExisting = "0";
  readonly job = new JobFinanceForm();
  private sending = false;

  constructor(route: Route, deps: ControllerDeps, options: OpeningOptions) {
    super(route, deps, options);
  }

  protected get pageAfterData(): number {
    return JOB_FINANCE_PAGE;
  }

  /**
   * A signed-in customer goes from the terms straight to the job and finance page, so the contact
   * page is not on that path.
   */
  protected override get pageAfterTerms(): number {
    return this.isLogin ? JOB_FINANCE_PAGE : CONTACT_PAGE;
  }

  override readArguments(): void {
    this.isLogin = this.args.isLogin === true;
    this.isExisting = this.args.isExisting === true;
    // The order of the tests matters: with both flags true, isLogin wins and the wizard starts at
    // the terms. A missing flag, or the string "true", counts as false and leads to the welcome
    // page.
    this.goToPage(this.isLogin ? TERMS_PAGE : this.isExisting ? DATA_PAGE : WELCOME_PAGE);
  }

  protected override onPageEntered(n: number): void {
    if (n === JOB_FINANCE_PAGE) this.enterJobFinancePage();
    else super.onPageEntered(n);
  }

  finishOpening(): void {
    this.closeScreen({ page: "login", isLogin: this.isLogin });
  }

  // ---- job and finance page

  protected override addressOf(isDomicile: boolean): RegionAddress | null {
    // The domicile address stays with the base class; the other one is the work address, whose
    // regions and postal code live in the job form.
    if (isDomicile) return super.addressOf(true);
    return { regions: this.job.workRegions, postalCode: this.job.workPostalCodeField };
  }

  private enterJobFinancePage(): void {
    // Without fresh data nothing is cleared or loaded, so answers already given survive a return
    // to this page.
    if (!this.freshData) return;
    this.job.clear();
    void this.loadMasterData();
    void this.job.workRegions.fetchProvinces(this.sender);
  }

  loadMasterData(): Promise<void> {
    // The old lists go before the request starts, so a slow or failed answer leaves no outdated
    // choices on the page.
    this.job.clearCodeLists();
    return this.send(
      Methods.masterData,
      {},
      { latest: "master-data", onData: (data) => this.job.takeCodeLists(data) },
    );
  }

  submitJobFinancePage(): void {
    this.hideKeyboard();
    // A second tap that arrives after the page has changed stops here instead of moving the wizard
    // again.
    if (this.page !== JOB_FINANCE_PAGE) return;
    if (!this.checks.validateJobFinancePage(this.job)) return;
    this.goToPage(PROGRESS_PAGE);
  }

  // ---- the application

  /** 1049 for a signed-in customer, else 1111 with the four photos; once at a time. */
  protected async submitApplication(): Promise<void> {
    if (this.sending) return;
    // Set before the first await, so a second call made meanwhile returns at once; the finally
    // block resets it on early returns and errors too.
    this.sending = true;
    try {
      const job = this.job.data();
      if (this.isLogin) {
        await this.send(
          Methods.addSavingsAccount,
          jobFinanceFields(job),
          this.applicationOutcomes(JOB_FINANCE_PAGE),
        );
        return;
      }
      const files = this.photos.uploads();
      // Reached by new customers alone, since the signed-in branch has returned. Without uploads
      // no request goes out, and the failure leads back to the data page.
      if (!files) {
        this.failThen(MSG_KTP_PHOTO, () => this.goToPage(DATA_PAGE));
        return;
      }
      const identity = this.identity;
      await this.send(
        Methods.createSavingsAccount,
        newCustomerFields(identity.data(this.contactData(), this.photos.faceMatch), job, {
          maritalStatus: identity.maritalStatusField.text,
          religion: identity.religionField.text,
          jobType: this.job.chosenJobType,
        }),
        { ...this.applicationOutcomes(DATA_PAGE), files },
      );
    } finally {
      this.sending = false;
    }
  }

  protected override release(): void {
    super.release();
    // The form is created by this class, so it has to be disposed here as well as what the base
    // releases.
    this.job.dispose();
  }
}
