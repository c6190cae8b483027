/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Every test project has its own file in jest/: unit and web (logic and
// components), store (the real Firestore emulator), commands (each `npm run`
// command as its user runs it) and android. The browser tests run on
// Playwright Test (playwright.config.ts).
const dir = join(__dirname, 'jest');
const projects = readdirSync(dir)
  .filter((name) => name.endsWith('.config.js'))
  .map((name) => join(dir, name));

// Concurrent cases (the commands project's demos, which each build the app) run
// three at a time: more would only slow each other down on a busy machine.
module.exports = { projects, maxConcurrency: 3 };
