// An HTML view over a hostile text; taps are listed below it.
import { useState } from "preact/hooks";
import { HtmlView } from "../../src/toolkit/html-view";

const hostile =
  'Read <a href="https://example.com/p">this link</a> and <a href="mailto:a@example.com">mail</a>.' +
  '<img src="x" onerror="window.__hacked = true"><script>window.__hacked = true</script>' +
  '<a href="javascript:window.__hacked = true">bad</a>';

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
