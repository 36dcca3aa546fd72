import { action, makeObservable, observable, observableRef } from "mobx";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { readListOf } from "../../core/records/readers.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { SavedRecipient } from "./SavedRecipient.ts";

/**
 * The saved recipients of one kind (own bank, or other banks): list (1045, or 1073 in envelope 1045),
 * search by account number, ticks and delete (1046, or 1074 in envelope 1046), and the choice that goes
 * back to the form as {"recipient": the entry}.
 */
export class SavedRecipientController extends FeatureController {
  ownBank = true;
  empty = true;
  normalMode = true;
  deleteDialogOpen = false;
  readonly searchField = new TextFieldController();
  allEntries: readonly SavedRecipient[] = [];
  shownEntries: readonly SavedRecipient[] = [];
  tickedIds: number[] = [];

  constructor(route: Route, deps: ControllerDeps) {
    super(route, deps);
    makeObservable(this, {
      empty: observable,
      normalMode: observable,
      deleteDialogOpen: observable,
      allEntries: observableRef,
      shownEntries: observableRef,
      loadRecipients: action,
      onRecipientList: action,
      filterRecipients: action,
      setRecipientTicked: action,
      toggleDeleteMode: action,
      closeDeleteDialog: action,
      setNormalMode: action,
    });
  }

  override readArguments(): void {
    this.ownBank = this.args.ownBank !== false;
    this.loadRecipients();
  }

  loadRecipients(): void {
    this.empty = true;
    this.allEntries = [];
    this.shownEntries = [];
    const list = this.ownBank ? Methods.ownBankRecipients : Methods.otherBankRecipients;
    void this.request(
      list,
      {},
      {
        wait: "page",
        latest: "list",
        envelope: Methods.ownBankRecipients,
        onData: (data) => this.onRecipientList(data),
        // A list that does not come shows the empty state without a message.
        onRefused: () => {},
        onFailure: () => {},
        onUnusable: () => {},
      },
    );
  }

  /** An entry of a wrong type makes the whole reply unreadable: the empty state stays. */
  onRecipientList(data: unknown): void {
    let entries: SavedRecipient[];
    try {
      entries = readListOf(data, SavedRecipient.fromJson, "fail");
    } catch {
      return;
    }
    this.allEntries = entries;
    this.shownEntries = entries;
    if (entries.length > 0) this.empty = false;
  }

  filterRecipients(): void {
    const query = this.searchField.text.toUpperCase();
    this.shownEntries =
      query === "" ? this.allEntries : this.allEntries.filter((e) => e.norek.toUpperCase().includes(query));
  }

  setRecipientTicked(index: number, flag: boolean): void {
    const entry = this.shownEntries[index];
    if (entry) entry.selected = flag;
  }

  toggleDeleteMode(): void {
    if (this.normalMode) {
      this.normalMode = false;
      return;
    }
    this.tickedIds = this.shownEntries.filter((e) => e.selected).map((e) => e.id);
    if (this.tickedIds.length > 0) this.deleteDialogOpen = true;
  }

  closeDeleteDialog(): void {
    this.deleteDialogOpen = false;
  }

  /** The dialog's "Ya". */
  confirmDelete(): void {
    this.closeDeleteDialog();
    void this.sendDelete();
  }

  sendDelete(): Promise<void> {
    const method = this.ownBank ? Methods.deleteOwnBankRecipients : Methods.deleteOtherBankRecipients;
    return this.request(
      method,
      { id: JSON.stringify(this.tickedIds) },
      {
        wait: "page",
        envelope: Methods.deleteOwnBankRecipients,
        read: (text) => text,
        onData: () => this.loadRecipients(),
      },
    );
  }

  chooseRecipient(index: number): void {
    const entry = this.shownEntries[index];
    if (entry) this.closeScreen({ recipient: entry });
  }

  override onBackPressed(): boolean {
    if (this.deleteDialogOpen) this.closeDeleteDialog();
    else if (!this.normalMode) this.setNormalMode();
    else this.closeScreen();
    return false;
  }

  setNormalMode(): void {
    this.normalMode = true;
  }

  override onClose(): void {
    this.searchField.dispose();
    super.onClose();
  }
}
