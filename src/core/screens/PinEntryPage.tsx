import { useState } from "react";
import type { RouteProps } from "../nav/Navigator.ts";
import { useNavigator } from "../nav/NavigatorContext.ts";
import { blockBack } from "../nav/restartToLanding.ts";
import { BackAppBar } from "../ui/widgets/BackAppBar.tsx";
import { FooterLogo } from "../ui/widgets/FooterLogo.tsx";
import { PrimaryButton } from "../ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../ui/widgets/VerticalSpace.tsx";
import { PIN_LENGTH } from "./enteredPin.ts";
import { PinBoxesField } from "./PinBoxesField.tsx";
import { routeText } from "./routeText.ts";
import "./screens.css";

/**
 * Asks for the six-digit MPIN. Args: {"title", "subtitle", "buttonText"} (the button always reads
 * "Submit"). Closes with {"pin": the six digits}, or {"pin": ""} from the back arrow; the system back is
 * refused. The digits live only in this screen's state until they are handed to the caller.
 */
export function PinEntryPage({ route }: RouteProps) {
  const navigator = useNavigator();
  const [pin, setPin] = useState("");
  route.backHandler = blockBack;
  const title = routeText(route.args, "title");
  const subtitle = routeText(route.args, "subtitle");

  const submit = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (pin.length === PIN_LENGTH) navigator.close(route, { pin });
  };

  return (
    <div className="screen">
      <BackAppBar title={title} onBack={() => navigator.close(route, { pin: "" })} />
      <div className="screen__body" style={{ paddingTop: 24 }}>
        <div style={{ flex: "1 0 auto" }}>
          <VerticalSpace height={40} />
          <p className="screen__text-block" style={{ fontWeight: 700, textAlign: "center" }}>
            {subtitle}
          </p>
          <VerticalSpace height={30} />
          <PinBoxesField value={pin} onChange={setPin} label={subtitle} autoFocus />
        </div>
        <PrimaryButton onPressed={submit} text="Submit" />
        <VerticalSpace height={30} />
      </div>
      <FooterLogo />
    </div>
  );
}
