import type { ReactNode } from "react";
import type { ResultMap, Route } from "../nav/Navigator.ts";
import { useNavigator } from "../nav/NavigatorContext.ts";
import { AppTextStyles } from "../ui/AppTextStyles.ts";
import { BackAppBar } from "../ui/widgets/BackAppBar.tsx";
import { OutlinedButton } from "../ui/widgets/OutlinedButton.tsx";
import { PrimaryButton } from "../ui/widgets/PrimaryButton.tsx";
import { VerticalSpace } from "../ui/widgets/VerticalSpace.tsx";

/** A way out of a stand-in screen with the result its real screen will close with. */
export interface StandInExit {
  text: string;
  result?: ResultMap;
}

/**
 * The stand-in for a screen that is not built yet: its name, "Belum tersedia", the arguments it was
 * opened with, and buttons that close it with the results its opener branches on.
 */
export function NotYetBuiltScreen({
  route,
  name,
  exits = [],
  showArgs = true,
}: {
  route: Route;
  name: string;
  exits?: StandInExit[];
  showArgs?: boolean;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <BackAppBar title={name} onBack={() => navigator.close(route)} />
      <div style={{ padding: 24 }}>
        <p style={{ ...AppTextStyles.black14Bold, margin: 0 }}>Belum tersedia</p>
        {showArgs ? (
          <pre style={{ ...AppTextStyles.black12, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
            {JSON.stringify(route.args)}
          </pre>
        ) : null}
        {exits.map((exit, i) => (
          <div key={exit.text}>
            <VerticalSpace height={i === 0 ? 30 : 15} />
            {i === 0 ? (
              <PrimaryButton onPressed={() => navigator.close(route, exit.result)} text={exit.text} />
            ) : (
              <OutlinedButton onPressed={() => navigator.close(route, exit.result)} text={exit.text} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
