// A command builds the app, starts an emulator or drives a browser, on a machine
// that may be busy: each test sets its own limit, and none is shorter than this.
jest.setTimeout(120_000);
