import { makeObservable, observable } from "mobx";
import { formatRupiah } from "../../core/format/formatRupiah.ts";
import { amountDigits, typedAmount } from "../../core/format/typedAmount.ts";
import { type ControllerDeps, FeatureController } from "../../core/nav/FeatureController.ts";
import type { Route } from "../../core/nav/Navigator.ts";
import { MessageColor } from "../../core/nav/Snackbar.ts";
import { Methods } from "../../core/net/ServerMethods.ts";
import { RecordError } from "../../core/records/readers.ts";
import { hideKeyboard } from "../../core/ui/hideKeyboard.ts";
import { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { depositVaFromJson } from "./records.ts";
import { accountArg, NO_ACCOUNT } from "./TopUpController.ts";

export const DepositPage = { channel: 0, amount: 1, va: 2 } as const;

export const AMOUNT_EMPTY = "Silahkan Isi Nominal";
export const AMOUNT_TOO_SMALL = "Setor Awal Minimal Rp. 20.000";
/** A "00" reply without a virtual-account number created nothing the customer can pay into. */
export const VA_NOT_CREATED = "Virtual Account belum berhasil dibuat, silakan coba lagi";
export const MINIMUM_DEPOSIT = 20_000n;

export interface PaymentChannel {
  icon: string;
  title: string;
  subtitle: string;
}

export const paymentChannels: readonly PaymentChannel[] = [
  { icon: "assets/bank_permata.png", title: "Permata Bank", subtitle: "Virtual Account" },
];

/** The result every close of the flow gives its opener. */
export const CLOSED_RESULT = { page: 0 } as const;

/** The first deposit of a new account: channel, amount, and the virtual account of 1063. */
export class InitialDepositController extends FeatureController {
  norek = "";
  readonly channels = paymentChannels;
  readonly amount = new TextFieldController();
  vaNumber = "";
  vaName = "";
  amountText = "";
  deadline = "";

  constructor(route: Route, deps: ControllerDeps) {
    super(route, deps);
    makeObservable(this, {
      vaNumber: observable,
      vaName: observable,
      amountText: observable,
      deadline: observable,
    });
  }

  override readArguments(): void {
    this.norek = accountArg(this.args.norek);
    if (this.norek === "") {
      void this.showMessage(NO_ACCOUNT, MessageColor.Red);
      this.closeScreen(CLOSED_RESULT);
      return;
    }
    this.goToPage(DepositPage.channel);
  }

  chooseDepositChannel(_index: number): void {
    this.goToPage(DepositPage.amount);
  }

  /** The amount without its grouping: the digits sent as "nominal". */
  get amountDigits(): string {
    return amountDigits(this.amount.text);
  }

  submitDepositAmount(): void {
    hideKeyboard();
    if (this.amountDigits === "") {
      void this.showMessage(AMOUNT_EMPTY, MessageColor.Brand);
      return;
    }
    const amount = typedAmount(this.amount.text);
    if (amount === null || amount < MINIMUM_DEPOSIT) {
      void this.showMessage(AMOUNT_TOO_SMALL, MessageColor.Brand);
      return;
    }
    void this.requestDepositVa();
  }

  requestDepositVa(): Promise<void> {
    return this.request(
      Methods.initialDepositVirtualAccount,
      { norek: this.norek, nominal: this.amountDigits },
      { onData: (data) => this.onDepositVa(data) },
    );
  }

  onDepositVa(data: unknown): void {
    try {
      const va = depositVaFromJson(data);
      this.vaNumber = va.vi_vanumber;
      this.vaName = va.custname;
      this.amountText = formatRupiah(va.bill_amount);
      this.deadline = va.expired_datetime;
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      void this.showMessage(VA_NOT_CREATED, MessageColor.Red);
      return;
    }
    this.goToPage(DepositPage.va);
  }

  override onBackPressed(): boolean {
    if (this.page === DepositPage.amount) this.goToPage(DepositPage.channel);
    else this.closeScreen(CLOSED_RESULT);
    return false;
  }

  override onClose(): void {
    this.amount.clear();
    super.onClose();
  }
}
