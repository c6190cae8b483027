// Browser tests wait on a real build, store and browser: give each test time.
jest.setTimeout(120_000);
