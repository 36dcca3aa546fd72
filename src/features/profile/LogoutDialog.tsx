/*
 * Asks a yes or no question and hands the answer back as the result of closing its route. It logs
 * nobody out itself.
 */
import type { RouteProps } from "../../core/nav/Navigator.ts";
import { useNavigator } from "../../core/nav/NavigatorContext.ts";
import { AppTextStyles } from "../../core/ui/AppTextStyles.ts";
import { AssetImage } from "../../core/ui/widgets/AssetImage.tsx";
import { HorizontalSpace } from "../../core/ui/widgets/HorizontalSpace.tsx";
import { OutlinedButton } from "../../core/ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../../core/ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import { LOGOUT_CONFIRMED } from "./ProfileSecurityController.ts";
import "./profile.css";

/**
 * Holds a real line break, so a plain text query that folds white space does not match it; the
 * test compares textContent instead.
 */
export const LOGOUT_QUESTION = "Apakah anda akan keluar\nAplikasi Morvia Mobile??";

/** Asks before logging out: "Tidak" only closes it, "Ya" closes it with {"logout": true}. */
export function LogoutDialog({ route }: RouteProps) {
  const navigator = useNavigator();
  // LOGOUT_CONFIRMED comes from the controller and serves as a computed key, so both sides of the
  // answer use one name. "Tidak" passes no result, which a reader must take as a refusal. Passing
  // route closes this very dialog.
  return (
    <div className="logout-dialog">
      <AssetImage path="assets/logout_image.png" width={150} height={150} fit="fill" />
      <VerticalSpace height={15} />
      <p className="profile-text" style={{ ...AppTextStyles.plain16Bold, textAlign: "center" }}>
        {LOGOUT_QUESTION}
      </p>
      <VerticalSpace height={30} />
      <div className="logout-dialog__buttons">
        <div className="logout-dialog__button">
          <OutlinedButton onPressed={() => navigator.close(route)} text="Tidak" />
        </div>
        <HorizontalSpace width={10} />
        <div className="logout-dialog__button">
          <PrimaryButton onPressed={() => navigator.close(route, { [LOGOUT_CONFIRMED]: true })} text="Ya" />
        </div>
      </div>
    </div>
  );
}
