import type { CSSProperties } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

interface SdkViewHostProps {
  /** Puts an ad SDK's view into the host element; answers its removal. Called once. */
  create: (host: HTMLElement) => () => void;
  class?: string;
  style?: CSSProperties;
}

/** The element an ad SDK draws its view into, for as long as this view stays mounted. */
export function SdkViewHost({ create, class: className, style }: SdkViewHostProps) {
  const host = useRef<HTMLDivElement>(null);
  const createRef = useRef(create);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    return createRef.current(element);
  }, []);
  return <div ref={host} class={className} style={style} />;
}
