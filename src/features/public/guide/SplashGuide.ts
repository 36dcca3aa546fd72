import { action, makeObservable, observable } from "mobx";
import { LocalPrefs } from "../../../core/storage/LocalPrefs.ts";
import { guideSlides, type IntroSlide } from "./IntroSlide.ts";

/** The guide is skipped from now on; a store that cannot be written must not keep the visitor here. */
export function rememberGuideSeen(): Promise<void> {
  return LocalPrefs.setValue("isGuide", true).catch(() => {});
}

/** Where the start decision leads, and the preference "isLogin" it found on the way. */
export type StartDecision = { page: "guide" } | { page: "home"; isReturningUser: boolean };

/** The splash's start decision and the intro guide's slides. */
export class SplashGuide {
  guideIndex = 0;
  readonly guideSlides: readonly IntroSlide[] = guideSlides;
  private startResolved = false;

  constructor() {
    makeObservable(this, { guideIndex: observable, setGuideIndex: action });
  }

  setGuideIndex(index: number): void {
    this.guideIndex = index;
  }

  get isLastSlide(): boolean {
    return this.guideIndex + 1 === this.guideSlides.length;
  }

  /** Whether this visitor has yet to see the guide (read as the splash starts, to fetch its screen). */
  async guideAhead(): Promise<boolean> {
    return !(await LocalPrefs.getBool("isGuide").catch(() => false));
  }

  /** Once per landing: the guest home after the guide was seen, else the guide; null the second time. */
  async decideStart(): Promise<StartDecision | null> {
    if (this.startResolved) return null;
    this.startResolved = true;
    if (await this.guideAhead()) return { page: "guide" };
    return { page: "home", isReturningUser: await LocalPrefs.getBool("isLogin").catch(() => false) };
  }
}
