/** The loading dialog's content: the progress animation and "Mohon tunggu...". */
export function LoadingDialogView() {
  return (
    <div className="loading-dialog" role="alertdialog" aria-label="Mohon tunggu..." aria-busy="true">
      <div className="loading-dialog__spinner" aria-hidden="true" />
      <span className="loading-dialog__text">Mohon tunggu...</span>
    </div>
  );
}
