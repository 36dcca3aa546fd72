import { observer } from "mobx-react-lite";
import { AppTextStyles } from "./AppTextStyles.ts";
import { screenScale } from "./screenScale.ts";
import { AnimationAsset } from "./widgets/AnimationAsset.tsx";

/** The loading dialog's content: the progress animation and "Mohon tunggu...". */
export const LoadingDialogView = observer(function LoadingDialogView() {
  return (
    <div
      className="loading-dialog"
      role="alertdialog"
      aria-label="Mohon tunggu..."
      aria-busy="true"
      style={{ display: "flex", alignItems: "center", padding: "24px 40px", gap: 0 }}
    >
      <AnimationAsset
        asset="assets/progress.json"
        width={80}
        height={80}
        fallback={<div className="loading-dialog__spinner" />}
      />
      <span
        className="loading-dialog__text"
        style={{ ...AppTextStyles.plain12, marginLeft: screenScale.w(10), minWidth: 0 }}
      >
        Mohon tunggu...
      </span>
    </div>
  );
});
