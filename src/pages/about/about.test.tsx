/*
 * Opens the whole app on its /about route over a fake platform and checks the page's texts,
 * shading, publisher button and terms link. One helper uses the app's own configuration, the other
 * puts a chosen About record into the fixture pages. Both create the fake platform before
 * rendering, and the tests then read what it recorded: launched addresses, analytics events and
 * web views. The navigator's stack shows whether a press moved to another page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../test/fake-platform";
import { fixtureConfig, fixturePages } from "../../../test/generated-fixture";
import { aboutPage } from "../../../test/page-fixtures";
import { renderApp } from "../../../test/render-app";
import { assembleAppConfig } from "../../core/app-main";
import { enterErrorScope, GuardedErrorScope } from "../../core/error-scope";
import type { NavigationListener } from "../../core/navigation-listener";
import { NavigationService } from "../../core/navigation-service";
import { generatedConfig } from "../../generated/generated-config";
import { FakeUrlLauncher } from "../../platform/url-launcher/fake";
import type { AppBarAction } from "../../records/app-bar-action";
import type { PageComponentMap } from "../../records/page-component-map";
import { AboutPageConfig } from "../../records/page-config";
import { AboutComponentMap } from "../component-maps";

// The error scope outlives a single test, so the one entered by the launch failure test must not
// stay in force for those that follow.
afterEach(() => enterErrorScope(undefined));

/**
 * Pushed pages are appended in the document, so the last one is on top. It is looked up afresh on
 * each call because a push changes the answer, and scoping queries to it avoids matches in the
 * page beneath.
 */
const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>(".nav-page");
  return pages[pages.length - 1];
};

/** The app's own configuration, opened on its About page. */
function openAppAbout(launcher = new FakeUrlLauncher()) {
  // The platform is not passed to renderApp, so creating it first is what puts it in place for the
  // app.
  const platform = createFakePlatform({ name: "android", urlLauncher: launcher });
  const config = assembleAppConfig(generatedConfig);
  const app = renderApp(config, "/about");
  const about = config.pages.find((entry) => entry.page.route === "/about")?.page;
  // Besides catching a missing entry, the class test narrows the type, so that tests can read
  // publisherUrl, termsUrl and welcomeText.
  if (!(about instanceof AboutPageConfig)) throw new Error("The app has no About page");
  return { platform, config, about, ...app };
}

function openFixtureAbout(page: AboutPageConfig) {
  const platform = createFakePlatform({ name: "android" });
  // The fixture's own About entry is dropped first, so that the route has a single entry and the
  // lookup by route can only find the given record.
  const pages: PageComponentMap[] = [
    ...fixturePages().filter((entry) => entry.page.route !== "/about"),
    new AboutComponentMap(page),
  ];
  const app = renderApp(assembleAppConfig(fixtureConfig(() => pages)), "/about");
  return { platform, ...app };
}

describe("About page", () => {
  it("shows this app's version, title, publisher and welcome text in its frame", () => {
    const { about } = openAppAbout();
    const page = within(topPage());
    // Joins the builder version and the version name from the app's configuration, so a release
    // that changes either must change this text.
    expect(page.getByText("VERSION 2.44.9 / 7.1.2")).toBeTruthy();
    expect(page.getByText("Quenstar for Android Rizore")).toBeTruthy();
    expect(page.getByText("Brimwold")).toBeTruthy();
    const welcome = topPage().querySelector(".about-welcome");
    expect(welcome?.textContent).toBe(about.welcomeText);
    // Read from textContent, which keeps the blank line; a getByText query would by default
    // collapse the line breaks into one space.
    expect(welcome?.textContent).toContain("Application.\n\nHopefully");
    expect(page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(page.getByRole("button", { name: "Terms & Conditions" })).toBeTruthy();
    expect(topPage().querySelector(".app-bar-title-text")?.textContent).toBe("About");
    // No background picture, so nothing darkens the frame.
    expect(topPage().querySelector(".about-page-shaded")).toBeNull();
  });

  it("darkens a background picture under the content", () => {
    openFixtureAbout(aboutPage({ backgroundImage: "downloaded_assets/about/bg.jpg" }));
    expect(topPage().querySelector(".about-page-shaded")).not.toBeNull();
  });

  it("hands the publisher's address to the launcher, staying on the page", async () => {
    const { platform, about, navigator } = openAppAbout();
    fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, so the result has to be polled for.
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual([about.publisherUrl]));
    expect(navigator.stack).toHaveLength(1);
  });

  it("lets a launch failure reach the guarded error scope and changes nothing", async () => {
    // This launcher answers false, which makes the launch throw, and the address is not recorded
    // as launched.
    const { platform, about, navigator } = openAppAbout(new FakeUrlLauncher(() => false));
    const caught: unknown[] = [];
    // Entered before the click, so that it is the current scope when the unawaited launch fails.
    // The void drops the number push returns.
    enterErrorScope(new GuardedErrorScope(async (error) => void caught.push(error)));
    fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(caught).toHaveLength(1));
    expect(caught[0]).toMatchObject({ message: `Could not launch ${about.publisherUrl}` });
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText("Brimwold")).toBeTruthy();
  });

  it("pushes an unnamed terms page per press, past the navigation service", async () => {
    const asked: string[] = [];
    const listener: NavigationListener = {
      // Records every route it is asked about, so a terms page sent through the navigation service
      // would leave a trace in the list.
      onNavigate: async (destination) => {
        asked.push(destination.route);
        return false;
      },
      didNavigate: () => {},
      notify: () => {},
    };
    NavigationService.instance.addListener(listener);
    const { platform, about, navigator } = openAppAbout();
    const link = screen.getByRole("button", { name: "Terms & Conditions" });
    // Each press has its own act, so the first push is rendered before the second press. The link
    // found earlier belongs to the About page, which stays mounted under the terms page and still
    // reacts.
    act(() => {
      fireEvent.click(link);
    });
    act(() => {
      fireEvent.click(link);
    });
    // One About route plus one route per press makes three. The terms routes have no name because
    // they are pushed directly with a builder.
    expect(navigator.stack.map((route) => [route.kind, route.name])).toEqual([
      ["page", "/about"],
      ["page", undefined],
      ["page", undefined],
    ]);
    // Lets pending promises settle first; otherwise a listener call or log event arriving late
    // would slip past the empty checks below.
    await act(async () => {});
    expect(asked).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
    const view = platform.webView.last;
    expect(view.options.initial).toEqual({ kind: "url", url: about.termsUrl });
    // One web view per press: the second terms page does not reuse the first one's.
    expect(platform.webView.views).toHaveLength(2);
  });

  it("frames the terms page like the About page, with a back button and a fresh list of its actions", () => {
    const termsActions: AppBarAction[] = [
      {
        iconView: () => <button type="button">Share</button>,
        menuEntry: { onSelected: () => {}, enabled: true, height: 48, content: () => "Share" },
      },
    ];
    // The title is given here because the terms page's bar is expected to repeat it.
    const page = aboutPage({ termsActions, title: "About" });
    const { navigator } = openFixtureAbout(page);
    // The About record's own "null" mode keeps the default leading button: none on a first route.
    expect(within(topPage()).queryByRole("button", { name: "Back" })).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
    });
    const terms = within(topPage());
    expect(topPage().querySelector(".app-bar-title-text")?.textContent).toBe("About");
    // The terms page is second on the stack, so it gets the back button that the About page, as
    // first route, lacked above.
    expect(terms.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(terms.getByRole("button", { name: "Share" })).toBeTruthy();
    expect(topPage().querySelector(".scaffold-drawer")).toBeNull();
    expect(navigator.stack).toHaveLength(2);
    // The configuration's record stays as it was.
    expect(page.navigationMode).toBe("null");
    // Compares identity, not content: opening the terms page must not swap the record's action
    // list for another array.
    expect(page.termsActions).toBe(termsActions);
  });
});
