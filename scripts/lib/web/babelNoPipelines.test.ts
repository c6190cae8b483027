/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

import babelNoPipelines from './babelNoPipelines';

const STORE_DIST = join(
  __dirname,
  '..',
  '..',
  '..',
  'node_modules',
  '@firebase',
  'firestore',
  'dist',
);

/** The module printed compactly, after the plugin alone or as it is. */
const print = (code: string, plugins = [babelNoPipelines]): string =>
  transformSync(code, { babelrc: false, configFile: false, compact: true, plugins })!.code!;

/** Every name the plugin looks for, once, so that it finds all it expects. */
const ALL =
  'class V{getDocumentsMatchingPipeline(a){return run(a)}getOverlaysForPipeline(a){return a}}' +
  'f(x instanceof CorePipeline,y instanceof __PRIVATE_RealtimePipeline);' +
  'g(__PRIVATE_isPipeline(q)?p(q):s(q),__PRIVATE_targetIsPipelineTarget(t)?1:2);';

// The conditionals keep both branches here, as in `false?p(q):s(q)`, because the plugin only
// replaces the question; `run(a)` goes because the whole method body is swapped for the throw.
it('answers every pipeline question no, and makes the pipelines-only methods throw', () => {
  // The empty plugin list has to be passed: by default `print` applies the plugin, which would
  // throw on this text, since none of the questions it looks for are left in it.
  expect(print(ALL)).toBe(
    print(
      'class V{getDocumentsMatchingPipeline(a){throw new Error("Pipelines are not part of this web build.")}' +
        'getOverlaysForPipeline(a){throw new Error("Pipelines are not part of this web build.")}}' +
        'f(false,false);g(false?p(q):s(q),false?1:2);',
      [],
    ),
  );
});

it('leaves other classes, calls and methods alone', () => {
  const other =
    'x instanceof CoreQuery;isPipeline(q);class W{getDocumentsMatchingQuery(){return 1}}';
  // `ALL` goes in front because the plugin throws at the end of a module that lacks one of its
  // names, so `other` could not be transformed by itself.
  expect(print(ALL + other)).toBe(print(print(ALL) + other, []));
});

it('says which of the names it looks for a module lacks', () => {
  // The names come in the order of the plugin's three sets: questions, classes, methods. The
  // question that was found is left out.
  expect(() => print('__PRIVATE_isPipeline(q)')).toThrow(
    /no pipeline code found for __PRIVATE_targetIsPipelineTarget, CorePipeline, __PRIVATE_RealtimePipeline, getDocumentsMatchingPipeline, getOverlaysForPipeline/,
  );
});

it("finds all of them in the installed store client's shared module", () => {
  const shared = readdirSync(STORE_DIST).filter((name) => /^common-[^.]+\.esm\.js$/.test(name));
  // Without exactly one match, `shared[0]` would be undefined or an arbitrary pick.
  expect(shared).toHaveLength(1);
  const code = readFileSync(join(STORE_DIST, shared[0]), 'utf8');
  expect(() => print(code)).not.toThrow();
});
