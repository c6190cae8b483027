/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { demoTipsText } from './demoTips';
import { DEMO_TIPS_FILE } from '../shared/projectPaths';

// The whole text is compared, so even a different space or a missing final newline fails.
it('keeps demo/tips.json as scripts/make-demo-tips.ts makes it from the sample tip', () => {
  expect(readFileSync(DEMO_TIPS_FILE, 'utf8')).toBe(demoTipsText());
});
