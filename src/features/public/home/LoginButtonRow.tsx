/*
 * Lays out the password button and, when showFingerprint is set, the fingerprint square beside it.
 * It decides nothing itself: the flag and both tap handlers come from the page above.
 */
import { observer } from "mobx-react-lite";
import { BlackButton } from "../../../core/ui/widgets/BlackButton.tsx";
import { HorizontalSpace } from "../../../core/ui/widgets/HorizontalSpace.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { FingerprintButton } from "./FingerprintButton.tsx";

/** The returning user's bottom panel: sign-in with the password and, when set up, the fingerprint. */
export const LoginButtonRow = observer(function LoginButtonRow({
  showFingerprint,
  onLogin,
  onFingerprint,
}: {
  showFingerprint: boolean;
  onLogin: () => void;
  onFingerprint: () => void;
}) {
  // The flex shares 4 and 1 split the width left after the 10 gap; without the fingerprint the
  // login button is the sole flex child and fills the row.
  return (
    <div style={{ flexShrink: 0, padding: "0 30px" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 4, minWidth: 0 }}>
          <BlackButton onPressed={onLogin} text="Login" />
        </div>
        {showFingerprint ? (
          <>
            <HorizontalSpace width={10} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <FingerprintButton onTap={onFingerprint} />
            </div>
          </>
        ) : null}
      </div>
      <VerticalSpace height={20} />
    </div>
  );
});
