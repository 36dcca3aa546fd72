import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/**
 * Stand-in for the deposit placement wizard until it is built: it closes without a result, or as a
 * placement short of balance does, with {"isTopup": true, "norek"} of the first savings account it got.
 */
export function DepositPlacementHost({ route }: RouteProps) {
  const group = route.args.tabungan as { norek?: readonly { no_rekening?: string }[] } | null | undefined;
  const norek = group?.norek?.[0]?.no_rekening ?? "";
  return (
    <NotYetBuiltScreen
      route={route}
      name="DepositPlacementHost"
      showArgs={false}
      exits={[{ text: "Top Up Tabungan", result: { isTopup: true, norek } }, { text: "Tutup" }]}
    />
  );
}
