/*
 * Draws the certificate page and the address page for BilyetController and supplies the outside
 * services it needs. The pages hold no state of their own: they read the controller and send taps,
 * typed text and page changes back to it. The document view is given the controller's load and
 * page request, and reports the page it shows. The sent dialog is a separate route component that
 * answers by closing with a result, which the controller is waiting for.
 */
import { observer } from "mobx-react-lite";
import { savePdfToDownloads } from "../../core/files/savePdfToDownloads.ts";
import { shareFile } from "../../core/files/shareFile.ts";
import { type CreateController, FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { bilyetPageNames, pageList } from "../../core/pages/PageLists.ts";
import { DocumentView } from "../../core/screens/DocumentView.tsx";
import { downloadDocument } from "../../core/screens/downloadPdf.ts";
import { openPdf } from "../../core/screens/pdfLoader.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../core/ui/screenScale.ts";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import type { TextFieldController } from "../../core/ui/widgets/TextFieldController.ts";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { AccountPageFrame, IconButton, TransparentBar, WhitePage } from "./accountWidgets.tsx";
import { BilyetController, SENT_DONE } from "./BilyetController.ts";

/** The save and share buttons of a document screen, shown once the document is open. */
export function DocumentActions({ onAction }: { onAction: (action: number) => void }) {
  // The numbers are the action codes of the receiving controller, 2 to save and 1 to share, so
  // both sides must change together.
  return (
    <>
      <IconButton icon="file_download" label="Simpan" onClick={() => onAction(2)} />
      <IconButton icon="share" label="Bagikan" onClick={() => onAction(1)} />
    </>
  );
}

const BilyetViewPage = observer(function BilyetViewPage() {
  const c = useController<BilyetController>();
  // One value governs the header buttons, the pager and the send button. The first two are left
  // out until the document is ready, while the send button is only made invisible, so it keeps its
  // space and the card does not change height when it appears. The pager adds 1 to the index:
  // index 0 of 3 pages reads 1/3.
  const ready = !c.documentLoading;
  return (
    <AccountPageFrame
      bar={
        <TransparentBar
          title="Bilyet Digital"
          round
          onBack={() => c.onBackPressed()}
          end={ready ? <DocumentActions onAction={(a) => c.onDocumentAction(a)} /> : null}
        />
      }
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div className="acc-doc-card">
          <div style={{ fontSize: screenScale.sp(14), fontWeight: 700, marginBottom: 6 }}>
            {c.noAlternatif}
          </div>
          <DocumentView load={c.document} onPageChanged={(i) => c.setShownPage(i)} request={c.pageRequest} />
          {ready ? (
            <div className="acc-pager">
              <IconButton icon="arrow_back_ios" label="Halaman sebelumnya" onClick={() => c.previousPage()} />
              <span style={AppTextStyles.plain20} role="status">
                {c.shownPage + 1}/{c.pageCount}
              </span>
              <IconButton icon="arrow_forward_ios" label="Halaman berikutnya" onClick={() => c.nextPage()} />
            </div>
          ) : null}
        </div>
        <button
          type="button"
          className="acc-send"
          disabled={!c.canSend}
          onClick={() => c.openAddressForm()}
          style={{ visibility: ready ? "visible" : "hidden" }}
        >
          {c.sendButtonLabel}
        </button>
      </div>
    </AccountPageFrame>
  );
});

/**
 * The text is read here and not in the page, so typing redraws this one field rather than the
 * whole form. The input is controlled: what it shows is the controller's text, and a keystroke
 * becomes visible by going through setText.
 */
const AddressField = observer(function AddressField({
  label,
  hint,
  field,
  editable,
}: {
  label: string;
  hint: string;
  field: TextFieldController;
  /**
   * False makes the input read-only, not disabled, so its text can still be focused and selected.
   */
  editable: boolean;
}) {
  return (
    <div className="acc-field">
      <label>
        {label}
        <input
          className="mv-input"
          placeholder={hint}
          value={field.text}
          readOnly={!editable}
          onChange={(e) => field.setText(e.target.value)}
          style={{
            fontSize: screenScale.sp(10),
            fontWeight: 400,
            marginTop: 4,
            color: editable ? "#000" : "#555",
          }}
        />
      </label>
    </div>
  );
});

/**
 * The account number and the name come from the deposit and are only displayed; the address is the
 * one value the customer can change before sending.
 */
const BilyetAddressPage = observer(function BilyetAddressPage() {
  const c = useController<BilyetController>();
  return (
    <WhitePage title="Kirim ke Alamat" onBack={() => c.onBackPressed()}>
      <div className="acc-page__scroll" style={{ paddingTop: 12 }}>
        <AddressField
          label="No. Rekening"
          hint="Masukan No. Rekening"
          field={c.accountNumberField}
          editable={false}
        />
        <AddressField label="Nama" hint="Masukkan Nama Anda" field={c.nameField} editable={false} />
        <AddressField label="Alamat" hint="Masukkan Alamat Anda" field={c.addressField} editable />
        <VerticalSpace height={10} />
        <PrimaryButton onPressed={() => c.submitAddress()} text="Kirim" />
      </div>
    </WhitePage>
  );
});

/** The success dialog after the address was sent; "Selesai" closes it and then the certificate screen. */
export function BilyetSentDialog({ route }: RouteProps) {
  // The dialog closes the route it was opened with, and the result object becomes the value
  // awaited in showSentDialog. The key is the shared SENT_DONE constant, so the two sides cannot
  // drift apart.
  const navigator = useNavigator();
  return (
    <div className="acc-dialog" style={{ margin: "0 24px" }}>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <AssetImage path="assets/transaksi_sukses.png" width={150} height={150} />
      </div>
      <p style={{ ...AppTextStyles.plain16Bold, margin: "10px 0 20px" }}>Berhasil Mengirim Data</p>
      <PrimaryButton onPressed={() => navigator.close(route, { [SENT_DONE]: true })} text="Selesai" />
    </div>
  );
}

/**
 * The shorthand keys are the component names, so renaming a component also renames its key. The
 * resulting order has to agree with PAGE_BILYET_VIEW as 0 and PAGE_BILYET_ADDRESS as 1, because
 * the controller moves between pages by index.
 */
const pages = pageList(bilyetPageNames, { BilyetViewPage, BilyetAddressPage });

/**
 * The dialog is handed over as an option, which spares the controller an import back to this file
 * and the cycle that would create.
 */
const create: CreateController<BilyetController> = (route, deps) =>
  new BilyetController(route, deps, {
    documents: { download: downloadDocument, open: openPdf },
    share: shareFile,
    save: savePdfToDownloads,
    sentDialog: BilyetSentDialog,
  });

/** The digital deposit certificate: {"url", "noAlternatif", "detailDepo", "flagSend"}. */
export function BilyetHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} systemBars={TRANSPARENT_STATUS_BAR} pages={pages} />;
}
