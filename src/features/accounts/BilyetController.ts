/*
 * Runs the two-page flow around one deposit certificate: viewing the PDF, then asking for the
 * paper copy. Reading the route arguments ends by opening the view page, and entering that page
 * starts the download. Paging is a loop: the controller issues a page request, the document view
 * reports the page it shows, and that report updates the index. Sending passes from the address
 * form through a check for empty fields to one request at a time, and the success dialog's result
 * decides whether the screen closes.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { type ControllerDeps, FeatureController, intArg } from "../../core/nav/FeatureController.ts";
import type { PageComponent, Route } from "../../core/nav/Navigator.ts";
import { MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { DocumentLoad, type DocumentServices } from "../../core/screens/DocumentLoad.ts";
import type { PdfPageRequest } from "../../core/screens/pdfLoader.ts";
import { routeText } from "../../core/screens/routeText.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { DepositDetail } from "./DepositStatement.ts";

export const BILYET_FILE_NAME = "Bilyet Digital.pdf";
export const SEND_LABEL = "Kirim ke Alamat";
export const SENT_LABEL = "Bilyet Digital sudah dikirim";
export const SENT_DONE = "done";

export const PAGE_BILYET_VIEW = 0;
export const PAGE_BILYET_ADDRESS = 1;

/** What the certificate screen uses outside itself; the host hands in the real ones. */
export interface BilyetOptions {
  documents: DocumentServices;
  share: (path: string, text: string) => Promise<void>;
  save: (path: string) => Promise<unknown>;
  /** The success dialog; "Selesai" closes it with {"done": true}. */
  sentDialog: PageComponent;
}

/**
 * The digital deposit certificate: the document with save and share (page 0), and the request to send
 * the paper certificate to an address (page 1, method 1068).
 */
export class BilyetController extends FeatureController {
  url = "";
  noAlternatif = "";
  detailDepo: DepositDetail = DepositDetail.empty;
  flagSend = 0;
  sendButtonLabel = SEND_LABEL;
  readonly document: DocumentLoad;
  /** Shown page (0-based) and page count of the open document. */
  shownPage = 0;
  /**
   * Tracked by reference, so a fresh object counts as a new request even when its index equals the
   * last one.
   */
  pageRequest: PdfPageRequest | null = null;
  readonly accountNumberField = new TextFieldController();
  readonly nameField = new TextFieldController();
  readonly addressField = new TextFieldController();
  private readonly options: BilyetOptions;
  private sending = false;

  constructor(route: Route, deps: ControllerDeps, options: BilyetOptions) {
    super(route, deps);
    this.options = options;
    this.document = new DocumentLoad(options.documents, BILYET_FILE_NAME);
    // Of this class's own fields only shownPage and pageRequest are tracked. The values read from
    // the route, such as sendButtonLabel and detailDepo, are plain, so changing them later would
    // not redraw a page by itself.
    makeObservable(this, {
      shownPage: observable,
      pageRequest: observableRef,
      setShownPage: action,
      nextPage: action,
      previousPage: action,
      fillAddressForm: action,
    });
  }

  get documentLoading(): boolean {
    return this.document.state !== "ready";
  }

  get pageCount(): number {
    return this.document.doc?.numPages ?? 0;
  }

  override readArguments(): void {
    this.url = routeText(this.args, "url");
    this.noAlternatif = routeText(this.args, "noAlternatif");
    const detail = this.args.detailDepo;
    this.detailDepo = detail instanceof DepositDetail ? detail : DepositDetail.empty;
    this.flagSend = intArg(this.args.flagSend, 0);
    // The value 0 leaves sending open and any other disables it through canSend; exactly 1 also
    // changes the button text.
    if (this.flagSend === 1) this.sendButtonLabel = SENT_LABEL;
    this.goToPage(PAGE_BILYET_VIEW);
  }

  protected override onPageEntered(n: number): void {
    if (n === PAGE_BILYET_VIEW) void this.downloadBilyet();
    else if (n === PAGE_BILYET_ADDRESS) this.fillAddressForm();
  }

  /** Back on the view the document shown before stays while it is fetched again. */
  async downloadBilyet(): Promise<void> {
    // Kept to compare by reference after the load: if the same object is still open, the reader
    // stays on the current page.
    const before = this.document.doc;
    await this.document.load(this.url, true);
    // A newly opened document is shown from its first page.
    if (this.document.doc !== before) this.setShownPage(0);
  }

  get canSend(): boolean {
    return this.flagSend === 0;
  }

  onDocumentAction(action: number): void {
    // The path is empty while no file is available, and then both actions do nothing. The codes 1
    // for share and 2 for save must match those sent by DocumentActions.
    const path = this.document.filePath;
    if (path === "") return;
    if (action === 1) void this.options.share(path, "Report Bilyet Digital");
    else if (action === 2) void this.options.save(path);
  }

  setShownPage(index: number): void {
    this.shownPage = index;
  }

  nextPage(): void {
    // With 3 pages and index 2 shown, the minimum of 3 and 2 is 2, the page already shown, so
    // nothing is requested. With no document the count is 0 and the result is -1, which
    // goToDocumentPage also drops.
    this.goToDocumentPage(Math.min(this.shownPage + 1, this.pageCount - 1));
  }

  previousPage(): void {
    this.goToDocumentPage(Math.max(this.shownPage - 1, 0));
  }

  private goToDocumentPage(index: number): void {
    if (index < 0 || index === this.shownPage) return;
    // shownPage is left alone here; it changes when the view reports the page through
    // setShownPage.
    this.pageRequest = { index };
  }

  openAddressForm(): void {
    if (this.canSend && !this.documentLoading) this.goToPage(PAGE_BILYET_ADDRESS);
  }

  fillAddressForm(): void {
    this.accountNumberField.setText(this.detailDepo.no_rekening ?? "");
    this.nameField.setText(this.detailDepo.nama_nasabah ?? "");
    this.addressField.setText(this.detailDepo.alamat ?? "");
  }

  submitAddress(): void {
    // The array order decides which message appears: with the name and address both empty, only
    // the one for the name is shown.
    const missing = (
      [
        [this.accountNumberField, "Silahkan Isi Norek Anda"],
        [this.nameField, "Silahkan Isi Nama Anda"],
        [this.addressField, "Silahkan Isi Alamat Anda"],
      ] as const
    ).find(([field]) => field.text === "");
    if (missing) {
      void this.showMessage(missing[1], MessageColor.Brand);
      return;
    }
    void this.sendAddress();
  }

  async sendAddress(): Promise<void> {
    // A second tap during a request is ignored. The flag is cleared in the finally block, so a
    // failed request can be tried again.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.request(
        Methods.sendBilyetAddress,
        { norek: this.accountNumberField.text, nama: this.nameField.text, alamat: this.addressField.text },
        // The data is not used: any "00" means the bank took the address. "09" is one more refusal here.
        {
          refusal09: true,
          read: () => null,
          onData: () => this.showSentDialog(),
          onEmpty: () => void this.showSentDialog(),
        },
      );
    } finally {
      this.sending = false;
    }
  }

  async showSentDialog(): Promise<void> {
    // Closing the dialog without the done flag leaves the user on the address form.
    const result = await this.push(this.options.sentDialog, {}, { kind: "dialog", dismissible: true });
    if (result?.[SENT_DONE] === true) this.closeScreen();
  }

  override onBackPressed(): boolean {
    if (this.page === PAGE_BILYET_ADDRESS) this.goToPage(PAGE_BILYET_VIEW);
    else this.closeScreen();
    return false;
  }

  override onClose(): void {
    this.accountNumberField.dispose();
    this.nameField.dispose();
    this.addressField.dispose();
    this.document.cancel();
    super.onClose();
  }
}
