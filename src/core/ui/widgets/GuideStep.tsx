import { AppTextStyles } from "../AppTextStyles.ts";
import { screenScale } from "../screenScale.ts";

const DOT = 8;
const GAP = 10;

/** One step of a how-to guide: a red dot and the bold red title, the description indented below. */
export function GuideStep({ title, description }: { title: string; description: string }) {
  return (
    <div style={{ marginBottom: 20 }}>
      <div style={{ display: "flex", alignItems: "center", gap: GAP }}>
        <span
          aria-hidden="true"
          style={{ width: DOT, height: DOT, borderRadius: 10, background: "#DC1011", flexShrink: 0 }}
        />
        <span style={AppTextStyles.primary12Bold}>{title}</span>
      </div>
      <p style={{ margin: `5px 0 0 ${DOT + GAP}px`, fontSize: screenScale.sp(12) }}>{description}</p>
    </div>
  );
}
