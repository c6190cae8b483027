// A build folder is the build's alone: the export replaces it whole. Inside the
// project the build writes only where the project keeps what its commands make
// (dist/, a folder of test-artifacts/); elsewhere only into a folder that does
// not exist yet, an empty one, or one an earlier build made (its mark is in it).
import { existsSync, readdirSync, realpathSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';

import { PROJECT_DIR } from '../shared/projectPaths';
import { SettingsError } from '../shared/settingsError';

/** The file each build leaves in its folder, by which the next build knows the folder for its own. */
export const BUILD_MARK = '.web-build';

/** Whether `path` is `folder` or inside it (both real, absolute paths). */
function isWithin(path: string, folder: string): boolean {
  const rest = relative(folder, path);
  return rest === '' || (rest !== '..' && !rest.startsWith(`..${sep}`) && !rest.startsWith(sep));
}

/** The path with every link of its existing part followed, as the export will write it. */
function realPath(path: string): string {
  if (existsSync(path)) return realpathSync(path);
  const parent = dirname(path);
  return parent === path ? path : join(realPath(parent), basename(path));
}

/** Whether the project keeps what its commands make at `path`: dist/, or a folder of test-artifacts/. */
function isProjectOutput(path: string, project: string): boolean {
  const artifacts = join(project, 'test-artifacts');
  return isWithin(path, join(project, 'dist')) || (isWithin(path, artifacts) && path !== artifacts);
}

/** Why the build may not replace `out` (an absolute path), or undefined when it may. */
function refusal(out: string): string | undefined {
  const path = realPath(out);
  const project = realpathSync(PROJECT_DIR);
  if (isWithin(project, path))
    return `${out} holds the project: a build replaces its folder whole.`;
  const inProject = isWithin(path, project);
  if (inProject && !isProjectOutput(path, project)) {
    return (
      `${out} is in the project but not among its build outputs: a build replaces its folder ` +
      'whole, so in the project it builds only into dist/ or a folder of test-artifacts/.'
    );
  }
  if (!existsSync(path)) return undefined;
  if (!statSync(path).isDirectory())
    return `${out} is not a folder: a build writes a folder there.`;
  if (inProject) return undefined;
  const names = readdirSync(path);
  if (names.length === 0 || names.includes(BUILD_MARK)) return undefined;
  return (
    `${out} holds files that no earlier build made (it has no ${BUILD_MARK}): a build replaces ` +
    'its folder whole. Name a new or empty folder, or remove this one first.'
  );
}

/** Refuses, with a `SettingsError` of one line, a build folder the build may not replace. */
export function assertBuildFolder(out: string): void {
  const why = refusal(out);
  if (why !== undefined) throw new SettingsError(why);
}

/** Marks `out` as a build's folder, which the next build may replace. */
export function markBuildFolder(out: string): void {
  writeFileSync(
    join(out, BUILD_MARK),
    'Made by npm run build:web, whose next build into this folder replaces it whole.\n',
  );
}
