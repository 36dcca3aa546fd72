import { observer } from "mobx-react-lite";
import { CircularSpinner } from "../../core/screens/CircularSpinner.tsx";
import { PDF_OPEN_FAILED, PdfPages } from "../../core/screens/PdfViewerPage.tsx";
import type { PdfPageRequest } from "../../core/screens/pdfLoader.ts";
import type { DocumentLoad } from "./DocumentLoad.ts";
import { objectKey } from "./objectKey.ts";

/** The document of a load: a spinner while it comes, the pages once open, the viewer's notice on failure. */
export const DocumentView = observer(function DocumentView({
  load,
  onPageChanged,
  request,
}: {
  load: DocumentLoad;
  onPageChanged?: (index: number) => void;
  request?: PdfPageRequest | null;
}) {
  if (load.doc) {
    // A newly opened document starts on its first page.
    return (
      <PdfPages key={objectKey(load.doc)} doc={load.doc} onPageChanged={onPageChanged} request={request} />
    );
  }
  if (load.state === "failed") {
    return (
      <div className="acc-doc-state" role="alert">
        {PDF_OPEN_FAILED}
      </div>
    );
  }
  return (
    <div className="acc-doc-state">
      <CircularSpinner />
    </div>
  );
});
