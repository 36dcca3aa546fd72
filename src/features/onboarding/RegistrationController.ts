import { Methods } from "../../core/net/ServerMethods.ts";
import { existingCustomerPageNames, pageIndex } from "../../core/pages/PageLists.ts";
import { AccountOpeningController, MSG_KTP_PHOTO } from "./AccountOpeningController.ts";
import { identityFields } from "./applicationBodies.ts";

export const REGISTRATION_WELCOME_PAGE = pageIndex(existingCustomerPageNames, "RegistrationWelcomePage");
export const REGISTRATION_PROGRESS_PAGE = pageIndex(existingCustomerPageNames, "RegistrationProgressPage");
export const REGISTRATION_FINISH_PAGE = pageIndex(existingCustomerPageNames, "RegistrationFinishPage");

/**
 * The registration of a person who already holds an account: the account-opening wizard's contact, code
 * and identity steps for a guest, then the registration (1112) instead of the job and finance step.
 */
export class RegistrationController extends AccountOpeningController {
  protected override readonly flagExisting = "1";
  private registering = false;

  protected override get pageAfterData(): number {
    return REGISTRATION_PROGRESS_PAGE;
  }

  protected override get finishPage(): number {
    return REGISTRATION_FINISH_PAGE;
  }

  /** Always a guest, always from the first page, whatever it was opened with. */
  override readArguments(): void {
    this.isLogin = false;
    this.isExisting = false;
    this.goToPage(REGISTRATION_WELCOME_PAGE);
  }

  protected override onPageEntered(n: number): void {
    if (n === REGISTRATION_PROGRESS_PAGE) {
      this.freshData = false;
      void this.submitRegistration();
    } else if (n !== REGISTRATION_FINISH_PAGE) {
      super.onPageEntered(n);
    }
  }

  override onBackPressed(): boolean {
    if (this.page === REGISTRATION_WELCOME_PAGE) this.closeScreen();
    else if (this.page !== REGISTRATION_PROGRESS_PAGE) this.goToPage(REGISTRATION_WELCOME_PAGE);
    return false;
  }

  /** 1112: the identity and domicile data with the four photos; once at a time. */
  async submitRegistration(): Promise<void> {
    if (this.registering) return;
    this.registering = true;
    try {
      const files = this.applicationPhotos();
      if (!files) {
        this.onRequestFailed(MSG_KTP_PHOTO, Methods.existingCustomerRegistration.code);
        return;
      }
      await this.send(Methods.existingCustomerRegistration, identityFields(this.identityData()), {
        wait: "none",
        files,
        onData: () => this.applicationSent(),
      });
    } finally {
      this.registering = false;
    }
  }

  finishRegistration(): void {
    this.closeScreen({ isSuccess: true });
  }
}
