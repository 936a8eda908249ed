// The browser tests call this through the worker: `chrome.tabs.goBack` takes the path of the
// toolbar's Back button, which skips the entries a page added without a user's action.
globalThis.pressBack = async () => {
  const [tab] = await chrome.tabs.query({ active: true });
  await chrome.tabs.goBack(tab.id);
};
