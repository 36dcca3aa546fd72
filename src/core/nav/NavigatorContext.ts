import { createContext, useContext } from "react";
import { appNavigator, type Navigator } from "./Navigator.ts";

/** The navigator whose stack the shown screens belong to; the app's own unless a test provides one. */
export const NavigatorContext = createContext<Navigator>(appNavigator);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
