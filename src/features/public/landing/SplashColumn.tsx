/*
 * Draws a fixed column of text and picture, sized from the screen width, with no props or state of
 * its own.
 */
import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { screenScale } from "../../../core/ui/screenScale.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";

/** The footer of the splash and the update progress page: the regulator's line and mark. */
export const SplashColumn = observer(function SplashColumn() {
  // The picture takes three quarters of the screen width and keeps a 300:90 shape: a width of 400
  // gives 300 by 90. flexShrink 0 stops a flex parent from squeezing the footer.
  return (
    <footer style={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
      <p style={{ ...AppTextStyles.black10Bold, margin: 0 }}>Terdaftar dan diawasi oleh</p>
      <VerticalSpace height={20} />
      <AssetImage
        path="assets/splash_ojk.svg"
        alt="Lembaga pengawas"
        width={screenScale.width * 0.75}
        height={(screenScale.width * 0.75 * 90) / 300}
      />
      <VerticalSpace height={50} />
    </footer>
  );
});
