// Expo's preset. Under Jest, whose module system has no `import()` of its own, a dynamic import of a
// screen family becomes a require in a promise, so the family's screens (and their mocks) load as in
// the app.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [required]));
      },
    },
  };
}

module.exports = (api) => {
  const test = api.env("test");
  return { presets: ["babel-preset-expo"], plugins: test ? [dynamicImportAsRequire] : [] };
};
