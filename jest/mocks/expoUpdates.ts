// Stand-in for the updates module: an enabled build with no newer update, unless a test says otherwise.
export const control = { enabled: true, failing: false };

Object.defineProperty(exports, 'isEnabled', {
  enumerable: true,
  get: () => {
    if (control.failing) throw new Error('ExpoUpdates native module is unavailable');
    return control.enabled;
  },
});

export const checkForUpdateAsync = jest.fn(() => Promise.resolve({ isAvailable: false, isRollBackToEmbedded: false }));
export const fetchUpdateAsync = jest.fn(() => Promise.resolve({ isNew: true }));
export const reloadAsync = jest.fn(() => Promise.resolve());
