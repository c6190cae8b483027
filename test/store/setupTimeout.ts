// Store tests wait on a real emulator, whose first rules load and first queries can
// take seconds on a busy machine: give each test and hook time.
jest.setTimeout(30_000);
