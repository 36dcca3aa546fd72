import { observer } from "mobx-react-lite";
import { screenScale } from "../screenScale.ts";
import { MaterialIcon } from "./MaterialIcon.tsx";
import type { TextFieldController } from "./TextFieldController.ts";

/** The read-only registered name of an account at another bank: green with a check once verified. */
export const AccountNameBox = observer(function AccountNameBox({
  holder,
  verified,
}: {
  holder: TextFieldController;
  verified: boolean;
}) {
  return (
    <div
      role="status"
      aria-label="Nama Terdaftar"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: 8,
        minHeight: 44,
        borderRadius: 7,
        border: `1px solid ${verified ? "#DEFFDD" : "#CDCDCD"}`,
        background: verified ? "#DEFFDD" : "#F6F6F6",
      }}
    >
      <input
        className="mv-input"
        readOnly
        tabIndex={-1}
        value={holder.text}
        aria-label="Nama pemilik rekening"
        style={{ flex: 1, fontSize: screenScale.sp(12) }}
      />
      {verified ? <MaterialIcon icon="check_circle" size={20} color="#00CD03" /> : null}
    </div>
  );
});
