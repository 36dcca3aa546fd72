import { observer } from "mobx-react-lite";
import { screenScale } from "../screenScale.ts";
import { AssetImage } from "./AssetImage.tsx";

/** The regulator's mark, half the screen wide, centred. */
export const RegulatorLogo = observer(function RegulatorLogo() {
  return (
    <AssetImage
      path="assets/splash_ojk.svg"
      alt="Lembaga pengawas"
      width={screenScale.width / 2}
      style={{ height: "auto", margin: "0 auto" }}
    />
  );
});
