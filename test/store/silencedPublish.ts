// Run as a child process by tips.test.ts: publishes 650 tips through a relay that
// falls silent once the first commit has landed, and prints the message of the
// failure as JSON. The store client's calls that got no answer keep this process
// alive, so it ends itself, as the editors' command does.
import { planPublish, publishPlan } from '../../scripts/lib/tips/publishTips';
import { openStore } from '../../scripts/lib/tips/tipsStore';
import { startSilentProxy } from './silentProxy';
import { tipDoc } from './tipDoc';

async function main(host: string, projectId: string): Promise<unknown> {
  const proxy = await startSilentProxy(host);
  const { db } = openStore({ kind: 'emulator', host: proxy.host, projectId });
  const writes = Array.from({ length: 650 }, (_, i) => ({
    collection: 'dc',
    id: `dc-${i}`,
    fields: tipDoc(`dc-${i}`),
  }));
  const limits = { seconds: 2, address: proxy.host };
  const plan = await planPublish(db, writes, limits);
  return publishPlan(db, plan, { ...limits, onCommit: () => proxy.silence() }).catch(
    (error: unknown) => error,
  );
}

void main(process.argv[2], process.argv[3]).then((failure) => {
  const { message, outcome } = failure as { message?: string; outcome?: string };
  process.stdout.write(JSON.stringify({ message, outcome }));
  process.exit(0);
});
