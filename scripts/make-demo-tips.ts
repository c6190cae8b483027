// Writes demo/tips.json, the demo's tips made from the sample tip.
// Run: npx tsx scripts/make-demo-tips.ts
import { renameSync, writeFileSync } from 'node:fs';

import { demoTipsText } from './lib/tips/demoTips';
import { DEMO_TIPS_FILE } from './lib/shared/projectPaths';

// Written beside, then renamed over: the file is the old one or the new one, never half.
const partial = `${DEMO_TIPS_FILE}.partial`;
writeFileSync(partial, demoTipsText());
renameSync(partial, DEMO_TIPS_FILE);
console.log(`Wrote ${DEMO_TIPS_FILE}.`);
