// A Babel plugin for the store client's shared module (@firebase/firestore's
// common-….js) in the web export: its questions "is this a pipeline?" answered
// "no" where they are asked, so that the pipeline code behind them goes.
//
// The store client listens to a query or to a pipeline (firebase/firestore/
// pipelines), and asks at each step which of the two it holds: `x instanceof
// CorePipeline` (or `__PRIVATE_RealtimePipeline`, the pipelines entry's own
// class), `__PRIVATE_isPipeline(x)`, `__PRIVATE_targetIsPipelineTarget(x)`; its
// local documents view has two methods for pipelines alone. So the sync engine
// reached the expressions and stages of pipelines although a query never needs
// them. Only the pipelines entry, which the app never imports, makes a pipeline
// (and the offline store, when it reads back a target it saved; the app keeps
// its tips in memory), so the answer is always "no": each question becomes
// `false`, each of the two methods a throw, and the minifier drops the branches
// and whatever only they named. Should a later version of the store client
// rename what the plugin looks for, it finds less and says so at the build.
const QUESTIONS = new Set(['__PRIVATE_isPipeline', '__PRIVATE_targetIsPipelineTarget']);
const PIPELINE_CLASSES = new Set(['CorePipeline', '__PRIVATE_RealtimePipeline']);
const PIPELINE_METHODS = new Set(['getDocumentsMatchingPipeline', 'getOverlaysForPipeline']);

module.exports = function babelNoPipelines({ types: t }) {
  const no = (path, state, what) => {
    path.replaceWith(t.booleanLiteral(false));
    state.found.add(what);
  };
  return {
    name: 'no-pipelines',
    pre() {
      this.found = new Set();
    },
    visitor: {
      BinaryExpression(path, state) {
        const { operator, right } = path.node;
        if (operator === 'instanceof' && t.isIdentifier(right) && PIPELINE_CLASSES.has(right.name))
          no(path, state, right.name);
      },
      CallExpression(path, state) {
        const { callee } = path.node;
        if (t.isIdentifier(callee) && QUESTIONS.has(callee.name)) no(path, state, callee.name);
      },
      ClassMethod(path, state) {
        const { key } = path.node;
        if (!t.isIdentifier(key) || !PIPELINE_METHODS.has(key.name)) return;
        const error = t.newExpression(t.identifier('Error'), [
          t.stringLiteral('Pipelines are not part of this web build.'),
        ]);
        path.get('body').replaceWith(t.blockStatement([t.throwStatement(error)]));
        state.found.add(key.name);
      },
    },
    post(file) {
      const missing = [...QUESTIONS, ...PIPELINE_CLASSES, ...PIPELINE_METHODS].filter(
        (name) => !this.found.has(name),
      );
      if (missing.length > 0)
        throw new Error(`${file.opts.filename}: no pipeline code found for ${missing.join(', ')}`);
    },
  };
};
