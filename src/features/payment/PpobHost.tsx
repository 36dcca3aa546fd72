import { savePdfToDownloads } from "../../core/files/savePdfToDownloads.ts";
import { shareFile } from "../../core/files/shareFile.ts";
import { type CreateController, FeatureHost } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { pageList, ppobPageNames } from "../../core/pages/PageLists.ts";
import { OutcomeUnknownPage } from "../../core/screens/OutcomeUnknownPage.tsx";
import { PinEntryPage } from "../../core/screens/PinEntryPage.tsx";
import { SuccessPage } from "../../core/screens/SuccessPage.tsx";
import { prepareHtmlToPdf } from "../../platform/htmlToPdf/HtmlToPdfService.ts";
import { buildReceiptDetails } from "../receipt/ReceiptDetails.tsx";
import { generateReceiptPdf } from "../receipt/receiptPdf.ts";
import { defaultPpobServices, PpobController } from "./PpobController.ts";
import {
  BillFormPage,
  PdamListPage,
  PpobMenuPage,
  PpobReceiptPage,
  PurchaseFormPage,
  SourceOfFundsPage,
} from "./PpobPages.tsx";
import { BillCheckSheet, PurchaseCheckSheet } from "./PpobSheets.tsx";

export const ppobPages = pageList(ppobPageNames, {
  PpobMenuPage,
  BillFormPage,
  SourceOfFundsPage,
  PpobReceiptPage,
  PdamListPage,
  PurchaseFormPage,
});

const screens = {
  pinEntry: PinEntryPage,
  success: SuccessPage,
  billSheet: BillCheckSheet,
  purchaseSheet: PurchaseCheckSheet,
  outcome: OutcomeUnknownPage,
};

const create: CreateController<PpobController> = (route, deps) =>
  new PpobController(route, deps, {
    screens,
    services: {
      ...defaultPpobServices(),
      receipts: { prepareReceiptPdf: prepareHtmlToPdf, buildReceiptDetails, generateReceiptPdf },
      share: shareFile,
      save: savePdfToDownloads,
    },
  });

/** Bill payments and purchases, opened by the home menu without arguments. */
export function PpobHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={ppobPages} />;
}
