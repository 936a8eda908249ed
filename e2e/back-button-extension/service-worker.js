// The browser tests call this through the worker: `chrome.tabs.goBack` takes the path of the
// toolbar's Back button, which skips the entries a page added without a user's action. Several
// presses follow each other `gapMs` apart, none waiting for the one before to land.
globalThis.pressBack = async (times, gapMs) => {
  const [tab] = await chrome.tabs.query({ active: true });
  const presses = [];
  for (let press = 0; press < times; press++) {
    if (press > 0 && gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    presses.push(chrome.tabs.goBack(tab.id));
  }
  await Promise.all(presses);
};
