import { AssetImage } from "./AssetImage.tsx";

/** The bank's footer logo, 40 high, scaled down to fit; centred unless it is to stand at the start. */
export function FooterLogoImage({ atStart = false }: { atStart?: boolean }) {
  return (
    <AssetImage
      path="assets/logo_footer.png"
      alt="Morvia"
      height={40}
      style={{ maxWidth: "100%", width: "auto", margin: atStart ? 0 : "0 auto" }}
    />
  );
}
