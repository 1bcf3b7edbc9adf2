// Jest runs each test file in a vm context, where every read of a global such as Math goes through the
// context's interceptors: a loop over samples ran about ten times slower there than in node. Each
// module reads the globals its hot loops use once, into bindings of its own (the same objects, so a
// spy on Math.random still takes). Not Date or the timers, which fake timers replace, nor Object, which
// the module transform uses before the first line of the module runs.
const HOT = ['Math', 'Number', 'Float32Array', 'Float64Array', 'Int16Array', 'Int32Array', 'Uint8Array', 'Uint32Array'];

module.exports = ({ types: t }) => ({
  name: 'jest-local-globals',
  visitor: {
    Program(path) {
      const used = HOT.filter((name) => path.scope.globals[name] && !path.scope.hasBinding(name, { noGlobals: true }));
      if (used.length === 0) return;
      path.unshiftContainer(
        'body',
        t.variableDeclaration(
          'const',
          used.map((name) => t.variableDeclarator(t.identifier(name), t.memberExpression(t.identifier('globalThis'), t.identifier(name)))),
        ),
      );
    },
  },
});
