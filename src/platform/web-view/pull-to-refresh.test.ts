/*
 * Drives a `PullToRefreshController` directly, with mocks as its refresh action and its listener,
 * and counts their calls. The counts show that listeners hear only real state changes and that the
 * action runs only for an accepted pull.
 */
import { describe, expect, it, vi } from "vitest";
import { PullToRefreshController } from "./pull-to-refresh";

describe("PullToRefreshController", () => {
  it("a pull shows the indicator and runs the refresh action once until refreshing ends", () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    const changes = vi.fn();
    controller.listen(changes);
    controller.pulled();
    controller.pulled();
    expect([controller.isRefreshing, onRefresh.mock.calls.length]).toEqual([true, 1]);
    controller.endRefreshing();
    controller.endRefreshing();
    expect(controller.isRefreshing).toBe(false);
    // Two changes from four calls: the second `pulled` returns early while refreshing, and the
    // second `endRefreshing` finds nothing to change.
    expect(changes).toHaveBeenCalledTimes(2);
    controller.pulled();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("beginRefreshing shows the indicator without refreshing; a disabled controller ignores pulls", () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh, enabled: false });
    controller.pulled();
    expect(controller.isRefreshing).toBe(false);
    controller.beginRefreshing();
    expect(controller.isRefreshing).toBe(true);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("stops telling a listener that unsubscribed", () => {
    const controller = new PullToRefreshController();
    const changes = vi.fn();
    controller.listen(changes)();
    // Enabled is true by default, so a listener still registered would hear this change.
    controller.setEnabled(false);
    expect(changes).not.toHaveBeenCalled();
  });
});
