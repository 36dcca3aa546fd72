import { type CreateController, FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { pageList, transferPageNames } from "../../core/pages/PageLists.ts";
import { OutcomeUnknownPage } from "../../core/screens/OutcomeUnknownPage.tsx";
import { PinEntryPage } from "../../core/screens/PinEntryPage.tsx";
import { SuccessPage } from "../../core/screens/SuccessPage.tsx";
import { ConfirmationSheet } from "./ConfirmationSheet.tsx";
import { SavedRecipientPage } from "./SavedRecipientPage.tsx";
import { TransferController } from "./TransferController.ts";
import {
  TransferBankListPage,
  TransferFormPage,
  TransferMenuPage,
  TransferReceiptPage,
} from "./TransferPages.tsx";

export const transferPages = pageList(transferPageNames, {
  TransferMenuPage,
  TransferFormPage,
  TransferReceiptPage,
  TransferBankListPage,
});

const screens = {
  pinEntry: PinEntryPage,
  success: SuccessPage,
  confirmation: ConfirmationSheet,
  savedRecipients: SavedRecipientPage,
  outcome: OutcomeUnknownPage,
};

const create: CreateController<TransferController> = (route, deps) =>
  new TransferController(route, deps, { screens });

/** Transfers to the bank's own accounts and to other banks. Args: {"page": the first step, 0 when absent}. */
export function TransferHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={transferPages} />;
}
