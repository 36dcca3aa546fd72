import { createContext, useContext } from "react";
import type { ProfileSecurityController } from "./ProfileSecurityController.ts";

export const ProfileControllerContext = createContext<ProfileSecurityController | null>(null);

/** The profile tab's controller, for its pages. */
export function useProfileController(): ProfileSecurityController {
  const controller = useContext(ProfileControllerContext);
  if (!controller) throw new Error("useProfileController outside the profile tab");
  return controller;
}
