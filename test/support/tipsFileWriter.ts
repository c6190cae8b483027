import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Writes tips files into `dir`: each call writes `data` as JSON under `name` and returns its path. */
export function tipsFileWriter(dir: string): (name: string, data: unknown) => string {
  return (name, data) => {
    const file = join(dir, name);
    writeFileSync(file, JSON.stringify(data));
    return file;
  };
}
