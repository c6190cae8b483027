/** Names of the variables through which globalSetup tells the tests where the stack is. */
export const E2E_ENV = {
  webUrl: 'E2E_WEB_URL',
  emulatorHost: 'E2E_EMULATOR_HOST',
  projectId: 'E2E_PROJECT_ID',
  imagesBase: 'E2E_IMAGES_BASE',
} as const;

export type E2eStack = {
  webUrl: string;
  emulatorHost: string;
  projectId: string;
  imagesBase: string;
};

/** Where the running stack is; fails clearly when the tests run without the run's globalSetup. */
export function e2eStack(env: NodeJS.ProcessEnv = process.env): E2eStack {
  const read = (name: string) => {
    const value = env[name];
    if (!value)
      throw new Error(
        `${name} is not set: run these tests with npm run test:e2e (playwright test)`,
      );
    return value;
  };
  return {
    webUrl: read(E2E_ENV.webUrl),
    emulatorHost: read(E2E_ENV.emulatorHost),
    projectId: read(E2E_ENV.projectId),
    imagesBase: read(E2E_ENV.imagesBase),
  };
}
