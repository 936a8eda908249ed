import { CircularProgressIndicator } from "./circular-progress-indicator";
import type { CodeLoading } from "./lazy-view";
import "./code-loading-view.css";

/**
 * What stands where a view's code has not come yet: a progress indicator, or once the load has
 * failed, `failure` with a "Try again" button.
 */
export function CodeLoadingView({ loading, failure }: { loading: CodeLoading; failure: string }) {
  if (!loading.failed) {
    return (
      <div class="code-loading">
        <CircularProgressIndicator />
      </div>
    );
  }
  return (
    <div class="code-loading" role="alert">
      <p class="code-loading-failure">{failure}</p>
      <button type="button" class="code-loading-retry" onClick={loading.retry}>
        Try again
      </button>
    </div>
  );
}
