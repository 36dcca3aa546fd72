import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { type TouchEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Route, RouteProps } from "../nav/Navigator.ts";
import { useNavigator } from "../nav/NavigatorContext.ts";
import { screenScale } from "../ui/screenScale.ts";
import { MaterialIcon } from "../ui/widgets/MaterialIcon.tsx";
import { CircularSpinner } from "./CircularSpinner.tsx";
import type { PdfDocument, PdfPage, PdfPageRequest } from "./pdfLoader.ts";
import { type PdfViewerServices, pdfViewerServices } from "./pdfViewerServices.ts";
import { routeText } from "./routeText.ts";
import "./screens.css";

export const PDF_OPEN_FAILED = "Dokumen tidak dapat dibuka";

const BAR_HEIGHT = 56;
const MAX_ZOOM = 4;
// Up to three pages hold a bitmap at once; this keeps them within what phones allow canvases.
const MAX_CANVAS_PIXELS = 8_000_000;

type PdfViewState = { kind: "loading" } | { kind: "ready"; doc: PdfDocument } | { kind: "failed" };

/** The one download and opening of a viewer route; a result that arrives after the route closed is dropped. */
class PdfDocumentLoad {
  state: PdfViewState = { kind: "loading" };
  private started = false;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly services: PdfViewerServices,
  ) {
    makeObservable<PdfDocumentLoad, "settle">(this, { state: observableRef, settle: action });
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void this.run();
  }

  close(): void {
    this.closed = true;
    if (this.state.kind === "ready") this.state.doc.destroy();
  }

  private async run(): Promise<void> {
    const data = await this.services.downloadPdf(this.url).catch(() => null);
    if (this.closed) return;
    if (!data) return this.settle({ kind: "failed" });
    let doc: PdfDocument;
    try {
      doc = await this.services.openPdf(data);
    } catch {
      if (!this.closed) this.settle({ kind: "failed" });
      return;
    }
    if (this.closed) {
      doc.destroy();
      return;
    }
    this.settle({ kind: "ready", doc });
  }

  private settle(state: PdfViewState): void {
    this.state = state;
  }
}

const LOAD_KEY = "pdfDocumentLoad";

function loadFor(route: Route): PdfDocumentLoad {
  let load = route.owned.get(LOAD_KEY) as PdfDocumentLoad | undefined;
  if (!load) {
    const created = new PdfDocumentLoad(routeText(route.args, "url"), pdfViewerServices);
    load = created;
    route.owned.set(LOAD_KEY, created);
    route.onRemoved(() => created.close());
  }
  return load;
}

/**
 * Downloads the document at {"url"} and shows it: pages side by side, swiped horizontally, two fingers
 * zoom. The document is released when the screen closes. No result.
 */
export const PdfViewerPage = observer(function PdfViewerPage({ route }: RouteProps) {
  const navigator = useNavigator();
  const load = loadFor(route);
  useEffect(() => load.start(), [load]);
  const state = load.state;
  return (
    <div className="pdf-viewer">
      <header className="pdf-viewer__bar">
        <button
          type="button"
          className="pdf-viewer__back"
          aria-label="Kembali"
          onClick={() => navigator.close(route)}
        >
          <MaterialIcon icon="arrow_back" color="#FFFFFF" />
        </button>
        <h1>PDF Screen</h1>
      </header>
      {state.kind === "loading" && (
        <div className="pdf-viewer__state">
          <CircularSpinner />
        </div>
      )}
      {state.kind === "failed" && (
        <div className="pdf-viewer__state" role="alert">
          {PDF_OPEN_FAILED}
        </div>
      )}
      {state.kind === "ready" && <PdfPages doc={state.doc} />}
    </div>
  );
});

interface Size {
  width: number;
  height: number;
}

function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0]!, e.touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

export interface PdfPagesProps {
  doc: PdfDocument;
  /** Told the shown page (0-based) whenever the customer swipes to another. */
  onPageChanged?: (index: number) => void;
  request?: PdfPageRequest | null;
}

/** The pages of an open document side by side, swiped horizontally; two fingers zoom. */
export function PdfPages({ doc, onPageChanged, request }: PdfPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({
    width: screenScale.width,
    height: screenScale.height - BAR_HEIGHT,
  });
  const [current, setCurrent] = useState(0);
  // `zoom` follows the fingers; `renderZoom` is the sharpness the pages are drawn at, set when they lift.
  const [zoom, setZoom] = useState(1);
  const [renderZoom, setRenderZoom] = useState(1);
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth > 0 && el.clientHeight > 0)
        setSize({ width: el.clientWidth, height: el.clientHeight });
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!request || !el) return;
    el.scrollTo({ left: request.index * el.clientWidth, behavior: "smooth" });
  }, [request]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth <= 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    setCurrent(index);
    onPageChanged?.(index);
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) pinch.current = { distance: distance(e), zoom };
  };
  const onTouchMove = (e: TouchEvent) => {
    const start = pinch.current;
    if (!start || e.touches.length !== 2 || start.distance === 0) return;
    setZoom(Math.min(MAX_ZOOM, Math.max(1, (start.zoom * distance(e)) / start.distance)));
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (pinch.current && e.touches.length < 2) {
      pinch.current = null;
      setRenderZoom(zoom);
    }
  };

  return (
    <div
      ref={scroller}
      className="pdf-viewer__pages"
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {Array.from({ length: doc.numPages }, (_, i) => i + 1).map((pageNumber) => (
        <PdfPageView
          key={pageNumber}
          doc={doc}
          pageNumber={pageNumber}
          // Only the shown page and its neighbours hold a bitmap.
          active={Math.abs(pageNumber - 1 - current) <= 1}
          slot={size}
          zoom={zoom}
          renderZoom={renderZoom}
        />
      ))}
    </div>
  );
}

interface PdfPageViewProps {
  doc: PdfDocument;
  pageNumber: number;
  active: boolean;
  slot: Size;
  zoom: number;
  renderZoom: number;
}

function PdfPageView({ doc, pageNumber, active, slot, zoom, renderZoom }: PdfPageViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<PdfPage | null>(null);
  const [rendered, setRendered] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    doc.getPage(pageNumber).then(
      (p) => live && setPage(p),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [doc, pageNumber]);

  const fit = page ? Math.min(slot.width / page.width, slot.height / page.height) : 1;
  let scale = fit * renderZoom * Math.min(window.devicePixelRatio || 1, 3);
  if (page) scale = Math.min(scale, Math.sqrt(MAX_CANVAS_PIXELS / (page.width * page.height)));

  useEffect(() => {
    const target = holder.current;
    if (!page || !target) return;
    if (!active) {
      target.replaceChildren();
      setRendered(false);
      return;
    }
    // Drawn into a new canvas that replaces the old one when done, so a zoom never shows a blank page.
    const canvas = document.createElement("canvas");
    const task = page.render(canvas, scale);
    let live = true;
    task.promise.then(
      () => {
        if (!live) return;
        const first = target.childElementCount === 0;
        target.replaceChildren(canvas);
        // A first drawing fades in (from the next frame, so it starts transparent); a redraw swaps at once.
        if (first) requestAnimationFrame(() => canvas.classList.add("is-rendered"));
        else canvas.classList.add("is-rendered");
        setRendered(true);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      task.cancel();
    };
  }, [page, active, scale]);

  const width = page ? page.width * fit * zoom : slot.width;
  const height = page ? page.height * fit * zoom : slot.height;
  return (
    <section className="pdf-viewer__page" aria-label={`Halaman ${pageNumber}`}>
      <div ref={holder} style={{ width, height, flex: "0 0 auto" }} />
      {!rendered && (
        <div className="pdf-viewer__page-state">
          {failed ? PDF_OPEN_FAILED : active && <CircularSpinner />}
        </div>
      )}
    </section>
  );
}
