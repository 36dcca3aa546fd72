import { PinBoxesField } from "../screens/PinBoxesField.tsx";
import { AppTextStyles } from "../ui/AppTextStyles.ts";
import { VerticalSpace } from "../ui/widgets/VerticalSpace.tsx";
import { countdownText } from "./countdownText.tsx";
import type { CountdownRemaining } from "./OtpCountdown.ts";
import { otpHeaderAnimation } from "./otpHeaderAnimation.tsx";

const CODE_OUTLINE = "#9D9D9D";

/**
 * The middle of a one-time-code page: the animation, where the code went, the six code boxes, the resend
 * countdown and "Kirim Ulang Verifikasi".
 */
export function OtpCodeBlock({
  phone,
  code,
  onCodeChanged,
  remaining,
  onResend,
}: {
  phone: string;
  code: string;
  onCodeChanged: (code: string) => void;
  remaining: CountdownRemaining | null;
  onResend: () => void;
}) {
  return (
    <>
      {otpHeaderAnimation()}
      <VerticalSpace height={50} />
      <h2 style={{ ...AppTextStyles.plain18Bold, margin: 0 }}>Verifikasi OTP</h2>
      <VerticalSpace height={5} />
      <p style={{ ...AppTextStyles.grey12Tall, margin: 0, whiteSpace: "pre-line" }}>
        {`Kode verifikasi telah dikirimkan\nmelalui SMS ke ${phone}`}
      </p>
      <VerticalSpace height={20} />
      <div style={{ alignSelf: "stretch", padding: "0 50px" }}>
        <PinBoxesField
          value={code}
          onChange={onCodeChanged}
          label="Kode OTP"
          obscure={false}
          filledColor={CODE_OUTLINE}
          emptyColor={CODE_OUTLINE}
        />
      </div>
      <VerticalSpace height={30} />
      <p style={{ ...AppTextStyles.plain12Bold, margin: 0 }}>Tidak menerima OTP?</p>
      <VerticalSpace height={5} />
      {countdownText(remaining)}
      <VerticalSpace height={25} />
      <button type="button" className="mv-link" style={{ ...AppTextStyles.darkGreen14 }} onClick={onResend}>
        Kirim Ulang Verifikasi
      </button>
      <VerticalSpace height={20} />
    </>
  );
}
