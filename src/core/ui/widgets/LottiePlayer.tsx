import { LottieLight } from "lottie-react";
import { type ReactNode, useEffect, useState } from "react";
import { loadAnimationAsset } from "./assetUrl.ts";

export interface LottiePlayerProps {
  asset: string;
  width: number;
  height: number;
  /** Plays in a loop; with reduced motion it stays on its first frame. */
  animate: boolean;
  fallback: ReactNode;
  onFailure: () => void;
}

/**
 * Plays an animation asset. Its own chunk, with the light player (no expression engine, so nothing
 * here needs eval), is loaded only when an animation is first shown.
 */
export function LottiePlayer({ asset, width, height, animate, fallback, onFailure }: LottiePlayerProps) {
  const [data, setData] = useState<{ asset: string; animation: object } | null>(null);
  useEffect(() => {
    let current = true;
    loadAnimationAsset(asset).then(
      (animation) => {
        if (current) setData({ asset, animation });
      },
      () => {
        if (current) onFailure();
      },
    );
    return () => {
      current = false;
    };
  }, [asset, onFailure]);
  if (!data || data.asset !== asset) return <>{fallback}</>;
  return (
    <LottieLight
      src={data.animation}
      autoplay={animate}
      loop={animate}
      aria-hidden="true"
      style={{ width, height }}
      subscriptions={{ error: onFailure }}
    />
  );
}
