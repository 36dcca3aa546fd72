import { observer } from "mobx-react-lite";
import { useController } from "../../../core/nav/FeatureHost.tsx";
import { AppTextStyles } from "../../../core/ui/AppTextStyles.ts";
import { toCssColor } from "../../../core/ui/HexColor.ts";
import { AssetImage } from "../../../core/ui/widgets/AssetImage.tsx";
import { BackAppBar } from "../../../core/ui/widgets/BackAppBar.tsx";
import { MaterialIcon } from "../../../core/ui/widgets/MaterialIcon.tsx";
import { VerticalSpace } from "../../../core/ui/widgets/VerticalSpace.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import type { LandingController } from "../landing/LandingController.ts";
import { termsTopicColor } from "./TermsTopic.ts";
import "../ui/public.css";

const ICON = 34;

/** Landing page 8: the two terms topics; a tap opens the topic's terms sheet. */
export const TermsTopicsPage = observer(function TermsTopicsPage() {
  const c = useController<LandingController>();
  return (
    <div className="landing-page" style={{ background: widgetColors.white }}>
      <BackAppBar title="Syarat dan Ketentuan" onBack={() => c.onBackPressed()} />
      <ul style={{ listStyle: "none", margin: 0, padding: "0 24px", overflowY: "auto" }}>
        {c.termsTopics.map((topic, index) => (
          <li key={topic.name}>
            {index > 0 ? <VerticalSpace height={15} /> : null}
            <button
              type="button"
              className="landing-tap"
              onClick={() => c.showTermsSheet(index)}
              style={{
                width: "100%",
                minHeight: 56,
                padding: "8px 16px",
                gap: 16,
                justifyContent: "flex-start",
                border: "none",
                borderRadius: 6,
                background: toCssColor(termsTopicColor(topic)),
                textAlign: "left",
              }}
            >
              <AssetImage
                path={topic.icon}
                width={ICON}
                height={ICON}
                fit={topic.icon.endsWith(".svg") ? "contain" : "cover"}
              />
              <span style={{ ...AppTextStyles.white14Bold, flex: 1, minWidth: 0 }}>{topic.name}</span>
              <MaterialIcon icon="keyboard_arrow_right" size={24} color={widgetColors.white} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
