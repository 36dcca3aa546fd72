import { Component, lazy, type ReactNode, Suspense, useCallback, useState } from "react";

const LottiePlayer = lazy(() =>
  import("./LottiePlayer.tsx").then((module) => ({ default: module.LottiePlayer })),
);

function prefersReducedMotion(): boolean {
  return (
    typeof window !== "undefined" && window.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true
  );
}

// A player chunk that cannot be loaded (offline, a new release) leaves the fallback in place instead of
// taking the screen down with it.
class PlayerBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export interface AnimationAssetProps {
  /** The asset path of a Lottie file ("assets/progress.json"). */
  asset: string;
  height: number;
  width: number;
  /** Shown while the player loads, and instead of an animation that cannot be shown. */
  fallback?: ReactNode;
}

/**
 * A vector animation filling a box of the given size; it loops, or stays on its first frame when the
 * device asks for reduced motion.
 */
export function AnimationAsset({ asset, height, width, fallback = null }: AnimationAssetProps) {
  const [failedAsset, setFailedAsset] = useState<string | null>(null);
  const onFailure = useCallback(() => setFailedAsset(asset), [asset]);
  const placeholder = (
    <div
      aria-hidden="true"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", width, height }}
    >
      {fallback}
    </div>
  );
  return (
    <div style={{ width, height, flexShrink: 0 }}>
      {failedAsset === asset ? (
        placeholder
      ) : (
        <PlayerBoundary key={asset} fallback={placeholder}>
          <Suspense fallback={placeholder}>
            <LottiePlayer
              asset={asset}
              width={width}
              height={height}
              animate={!prefersReducedMotion()}
              fallback={placeholder}
              onFailure={onFailure}
            />
          </Suspense>
        </PlayerBoundary>
      )}
    </div>
  );
}
