import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageComponent, RouteProps } from "../core/nav/Navigator.ts";
import { renderStack } from "../core/screens/testing/renderStack.tsx";
import type { FakePlatform } from "../platform/testing/fakePlatform.ts";
import { HomeHost } from "./home/HomeHost.tsx";
import { ProfileHost } from "./profile/ProfileHost.tsx";
import { HelpPage } from "./public/help/HelpPage.tsx";
import { LandingHost } from "./public/landing/LandingHost.tsx";
import { ChangePasswordPage } from "./signin/ChangePasswordPage.tsx";
import { ForgotCredentialHost } from "./signin/ForgotCredentialHost.tsx";
import { LoginHost } from "./signin/LoginHost.tsx";
import { idleHosts } from "./testing/idleHosts.ts";

let fake: FakePlatform;

// Only the hosts' frames are looked at here: no controller sends anything.
beforeEach(() => {
  fake = idleHosts();
});
afterEach(() => vi.restoreAllMocks());

const white = {
  statusBarColor: "#FFFFFF",
  statusBarDarkIcons: true,
  navigationBarColor: "#FFFFFF",
  navigationBarDarkIcons: true,
};
const transparentStatus = { ...white, statusBarColor: "transparent" };

const ProfileTab = ({ route }: RouteProps) => <ProfileHost route={route} />;

describe("the hosts' system bars", () => {
  it.each<[string, PageComponent, typeof white]>([
    ["the landing", LandingHost, white],
    ["help", HelpPage, transparentStatus],
    ["sign-in", LoginHost, transparentStatus],
    ["forgotten credentials", ForgotCredentialHost, transparentStatus],
    ["the password change", ChangePasswordPage, white],
    ["the home shell", HomeHost, transparentStatus],
    ["the profile tab", ProfileTab, transparentStatus],
  ])("%s asks for its bars, and closing it gives back the ones beneath", (_name, Host, bars) => {
    const stack = renderStack();
    stack.push(LandingHost);
    expect(fake.fakeSystemBars.current).toEqual(white);
    stack.push(Host);
    expect(fake.fakeSystemBars.current).toEqual(bars);
    act(() => stack.nav.pop());
    expect(fake.fakeSystemBars.current).toEqual(white);
  });
});
