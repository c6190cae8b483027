/** Stops the stack that globalSetup started. */
export default async function globalTeardown(): Promise<void> {
  const stack = globalThis.e2eWebStack;
  globalThis.e2eWebStack = undefined;
  await stack?.stop();
}
