import type { ControllerDeps } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { existingCustomerPageNames } from "../../core/pages/PageLists.ts";
import { identityFields } from "./applicationBodies.ts";
import { MSG_KTP_PHOTO } from "./DocumentPhotos.ts";
import { type OpeningOptions, OpeningStepsController } from "./OpeningStepsController.ts";
import { stepPages } from "./wizardPages.ts";

/** The shared steps' pages in the registration's own list: it has no job and finance page. */
export const REGISTRATION_STEPS = stepPages(existingCustomerPageNames, {
  welcome: "RegistrationWelcomePage",
  terms: "RegistrationTermsPage",
  contact: "RegistrationContactPage",
  otp: "RegistrationOtpPage",
  data: "RegistrationDataPage",
  progress: "RegistrationProgressPage",
  finish: "RegistrationFinishPage",
});

export const REGISTRATION_WELCOME_PAGE = REGISTRATION_STEPS.welcome;
export const REGISTRATION_PROGRESS_PAGE = REGISTRATION_STEPS.progress;
export const REGISTRATION_FINISH_PAGE = REGISTRATION_STEPS.finish;

/**
 * The registration of a person who already holds an account: the account opening's shared steps for a
 * guest (contact, code and identity), then the registration (1112) instead of the job and finance step.
 */
export class RegistrationController extends OpeningStepsController {
  readonly steps = REGISTRATION_STEPS;
  protected readonly flagExisting = "1";
  private registering = false;

  constructor(route: Route, deps: ControllerDeps, options: OpeningOptions) {
    super(route, deps, options);
  }

  protected get pageAfterData(): number {
    return REGISTRATION_PROGRESS_PAGE;
  }

  /** Always a guest, always from the first page, whatever it was opened with. */
  override readArguments(): void {
    this.isLogin = false;
    this.isExisting = false;
    this.goToPage(REGISTRATION_WELCOME_PAGE);
  }

  /** 1112: the identity and domicile data with the four photos; once at a time. */
  protected async submitApplication(): Promise<void> {
    if (this.registering) return;
    this.registering = true;
    try {
      const files = this.photos.uploads();
      if (!files) {
        this.failThen(MSG_KTP_PHOTO, () => this.goToPage(this.steps.data));
        return;
      }
      const identity = this.identity.data(this.contactData(), this.photos.faceMatch);
      await this.send(Methods.existingCustomerRegistration, identityFields(identity), {
        ...this.applicationOutcomes(this.steps.data),
        files,
      });
    } finally {
      this.registering = false;
    }
  }

  finishRegistration(): void {
    this.closeScreen({ isSuccess: true });
  }
}
