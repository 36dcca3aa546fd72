import { FooterLogoImage } from "./FooterLogoImage.tsx";
import { VerticalSpace } from "./VerticalSpace.tsx";

/** The footer every generic and public screen ends with: the logo between two spaces of 15. */
export function FooterLogo() {
  return (
    <footer style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <VerticalSpace height={15} />
      <FooterLogoImage />
      <VerticalSpace height={15} />
    </footer>
  );
}
