import { AssetImage } from "./AssetImage.tsx";

/** The bank's footer logo, 40 high, scaled down to fit. */
export function FooterLogoImage() {
  return (
    <AssetImage
      path="assets/logo_footer.png"
      alt="Morvia"
      height={40}
      style={{ maxWidth: "100%", width: "auto", margin: "0 auto" }}
    />
  );
}
