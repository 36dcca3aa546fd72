import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PDF_OPEN_FAILED, PdfViewerPage } from "./PdfViewerPage.tsx";
import type { PdfDocument, PdfPage } from "./pdfLoader.ts";
import { pdfViewerServices } from "./pdfViewerServices.ts";
import { renderStack } from "./testing/renderStack.tsx";

const URL = "https://bank.example/statement/123.pdf";
const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A document of `pages` pages whose renders finish at once. */
function fakeDocument(pages: number) {
  const rendered: number[] = [];
  const page = (n: number): PdfPage => ({
    width: 600,
    height: 800,
    render: (canvas, scale) => {
      canvas.width = Math.floor(600 * scale);
      rendered.push(n);
      return { promise: Promise.resolve(), cancel: () => {} };
    },
  });
  const doc: PdfDocument = {
    numPages: pages,
    getPage: async (n) => page(n),
    destroy: vi.fn(),
  };
  return { doc, rendered };
}

function fakeServices(download: Promise<Uint8Array | null>, open: Promise<PdfDocument>) {
  const downloadPdf = vi.spyOn(pdfViewerServices, "downloadPdf").mockReturnValue(download);
  const openPdf = vi.spyOn(pdfViewerServices, "openPdf").mockReturnValue(open);
  return { downloadPdf, openPdf };
}

describe("PdfViewerPage", () => {
  it("downloads the url once, shows a spinner, then the pages side by side, and releases the document on back", async () => {
    const { doc, rendered } = fakeDocument(3);
    const download = deferred<Uint8Array | null>();
    const { downloadPdf, openPdf } = fakeServices(download.promise, Promise.resolve(doc));
    const { nav, push } = renderStack({ strict: true });
    const { route, result } = push(PdfViewerPage, { url: URL });

    expect(screen.getByRole("heading", { name: "PDF Screen" })).toBeTruthy();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => download.resolve(BYTES));
    expect(downloadPdf).toHaveBeenCalledTimes(1);
    expect(downloadPdf).toHaveBeenCalledWith(URL);
    expect(openPdf).toHaveBeenCalledWith(BYTES);

    await waitFor(() => expect(document.querySelectorAll(".pdf-viewer__page canvas")).toHaveLength(2));
    expect(screen.getAllByRole("region").map((g) => g.getAttribute("aria-label"))).toEqual([
      "Halaman 1",
      "Halaman 2",
      "Halaman 3",
    ]);
    // the first page and its neighbour are drawn; the third waits until it comes near
    expect([...new Set(rendered)].sort()).toEqual([1, 2]);

    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await expect(result).resolves.toBeUndefined();
    expect(nav.stack).not.toContain(route);
    expect(doc.destroy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a failed download (non-200 or network)", () => Promise.resolve(null), null],
    ["a download that throws", () => Promise.reject(new Error("offline")), null],
    ["bytes pdf.js cannot open", () => Promise.resolve(BYTES), new Error("Invalid PDF structure")],
  ])(
    "%s shows the failure text instead of a spinner, and back still works",
    async (_l, download, openError) => {
      const { openPdf } = fakeServices(
        download(),
        openError ? Promise.reject(openError) : Promise.resolve(fakeDocument(1).doc),
      );
      const { nav, push } = renderStack();
      const { route } = push(PdfViewerPage, { url: URL });
      expect(await screen.findByRole("alert")).toHaveProperty("textContent", PDF_OPEN_FAILED);
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(openPdf).toHaveBeenCalledTimes(openError ? 1 : 0);
      act(() => nav.back());
      expect(nav.stack).not.toContain(route);
    },
  );

  it("does nothing with a download that finishes after the screen closed", async () => {
    const download = deferred<Uint8Array | null>();
    const { openPdf } = fakeServices(download.promise, Promise.resolve(fakeDocument(1).doc));
    const { nav, push } = renderStack();
    push(PdfViewerPage, { url: URL });
    act(() => nav.back());
    await act(async () => download.resolve(BYTES));
    expect(openPdf).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("releases a document that opens after the screen closed", async () => {
    const { doc } = fakeDocument(1);
    const open = deferred<PdfDocument>();
    fakeServices(Promise.resolve(BYTES), open.promise);
    const { nav, push } = renderStack();
    push(PdfViewerPage, { url: URL });
    await act(async () => {});
    act(() => nav.back());
    await act(async () => open.resolve(doc));
    expect(doc.destroy).toHaveBeenCalledTimes(1);
    expect(document.querySelector(".pdf-viewer")).toBeNull();
  });

  it("shows the failure text on a page that cannot be drawn", async () => {
    const doc: PdfDocument = {
      numPages: 1,
      getPage: async () => ({
        width: 600,
        height: 800,
        render: () => ({ promise: Promise.reject(new Error("broken page")), cancel: () => {} }),
      }),
      destroy: () => {},
    };
    fakeServices(Promise.resolve(BYTES), Promise.resolve(doc));
    const { push } = renderStack();
    push(PdfViewerPage, { url: URL });
    const pageView = await screen.findByRole("region", { name: "Halaman 1" });
    await waitFor(() => expect(pageView.textContent).toBe(PDF_OPEN_FAILED));
  });
});
