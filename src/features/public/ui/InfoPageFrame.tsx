import type { ReactNode } from "react";
import { BackAppBar } from "../../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../../core/ui/widgets/FooterLogo.tsx";
import { widgetColors } from "../../../core/ui/widgets/widgetColors.ts";
import "./info.css";
import "./public.css";

interface InfoPageFrameProps {
  title: string;
  onBack: () => void;
  /** The content area: it fills the height between the bar and the footer; its list scrolls. */
  children: ReactNode;
  /** Shown between the content area and the footer logo. */
  beforeFooter?: ReactNode;
}

/** A white information page: the back bar, the scrolling content and the footer logo. */
export function InfoPageFrame({ title, onBack, children, beforeFooter }: InfoPageFrameProps) {
  return (
    <div className="landing-page" style={{ background: widgetColors.white, color: widgetColors.black }}>
      <BackAppBar title={title} onBack={onBack} />
      <div className="info-content">{children}</div>
      {beforeFooter}
      <FooterLogo />
    </div>
  );
}
