import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { savePdfToDownloads } from "../../core/files/savePdfToDownloads.ts";
import { shareFile } from "../../core/files/shareFile.ts";
import { type CreateController, FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { DocumentView } from "../../core/screens/DocumentView.tsx";
import { downloadDocument } from "../../core/screens/downloadPdf.ts";
import { openPdf } from "../../core/screens/pdfLoader.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { PurchaseRows, ReceiptCard, ReceiptFrame } from "../../core/ui/widgets/ReceiptCard.tsx";
import { PURCHASE_CODE, ReceiptController } from "./ReceiptController.ts";
import { buildReceiptDetails } from "./ReceiptDetails.tsx";
import { generateReceiptPdf } from "./receiptPdf.ts";

const HEADING = "Bukti Pembayaran";

const ReceiptView = observer(function ReceiptView() {
  const c = useController<ReceiptController>();
  const purchase = c.productCode === PURCHASE_CODE;
  return (
    <ReceiptFrame
      heading={HEADING}
      onBack={() => c.onBackPressed()}
      onAction={(type) => c.receiptAction(type)}
      actions={c.pdfPath !== ""}
      onDone={() => c.closeScreen()}
    >
      {c.isRemote ? (
        <div style={{ height: screenScale.height * 0.6, display: "flex", flexDirection: "column" }}>
          <DocumentView load={c.document} />
        </div>
      ) : (
        <ReceiptCard
          heading={HEADING}
          details={
            purchase ? (
              <PurchaseRows title={c.receiptTitle} number={c.customerNumber} name={c.customerName} />
            ) : (
              (c.detailCard as ReactNode)
            )
          }
          amountLabel={purchase ? "Nominal" : "Total Tagihan"}
          amount={c.amountText}
        />
      )}
    </ReceiptFrame>
  );
});

const pages = [ReceiptView];

const create: CreateController<ReceiptController> = (route, deps) =>
  new ReceiptController(route, deps, {
    documents: { download: downloadDocument, open: openPdf },
    buildReceiptDetails,
    generateReceiptPdf,
    share: shareFile,
    save: savePdfToDownloads,
  });

/** The receipt of a past transaction: {"item": the history entry}. No result. */
export function ReceiptPage({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} pages={pages} />;
}
