import type { RouteProps } from "../../core/nav/Navigator.ts";
import { NotYetBuiltScreen } from "../../core/screens/NotYetBuiltScreen.tsx";

/**
 * Stand-in for the existing-customer registration until it is built: it closes with the finished
 * registration's result (sign-in next) or without a result.
 */
export function RegistrationHost({ route }: RouteProps) {
  return (
    <NotYetBuiltScreen
      route={route}
      name="RegistrationHost"
      showArgs={false}
      exits={[{ text: "Lanjut ke Halaman Login", result: { isSuccess: true } }, { text: "Tutup" }]}
    />
  );
}
