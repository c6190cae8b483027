/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Every test project has its own file in jest/: unit (logic and components),
// store (the real Firestore emulator) and e2e (the web build in Chromium).
const dir = join(__dirname, 'jest');
const projects = readdirSync(dir)
  .filter((name) => name.endsWith('.config.js'))
  .map((name) => join(dir, name));

module.exports = { projects };
