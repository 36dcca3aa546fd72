import { observer } from "mobx-react-lite";
import { savePdfToDownloads } from "../../core/files/savePdfToDownloads.ts";
import { shareFile } from "../../core/files/shareFile.ts";
import { type CreateController, FeatureHost, useController } from "../../core/nav/FeatureHost.tsx";
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { eAdvicePageNames, pageList } from "../../core/pages/PageLists.ts";
import { DocumentView } from "../../core/screens/DocumentView.tsx";
import { downloadDocument } from "../../core/screens/downloadPdf.ts";
import { openPdf } from "../../core/screens/pdfLoader.ts";
import { TRANSPARENT_STATUS_BAR } from "../../core/ui/systemBars.ts";
import { MaterialIcon } from "../../core/ui/widgets/MaterialIcon.tsx";
import { AccountPageFrame, ListState, TransparentBar, WhitePage } from "./accountWidgets.tsx";
import { DocumentActions } from "./BilyetHost.tsx";
import { EAdviceController } from "./EAdviceController.ts";

const EAdviceListPage = observer(function EAdviceListPage() {
  const c = useController<EAdviceController>();
  return (
    <WhitePage title="E-Advice" onBack={() => c.onBackPressed()}>
      <ListState
        loading={c.isLoading}
        shown={c.eAdvices.length > 0}
        title="Belum Ada Eadvice"
        message={"Belum ada Eadvice, list Eadvice\nnanti ada disini"}
      >
        <div className="acc-page__scroll" style={{ paddingTop: 12 }}>
          <div style={{ fontSize: 12, fontWeight: 700, marginBottom: 10 }}>Daftar E-Adivce</div>
          <ul aria-label="Daftar E-Advice" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {c.eAdvices.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the advices have no identity of their own.
              <li key={i}>
                <button type="button" className="acc-tap" onClick={() => c.selectEAdvice(i)}>
                  <span className="acc-eadvice-row">
                    <span style={{ flex: 1, display: "flex", alignItems: "center", gap: 4 }}>
                      <MaterialIcon icon="check_circle" size={18} color="#00CD03" />
                      {i + 1}
                    </span>
                    <span style={{ flex: 2 }}>{entry.TGL_PERPANJANGAN ?? "-"}</span>
                    <span style={{ flex: 1, whiteSpace: "nowrap" }}>Sb: {entry.SUKU_BUNGA_BARU ?? "-"}%</span>
                    <span>{entry.JKW_BARU ?? "-"} Bulan</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </ListState>
    </WhitePage>
  );
});

const EAdviceViewPage = observer(function EAdviceViewPage() {
  const c = useController<EAdviceController>();
  const ready = c.document.state === "ready";
  return (
    <AccountPageFrame
      bar={
        <TransparentBar
          title="E-Advice"
          round
          onBack={() => c.onBackPressed()}
          end={ready ? <DocumentActions onAction={(a) => c.onDocumentAction(a)} /> : null}
        />
      }
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div className="acc-doc-card">
          <DocumentView load={c.document} />
        </div>
      </div>
    </AccountPageFrame>
  );
});

const pages = pageList(eAdvicePageNames, { EAdviceListPage, EAdviceViewPage });

const create: CreateController<EAdviceController> = (route, deps) =>
  new EAdviceController(route, deps, {
    documents: { download: downloadDocument, open: openPdf },
    share: shareFile,
    save: savePdfToDownloads,
  });

/** The rollover advices of one deposit: {"norek"}. */
export function EAdviceHost({ route }: RouteProps) {
  return <FeatureHost route={route} create={create} systemBars={TRANSPARENT_STATUS_BAR} pages={pages} />;
}
