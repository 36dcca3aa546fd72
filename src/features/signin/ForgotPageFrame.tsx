import type { ReactNode } from "react";
import { BackAppBar } from "../../core/ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../../core/ui/widgets/FooterLogo.tsx";
import { VerticalSpace } from "../../core/ui/widgets/VerticalSpace.tsx";
import "./ForgotPageFrame.css";

/**
 * The frame of the sign-in screens with a back bar: the bar, the content inset 24 at the sides and 15
 * at the top, an optional button at the bottom followed by 30 space, and the footer logo.
 */
export function ForgotPageFrame({
  title,
  onBack,
  button,
  children,
}: {
  title: string;
  onBack: () => void;
  button?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="signin-screen">
      <BackAppBar title={title} onBack={onBack} />
      <div className="signin-screen__body">
        <div className="signin-screen__content">{children}</div>
        {button ? (
          <>
            {button}
            <VerticalSpace height={30} />
          </>
        ) : null}
      </div>
      <FooterLogo />
    </div>
  );
}
