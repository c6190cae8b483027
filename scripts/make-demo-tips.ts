// Writes demo/tips.json, the demo's tips made from the sample tip.
// Run: npx tsx scripts/make-demo-tips.ts
import { writeFileSync } from 'node:fs';

import { demoTipsText } from './lib/demoTips';
import { DEMO_TIPS_FILE } from './lib/projectPaths';

writeFileSync(DEMO_TIPS_FILE, demoTipsText());
console.log(`Wrote ${DEMO_TIPS_FILE}.`);
