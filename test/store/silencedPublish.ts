// Run as a child process by tips.test.ts: publishes tips through a relay that
// falls silent once some commits have landed, and prints the message of the
// failure as JSON. The store client's calls that got no answer keep this process
// alive, so it ends itself, as the editors' command does.
// `commit`: 650 tips, silent after the first commit, so the second gets no answer.
// `put-back`: 2,650 tips, silent and stopped after the fifth, so the put-back gets none.
import { planPublish, publishPlan } from '../../scripts/lib/tips/publishTips';
import { openStore } from '../../scripts/lib/tips/tipsStore';
import { startSilentProxy } from './silentProxy';
import { tipDoc } from './tipDoc';

async function main(host: string, projectId: string, silentAt: string): Promise<unknown> {
  const proxy = await startSilentProxy(host);
  const { db } = openStore({ kind: 'emulator', host: proxy.host, projectId });
  const putBack = silentAt === 'put-back';
  const writes = Array.from({ length: putBack ? 2650 : 650 }, (_, i) => ({
    collection: 'dc',
    id: `dc-${i}`,
    fields: tipDoc(`dc-${i}`),
  }));
  const limits = { seconds: 2, address: proxy.host };
  const plan = await planPublish(db, writes, limits);
  const stop = new AbortController();
  return publishPlan(db, plan, {
    ...limits,
    signal: stop.signal,
    onCommit: ({ written }) => {
      if (putBack && written < 2500) return;
      proxy.silence();
      if (putBack) stop.abort(new Error('Stopped by SIGINT'));
    },
  }).catch((error: unknown) => error);
}

void main(process.argv[2], process.argv[3], process.argv[4]).then((failure) => {
  const { message, outcome } = failure as { message?: string; outcome?: string };
  process.stdout.write(JSON.stringify({ message, outcome }));
  process.exit(0);
});
