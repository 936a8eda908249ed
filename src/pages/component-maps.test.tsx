/*
 * Checks how page list entries turn into screens: an entry looks up its route in the
 * configuration, takes the record listed there or else its own, and builds the screen for that
 * kind of page. The tests call buildScreen directly and inspect the returned nodes without
 * rendering them. The entries are shared by the tests, and each test decides which of them the
 * configuration lists.
 */
import type { VNode } from "preact";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../test/fake-platform";
import { fixtureConfig } from "../../test/generated-fixture";
import { aboutPage, customPage, dashboard, videoPage } from "../../test/page-fixtures";
import { viewContextFor } from "../../test/view-context";
import { assembleAppConfig } from "../core/app-main";
import { DashboardScaffold } from "../core/dashboard-scaffold";
import { type PageComponentMap, UnknownComponentError } from "../records/page-component-map";
import { AboutPage } from "./about-page";
import {
  AboutComponentMap,
  CustomPageComponentMap,
  DashboardComponentMap,
  YouTubeComponentMap,
} from "./component-maps";
import { CustomPageScreen } from "./custom-page/custom-page-screen";
import { YouTubePage } from "./youtube-page";

/**
 * The fake platform is created only for its effect, before the configuration is assembled. The
 * page list consists of exactly the entries given, which is how a test leaves a route out.
 */
function contextFor(entries: PageComponentMap[]) {
  createFakePlatform();
  const config = assembleAppConfig(fixtureConfig(() => entries));
  return viewContextFor(config);
}

describe("page component maps", () => {
  const custom = new CustomPageComponentMap(customPage("/custompage_1_a"));
  // A short link, whose last path segment aqz-KE-bpKQ is the video id the first test expects the
  // screen to receive.
  const video = new YouTubeComponentMap(
    videoPage("/youtube_1_a", { videoUrl: "https://youtu.be/aqz-KE-bpKQ" }),
  );
  const board = new DashboardComponentMap(dashboard("/dashboard_1_a"));
  const about = new AboutComponentMap(aboutPage());

  it("build the screen of each kind with the record the page list holds", () => {
    // The page list holds an equal but distinct record under the custom route.
    const listed = new CustomPageComponentMap(customPage("/custompage_1_a"));
    // The listed entry takes the place of custom, which is still the one asked to build.
    const context = contextFor([listed, video, board, about]);
    const screens = [custom, video, board, about].map((e) => e.buildScreen(context) as VNode);
    expect(screens.map((s) => s.type)).toEqual([
      CustomPageScreen,
      YouTubePage,
      DashboardScaffold,
      AboutPage,
    ]);
    // Needs toBe, since the two records are equal in content and only identity shows which one was
    // used.
    expect((screens[0].props as unknown as { page: unknown }).page).toBe(listed.page);
    expect(
      (screens[1].props as unknown as { videoInfo: { videoId: string } }).videoInfo.videoId,
    ).toBe("aqz-KE-bpKQ");
  });

  it("falls back to the entry itself when the page list lacks its route", () => {
    // With only the video listed, the lookup for /custompage_1_a finds nothing and the entry falls
    // back to itself.
    const context = contextFor([video]);
    const screen = custom.buildScreen(context) as VNode;
    expect((screen.props as unknown as { page: unknown }).page).toBe(custom.page);
  });

  it("give each run of the About builder its own scroll controller", () => {
    const context = contextFor([about]);
    const a = about.buildScreen(context) as VNode<{ scrollController: unknown }>;
    const b = about.buildScreen(context) as VNode<{ scrollController: unknown }>;
    // Two open About pages sharing one controller would share their scrolling state as well.
    expect(a.props.scrollController).not.toBe(b.props.scrollController);
  });

  it("fail for a key they do not hold", () => {
    expect(() => about.componentFor("missing")).toThrow(UnknownComponentError);
  });
});
