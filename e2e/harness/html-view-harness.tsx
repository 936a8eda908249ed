// An HTML view over a hostile text, sanitised by the build as the licence text is; taps are
// listed below it.
import { useState } from "preact/hooks";
import { HtmlView } from "../../src/toolkit/html-view";
import hostile from "./hostile.html?sanitised";

export default function HtmlViewHarness() {
  const [taps, setTaps] = useState<string[]>([]);
  return (
    <div>
      <HtmlView html={hostile} onLinkTap={(url) => setTaps((t) => [...t, url])} />
      <ol id="taps">
        {taps.map((t) => (
          <li key={t}>{t}</li>
        ))}
      </ol>
    </div>
  );
}
