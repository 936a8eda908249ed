/*
 * Mounts the whole root app over a fake platform and checks when the licence dialog appears: with
 * nothing stored, with the acceptance stored, after an early unmount, and relative to the promise
 * other work waits on.
 */
import { render, waitFor } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig } from "../../test/generated-fixture";
import { AppValueContainer, AppValueScope } from "../toolkit/app-values";
import { resetSingletons } from "../toolkit/singletons";
import { assembleAppConfig } from "./app-main";
import { AppState } from "./app-state";
import { licenseCheckSettled } from "./license-agreement";
import { RootApp } from "./root-app";

/**
 * An absent dialog cannot be polled for, since the query would succeed at once; 100 ms of real
 * time gives a wrongly shown one the chance to appear.
 */
const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 100));

function renderRoot() {
  const platform = createFakePlatform();
  const config = assembleAppConfig(fixtureConfig());
  const view = render(
    <AppValueScope container={new AppValueContainer()}>
      <RootApp appConfig={config} appState={new AppState(platform.preferences)} />
    </AppValueScope>,
  );
  return { platform, ...view };
}

describe("licence agreement check", () => {
  it("shows the dialog after a frame when nothing is stored, and not when true is stored", async () => {
    const first = renderRoot();
    await waitFor(() =>
      expect(first.getByRole("alertdialog", { name: "License agreement" })).toBeTruthy(),
    );
    first.unmount();
    // Among the resets is the one for the latest licence check, so the second root app does not
    // start with the first one's promise.
    resetSingletons();

    const platform = createFakePlatform();
    // Must be stored before the render, because the check reads it while starting; anything but
    // exactly true counts as not accepted.
    platform.preferences.store.values.set("licenseAgreementAccepted", true);
    const config = assembleAppConfig(fixtureConfig());
    const again = render(
      <AppValueScope container={new AppValueContainer()}>
        <RootApp appConfig={config} appState={new AppState(platform.preferences)} />
      </AppValueScope>,
    );
    await nextFrames();
    expect(again.queryByRole("alertdialog")).toBeNull();
  });

  it("shows nothing once the root app is gone", async () => {
    const { unmount, container } = renderRoot();
    unmount();
    await nextFrames();
    expect(container.childNodes).toHaveLength(0);
  });

  it("settles the check only once the dialog is on screen", async () => {
    // Render first: until a check has started, the promise is an already resolved one and the
    // query would find no dialog.
    const view = renderRoot();
    // What waits for it (the fetch of later screens' code) must come after the dialog's paint.
    const shownWhenSettled = licenseCheckSettled().then(
      () => view.queryByRole("alertdialog") !== null,
    );
    expect(await shownWhenSettled).toBe(true);
  });
});
