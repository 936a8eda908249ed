import "./progress-ring.css";

interface ProgressRingProps {
  /** Logical pixels, outer edge to outer edge. */
  size: number;
  strokeWidth: number;
  /** 0.0 to 1.0 of the ring drawn; absent: a spinning arc. */
  value?: number;
  /** Names the progress for assistive technology; without one the ring is decoration. */
  label?: string;
}

/** A circular progress indicator in the theme's accent colour. */
export function ProgressRing({ size, strokeWidth, value, label }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const spinning = value === undefined;
  const centre = size / 2;
  const ring = (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke="currentColor"
        stroke-width={strokeWidth}
        stroke-dasharray={circumference}
        stroke-dashoffset={spinning ? undefined : circumference * (1 - value)}
        style={spinning ? { "--ring-circumference": `${circumference}px` } : undefined}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
  const className = spinning ? "progress-ring progress-ring-spinning" : "progress-ring";
  if (label === undefined) {
    return (
      <div class={className} aria-hidden="true">
        {ring}
      </div>
    );
  }
  return (
    <div
      class={className}
      role="progressbar"
      aria-label={label}
      aria-valuenow={spinning ? undefined : Math.round(value * 100)}
    >
      {ring}
    </div>
  );
}
