import { observer } from "mobx-react-lite";
import { AppTextStyles } from "../AppTextStyles.ts";

/** "Hello" over "Login Here", left-aligned. */
export const LoginGreeting = observer(function LoginGreeting() {
  return (
    <div style={{ textAlign: "left" }}>
      <p lang="en" style={{ ...AppTextStyles.black28Bold, margin: 0 }}>
        Hello
      </p>
      <p lang="en" style={{ ...AppTextStyles.black28Bold, margin: 0 }}>
        Login Here
      </p>
    </div>
  );
});
