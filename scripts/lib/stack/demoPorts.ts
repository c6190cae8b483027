import { imagesBaseOf } from '../web/serveWeb';

/** The demo's ports when none are set: FIRESTORE_PORT for the emulator, WEB_PORT for the app. */
export const DEMO_PORTS = { FIRESTORE_PORT: 8080, WEB_PORT: 8081 } as const;

/** A port of the demo from the environment, or its default; anything but a port number is refused. */
export function demoPort(env: NodeJS.ProcessEnv, name: keyof typeof DEMO_PORTS): number {
  const text = env[name]?.trim();
  if (!text) return DEMO_PORTS[name];
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

/**
 * What {{images}} stands for when a command is not told: DEMO_IMAGES_URL, else
 * the pictures of the demo's web server on its port.
 */
export function defaultImagesBase(env: NodeJS.ProcessEnv): string {
  return (
    env.DEMO_IMAGES_URL?.trim() || imagesBaseOf(`http://127.0.0.1:${demoPort(env, 'WEB_PORT')}`)
  );
}
