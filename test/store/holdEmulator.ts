// Starts an emulator, prints its port and holds it until this process is killed.
// The emulator tests kill this process hard and look whether the emulator goes too.
import { startEmulator } from '../../scripts/lib/stack/emulator';

startEmulator({ quiet: true }).then((emulator) => {
  console.log(`port ${emulator.port}`);
  setInterval(() => undefined, 60_000);
});
