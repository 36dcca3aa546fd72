/*
 * Draws a full-width button, 50 high, with a red fingerprint icon and hands every tap to the
 * caller's onTap. It holds no state, and whether it appears at all is decided by the row that
 * renders it.
 */
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import "../ui/public.css";

/** The white square that opens fingerprint sign-in. */
export function FingerprintButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="landing-tap"
      aria-label="Login dengan sidik jari"
      onClick={onTap}
      style={{
        width: "100%",
        height: 50,
        padding: 0,
        border: "none",
        borderRadius: 6,
        background: widgetColors.white,
      }}
    >
      <MaterialIcon icon="fingerprint" size={28} color="#ff0000" />
    </button>
  );
}
