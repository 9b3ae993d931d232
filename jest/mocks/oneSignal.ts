// Stand-in for the native push SDK: keeps the handlers so tests can fire them, and the user's
// tags as the SDK keeps them on the device.
export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

const handlers: Record<string, ((event: unknown) => void)[]> = {};
const tags: Record<string, string> = {};

export const OneSignal = {
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(() => Promise.resolve(true)),
    getPermissionAsync: jest.fn(() => Promise.resolve(true)),
    canRequestPermission: jest.fn(() => Promise.resolve(false)),
    addEventListener: jest.fn((name: string, handler: (event: unknown) => void) => {
      (handlers[name] ??= []).push(handler);
    }),
  },
  User: {
    addTags: jest.fn((added: Record<string, string>) => {
      Object.assign(tags, added);
    }),
    removeTags: jest.fn((keys: string[]) => {
      for (const key of keys) delete tags[key];
    }),
    getTags: jest.fn(() => Promise.resolve({ ...tags })),
  },
  /** Test helper: deliver an event to the installed handlers. */
  __emit(name: string, event: unknown) {
    (handlers[name] ?? []).forEach((handler) => handler(event));
  },
  /** Test helper: the device's tags as the SDK holds them; `set` replaces them. */
  __tags(set?: Record<string, string>) {
    if (set) {
      for (const key of Object.keys(tags)) delete tags[key];
      Object.assign(tags, set);
    }
    return { ...tags };
  },
};
