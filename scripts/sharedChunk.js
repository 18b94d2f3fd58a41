// The browser build's shared chunk. When screen families fetched on first use share modules, the
// bundler gathers those modules into one shared chunk and has the index page load it at start, before
// the log-in screen. This step takes it off the page and has the first fetch of any family load it
// first: the start downloads only what the first screen needs.

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * The code that makes every chunk fetch wait for the shared chunk, fetched once (again after a
 * failure, so a retry can succeed), except the chunks named in `standalone`, which use nothing of it
 * (a language's text table) and are fetched alone. It runs as the entry's last statement, before
 * anything is fetched on demand; the chunk loader it wraps is installed by the framework, which the
 * app's start sets up after the entry has run in the browser: a loader installed later is wrapped as
 * it is installed.
 */
function loaderWrapper(sharedUrl, standalone = []) {
  return (
    `;(function(g,k,s,a){function w(o){var p=null;` +
    `return function(u){if(a.indexOf(String(u))>=0)return o(u);p=p||o(s).catch(function(e){p=null;throw e});return p.then(function(){return o(u)})}}` +
    `var o=g[k];if(typeof o==="function"){g[k]=w(o);return}var c=o;` +
    `Object.defineProperty(g,k,{configurable:true,enumerable:true,get:function(){return c},set:function(v){c=typeof v==="function"?w(v):v}})})` +
    `(globalThis,"__loadBundleAsync",${JSON.stringify(sharedUrl)},${JSON.stringify(standalone)});\n`
  );
}

/** The module ids a chunk defines, and the ids its modules depend on. */
function chunkModules(source) {
  const defined = new Set();
  const needed = new Set();
  for (const line of source.split("\n")) {
    if (!line.startsWith("__d(")) continue;
    const end = /,(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/.exec(line);
    if (!end) continue;
    defined.add(Number(end[1]));
    let dependencies = [];
    try {
      const map = JSON.parse(end[2]);
      dependencies = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== "paths").map(([, id]) => id);
    } catch {
      // A map this step cannot read: the chunk keeps waiting for the shared chunk.
      return { defined, needed: null };
    }
    for (const id of dependencies) needed.add(Number(id));
  }
  return { defined, needed };
}

/** The address of every chunk fetched on demand that depends on no module of the shared chunk. */
function standaloneChunks(artifacts, shared) {
  const sharedIds = chunkModules(shared.source).defined;
  return artifacts
    .filter((artifact) => artifact.type === "js" && artifact !== shared && artifact.metadata?.isAsync)
    .filter((artifact) => {
      const { needed } = chunkModules(artifact.source);
      return needed !== null && ![...needed].some((id) => sharedIds.has(id));
    })
    .map((artifact) => "/" + artifact.filename.replace(/^\/+/, ""));
}

/** Inserts `code` before the source map comment, so the mapped lines above keep their places. */
function beforeSourceMapComment(source, code) {
  const comment = source.lastIndexOf("\n//# sourceMappingURL=");
  return comment < 0 ? source + "\n" + code : source.slice(0, comment + 1) + code + source.slice(comment + 1);
}

/**
 * Marks the shared chunk as fetched on demand and gives the entry the loader wrapper. `output` is the
 * export serializer's result, as an object or as its JSON text; anything else passes unchanged.
 */
function deferSharedChunk(output) {
  const parsed = typeof output === "string" ? tryParse(output) : output;
  const artifacts = parsed && Array.isArray(parsed.artifacts) ? parsed.artifacts : null;
  if (!artifacts) return output;
  const shared = artifacts.find((artifact) => artifact.type === "js" && SHARED_CHUNK.test(artifact.filename));
  const entry = artifacts.find((artifact) => artifact.type === "js" && !artifact.metadata?.isAsync && artifact.metadata?.requires?.includes(shared?.filename));
  if (!shared || !entry) return output;
  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = { ...entry.metadata, requires: entry.metadata.requires.filter((name) => name !== shared.filename) };
  const standalone = standaloneChunks(artifacts, shared);
  entry.source = beforeSourceMapComment(entry.source, loaderWrapper("/" + shared.filename.replace(/^\/+/, ""), standalone));
  return typeof output === "string" ? JSON.stringify(parsed) : parsed;
}

function tryParse(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

module.exports = { deferSharedChunk };
