import { Component, type ReactNode } from "react";
import { AppTextStyles } from "./AppTextStyles.ts";
import { ScreenLoadError } from "./lazyScreen.tsx";
import { AssetImage } from "./widgets/AssetImage.tsx";
import { OutlinedButton } from "./widgets/OutlinedButton.tsx";
import { PrimaryButton } from "./widgets/PrimaryButton.tsx";
import { VerticalSpace } from "./widgets/VerticalSpace.tsx";

export const SCREEN_FAILURE_TITLE = "Terjadi Kesalahan";
export const SCREEN_NOT_LOADED =
  "Halaman tidak dapat dimuat.\nPeriksa koneksi internet Anda, lalu coba lagi.";
export const SCREEN_NOT_SHOWN = "Halaman ini tidak dapat ditampilkan.\nSilahkan kembali dan coba lagi nanti.";

/** What stands in for a screen that could not be drawn: the reason, and the ways on. */
export function ScreenFailure({
  notLoaded,
  onBack,
  onRetry,
}: {
  notLoaded: boolean;
  onBack?: (() => void) | undefined;
  onRetry?: (() => void) | undefined;
}) {
  return (
    <div
      role="alert"
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        minHeight: "100%",
        padding: "24px",
        boxSizing: "border-box",
        background: "#fff",
        textAlign: "center",
      }}
    >
      <AssetImage path="assets/error_screen.svg" width={170} height={170} style={{ margin: "0 auto" }} />
      <VerticalSpace height={15} />
      <h1 style={{ ...AppTextStyles.plain16Bold, margin: 0 }}>{SCREEN_FAILURE_TITLE}</h1>
      <VerticalSpace height={5} />
      <p style={{ ...AppTextStyles.plain14, margin: 0, whiteSpace: "pre-line" }}>
        {notLoaded ? SCREEN_NOT_LOADED : SCREEN_NOT_SHOWN}
      </p>
      <VerticalSpace height={30} />
      {onRetry ? <PrimaryButton text="Coba Lagi" onPressed={onRetry} /> : null}
      {onRetry && onBack ? <VerticalSpace height={10} /> : null}
      {onBack ? <OutlinedButton text="Kembali" onPressed={onBack} /> : null}
    </div>
  );
}

interface ScreenBoundaryProps {
  children: ReactNode;
  /** The way back from the failed screen; without it only a retry (where one helps) is offered. */
  onBack?: (() => void) | undefined;
  onFailed?: () => void;
  onRetry?: () => void;
}

/**
 * Catches a screen that throws while it draws, or whose code fails to load, so the rest of the app
 * stays usable. Only a failed load is retried: a screen that threw would throw again.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean; error: unknown }> {
  override state = { failed: false, error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.();
  }

  private readonly retry = () => {
    const error = this.state.error;
    if (error instanceof ScreenLoadError) error.retry();
    this.props.onRetry?.();
    this.setState({ failed: false, error: null });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const notLoaded = this.state.error instanceof ScreenLoadError;
    return (
      <ScreenFailure
        notLoaded={notLoaded}
        onBack={this.props.onBack}
        onRetry={notLoaded ? this.retry : undefined}
      />
    );
  }
}
