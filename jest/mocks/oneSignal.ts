// Stand-in for the native push SDK: keeps the handlers so tests can fire them.
export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

const handlers: Record<string, ((event: unknown) => void)[]> = {};

export const OneSignal = {
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(() => Promise.resolve(true)),
    addEventListener: jest.fn((name: string, handler: (event: unknown) => void) => {
      (handlers[name] ??= []).push(handler);
    }),
  },
  /** Test helper: deliver an event to the installed handlers. */
  __emit(name: string, event: unknown) {
    (handlers[name] ?? []).forEach((handler) => handler(event));
  },
};
