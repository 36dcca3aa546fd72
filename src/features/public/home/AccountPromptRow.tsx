import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import "../ui/public.css";

const button: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 56,
  margin: "0 10px",
  padding: "0 8px",
  borderRadius: 8,
  textAlign: "center",
};

/** The first visit's bottom panel: registration of an existing customer, or sign-in. */
export const AccountPromptRow = observer(function AccountPromptRow({
  onRegistration,
  onLogin,
}: {
  onRegistration: () => void;
  onLogin: () => void;
}) {
  return (
    <div style={{ flexShrink: 0 }}>
      <div style={{ display: "flex" }}>
        <button
          type="button"
          className="landing-tap"
          onClick={onRegistration}
          style={{
            ...button,
            ...AppTextStyles.primary12Bold,
            background: "transparent",
            border: `2px solid ${widgetColors.brandRed}`,
          }}
        >
          Sudah punya Rekening?
        </button>
        <button
          type="button"
          className="landing-tap"
          onClick={onLogin}
          style={{
            ...button,
            ...AppTextStyles.primary12Bold,
            background: widgetColors.white,
            border: "none",
          }}
        >
          Sudah punya Akun?
        </button>
      </div>
      <VerticalSpace height={20} />
    </div>
  );
});
