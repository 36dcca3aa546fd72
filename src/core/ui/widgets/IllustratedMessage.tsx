import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";
import { AssetImage } from "./AssetImage.tsx";
import { VerticalSpace } from "./VerticalSpace.tsx";

/** The empty state of a list: the picture 250 high, the bold title and the centred message. */
export const IllustratedMessage = observer(function IllustratedMessage({
  svgAsset,
  title,
  message,
}: {
  svgAsset: string;
  title: string;
  message: string;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <AssetImage path={svgAsset} height={250} style={{ width: "auto", maxWidth: "100%" }} />
      <VerticalSpace height={40} />
      <p style={{ ...AppTextStyles.plain20Bold, margin: 0 }}>{title}</p>
      <VerticalSpace height={5} />
      <p style={{ ...AppTextStyles.plain14, margin: 0, whiteSpace: "pre-line" }}>{message}</p>
    </div>
  );
});
