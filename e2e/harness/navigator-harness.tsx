// A navigator with plain pages: push, a page that refuses back while its box is ticked, a dialog.
import { useState } from "preact/hooks";
import { AppRootView, Locale, NavigatorKey } from "../../src/toolkit/app-root-view";
import { dialogRoute, pageRoute } from "../../src/toolkit/navigator";
import { useBackHandler, useNavigator, useRoute } from "../../src/toolkit/navigator-view";

let pages = 0;

/** While shown, the first back is used on the page (as an open search uses it) and then let go. */
function HoldBack({ onRelease }: { onRelease: () => void }) {
  useBackHandler(() => {
    onRelease();
    return false;
  });
  return <p>holding back</p>;
}

function Page({ label }: { label: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [hold, setHold] = useState(false);
  return (
    <div style={{ background: "#fff", height: "100%" }} data-label={label}>
      <h1>{label}</h1>
      <button onClick={() => setHold(true)}>hold back</button>
      {hold ? <HoldBack onRelease={() => setHold(false)} /> : null}
      <p>can pop: {String(route?.canPop)}</p>
      <button
        onClick={() => {
          pages++;
          const name = `page ${pages}`;
          void navigator.push(pageRoute(() => <Page label={name} />, { name }));
        }}
      >
        push page
      </button>
      <button
        onClick={() => {
          void navigator.push(pageRoute(() => <RefusingPage />, { name: "refusing" }));
        }}
      >
        push refusing page
      </button>
      <button onClick={() => void navigator.push(dialogRoute(() => <Dialog />))}>
        open dialog
      </button>
      <button onClick={() => void navigator.maybePop()}>back</button>
    </div>
  );
}

function RefusingPage() {
  const [refuse, setRefuse] = useState(true);
  useBackHandler(() => !refuse);
  return (
    <div style={{ background: "#eef", height: "100%" }} data-label="refusing">
      <h1>refusing</h1>
      <label>
        <input type="checkbox" checked={refuse} onChange={() => setRefuse(!refuse)} /> refuse back
      </label>
    </div>
  );
}

function Dialog() {
  const navigator = useNavigator();
  return (
    <div
      role="dialog"
      style={{ position: "absolute", top: "30%", left: 20, right: 20, background: "#fff" }}
    >
      a dialog <button onClick={() => navigator.pop()}>close</button>
    </div>
  );
}

export default function NavigatorHarness() {
  const [key] = useState(() => new NavigatorKey());
  return (
    <div style={{ height: "100vh" }}>
      <AppRootView
        navigatorKey={key}
        routes={new Map([["/home", () => <Page label="home" />]])}
        initialRoute="/home"
        title="Navigator harness"
        supportedLocales={[new Locale("en", "US")]}
        observers={[]}
      />
    </div>
  );
}
