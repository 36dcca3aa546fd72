/*
 * Runs a two-page screen for one deposit: the list page requests the advices of `norek`, and the
 * view page loads the document of the chosen row. Work starts in `onPageEntered`, so the other
 * methods merely set state and change page. The two pages share `selectedUrl`, which
 * `selectEAdvice` must fill before it moves on, because the view page reads it on entry. The
 * document load is cancelled on return to the list and on close.
 */
import { action, makeObservable, observableRef } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { DocumentLoad, type DocumentServices } from "../../core/screens/DocumentLoad.ts";
import { routeText } from "../../core/screens/routeText.ts";
import { type EAdviceEntry, EAdviceList } from "./EAdviceList.ts";

export const E_ADVICE_FILE_NAME = "E-Advice.pdf";
export const PAGE_E_ADVICE_LIST = 0;
export const PAGE_E_ADVICE_VIEW = 1;

export interface EAdviceOptions {
  documents: DocumentServices;
  share: (path: string, text: string) => Promise<void>;
  save: (path: string) => Promise<unknown>;
}

/** The rollover advices of one deposit (method 1067) and the chosen advice's document. */
export class EAdviceController extends FeatureController {
  norek = "";
  selectedIndex = 0;
  selectedUrl = "";
  eAdvices: readonly EAdviceEntry[] = [];
  readonly document: DocumentLoad;
  private readonly options: EAdviceOptions;

  constructor(route: Route, deps: ControllerDeps, options: EAdviceOptions) {
    super(route, deps);
    this.options = options;
    this.document = new DocumentLoad(options.documents, E_ADVICE_FILE_NAME);
    // `eAdvices` is tracked by reference, so the list has to be replaced as a whole; pushing into
    // it would not notify an observer.
    makeObservable(this, { eAdvices: observableRef, loadEAdviceList: action });
  }

  override readArguments(): void {
    this.norek = routeText(this.args, "norek");
    this.goToPage(PAGE_E_ADVICE_LIST);
  }

  protected override onPageEntered(n: number): void {
    if (n === PAGE_E_ADVICE_LIST) {
      // The document of the view that was left is no longer wanted.
      this.document.cancel();
      void this.loadEAdviceList();
    } else if (n === PAGE_E_ADVICE_VIEW) {
      void this.document.load(this.selectedUrl);
    }
  }

  loadEAdviceList(): Promise<void> {
    // The old rows go before the request starts, so a reply that cannot be read leaves an empty
    // list and not the rows of an earlier load.
    this.eAdvices = [];
    return this.request(
      Methods.eAdviceList,
      { norek: this.norek },
      {
        wait: "page",
        latest: "list",
        onData: (data) => {
          let list: EAdviceList;
          try {
            list = EAdviceList.fromJson(data);
          } catch {
            return;
          }
          // A reply without `detail_aro` keeps the empty list set above.
          if (list.detail_aro) this.eAdvices = list.detail_aro;
        },
      },
    );
  }

  /** A row without a document address does nothing. */
  selectEAdvice(index: number): void {
    // An index past the list and a row with a null address both end up as "" and stop here, before
    // the selection changes.
    const url = this.eAdvices[index]?.url_eadvice ?? "";
    if (url === "") return;
    this.selectedIndex = index;
    this.selectedUrl = url;
    this.goToPage(PAGE_E_ADVICE_VIEW);
  }

  onDocumentAction(action: number): void {
    const path = this.document.filePath;
    if (path === "") return;
    if (action === 1) void this.options.share(path, "Report E-Advice");
    else if (action === 2) void this.options.save(path);
  }

  override onBackPressed(): boolean {
    if (this.page === PAGE_E_ADVICE_VIEW) this.goToPage(PAGE_E_ADVICE_LIST);
    else this.closeScreen();
    return false;
  }

  override onClose(): void {
    // Cancelled here too, because closing from the view page does not pass through the list page,
    // where the other cancel sits.
    this.document.cancel();
    super.onClose();
  }
}
