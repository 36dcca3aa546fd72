import { type ReactNode, useEffect, useRef } from "react";

const ANIMATION_MS = 500;

export interface PercentCircleProps {
  /** 0.0 to 1.0. */
  fraction: number;
  radius: number;
  lineWidth: number;
  color: string;
  trackColor: string;
  children?: ReactNode;
}

/** A circular percent indicator; every new value draws its arc again from empty. */
export function PercentCircle({
  fraction,
  radius,
  lineWidth,
  color,
  trackColor,
  children,
}: PercentCircleProps) {
  const arc = useRef<SVGCircleElement>(null);
  const value = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const r = radius - lineWidth / 2;
  const length = 2 * Math.PI * r;
  const offset = length * (1 - value);

  useEffect(() => {
    const el = arc.current;
    if (!el || typeof el.animate !== "function") return;
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    const animation = el.animate([{ strokeDashoffset: length }, { strokeDashoffset: offset }], {
      duration: ANIMATION_MS,
      easing: "linear",
    });
    return () => animation.cancel();
  }, [length, offset]);

  const size = radius * 2;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ position: "relative", width: size, height: size, flexShrink: 0 }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={trackColor} strokeWidth={lineWidth} />
        {value > 0 ? (
          <circle
            ref={arc}
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={color}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={length}
            strokeDashoffset={offset}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        ) : null}
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
