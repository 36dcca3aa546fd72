import type { ReactElement } from "react";
import { AnimationAsset } from "../ui/widgets/AnimationAsset.tsx";

export const OTP_HEADER_ASSET = "assets/logo_otp.json";

/** The animated header of every one-time-code page. */
export function otpHeaderAnimation(): ReactElement {
  return <AnimationAsset asset={OTP_HEADER_ASSET} height={188} width={188} />;
}
