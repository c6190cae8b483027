/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Every test project has its own file in jest/: unit and web (logic and
// components), store (the real Firestore emulator) and android. The browser
// tests run on Playwright Test (playwright.config.ts).
const dir = join(__dirname, 'jest');
const projects = readdirSync(dir)
  .filter((name) => name.endsWith('.config.js'))
  .map((name) => join(dir, name));

module.exports = { projects };
