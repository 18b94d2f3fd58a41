/*
 * Feeds `deferSharedChunk` a small made-up export and checks the result in two ways. Some tests
 * read the rewritten metadata and source text; the others run the entry's source in a vm context
 * with a fake loader that records each address, so the order of fetches shows what the inserted
 * wrapper does. The loader can be put in place before or after the entry runs, since the wrapper
 * handles the two cases by different paths.
 */
import vm from "node:vm";
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require("./sharedChunk") as { deferSharedChunk: (output: unknown) => any };

const SHARED = "_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js";
const ENTRY = "_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js";

/**
 * Built anew on each call, because `deferSharedChunk` edits an object it is given in place. The
 * runtime chunk is also loaded at start, but it does not require the shared chunk, so it is not
 * taken for the entry.
 */
function exportOutput() {
  return {
    artifacts: [
      { type: "js", filename: "_expo/static/js/web/__expo-metro-runtime-00.js", metadata: { isAsync: false, requires: [] }, source: "runtime" },
      { type: "js", filename: SHARED, metadata: { isAsync: false, requires: [] }, source: "shared" },
      { type: "js", filename: ENTRY, metadata: { isAsync: false, requires: ["_expo/static/js/web/__expo-metro-runtime-00.js", SHARED] }, source: "__r(0);\n//# sourceMappingURL=/index.js.map" },
      { type: "js", filename: "_expo/static/js/web/screens-aa.js", metadata: { isAsync: true, requires: [] }, source: "screens" },
      { type: "css", filename: "style.css", metadata: {}, source: "" },
    ],
    assets: [],
  };
}

/**
 * Runs the entry's source with a stand-in chunk loader and returns the loader the app then calls. The
 * framework installs its loader before the entry's last statement, or, when the app starts only once
 * the entry has run, after it.
 */
function wrappedLoader(entrySource: string, load: (url: string) => Promise<void>, installed: "before" | "after" = "before") {
  const sandbox: Record<string, unknown> = { __r: () => {} };
  // The inserted code reaches the loader through `globalThis`; pointing that name at the sandbox
  // puts the wrapped loader, or the accessor that waits for one, on the object read at the end.
  sandbox.globalThis = sandbox;
  if (installed === "before") sandbox.__loadBundleAsync = load;
  vm.runInNewContext(entrySource, sandbox);
  // `Object.assign` returns the same sandbox, so this runs in the entry's context and the
  // assignment goes through the setter the wrapper defined, which wraps `load`.
  if (installed === "after") vm.runInNewContext("globalThis.__loadBundleAsync = load;", Object.assign(sandbox, { load }));
  return sandbox.__loadBundleAsync as (url: string) => Promise<void>;
}

describe("the shared chunk of the browser build", () => {
  it.each([
    ["the serializer's record", (output: object) => output, (result: any) => result],
    ["its JSON text", (output: object) => JSON.stringify(output), (result: string) => JSON.parse(result)],
  ])("leaves the index page and is fetched before any family (%s)", (_form, given, read) => {
    const result = read(deferSharedChunk(given(exportOutput())));
    const [runtime, shared, entry, screens] = result.artifacts;
    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    expect(entry.source.startsWith("__r(0);\n;(function")).toBe(true);
    expect(entry.source.endsWith("\n//# sourceMappingURL=/index.js.map")).toBe(true);
    expect(entry.source).toContain(`"/${SHARED}"`);
    // Compared with a fresh export, as the one passed in may itself have been edited.
    expect(screens).toEqual(exportOutput().artifacts[3]);
  });

  it("changes nothing in a build without a shared chunk, nor in an answer that is no export", () => {
    const output = exportOutput();
    output.artifacts.splice(1, 1);
    // With the shared chunk spliced out, the entry has moved from index 2 to 1.
    output.artifacts[1].metadata.requires = [output.artifacts[0].filename];
    // A copy is passed so that an edit in place would show up as a difference from `output`.
    expect(deferSharedChunk(JSON.parse(JSON.stringify(output)))).toEqual(output);
    expect(deferSharedChunk("var bundle = 1;")).toBe("var bundle = 1;");
  });

  it.each(["before", "after"] as const)("has every family fetch wait for the shared chunk, fetched once, and again after it failed (loader installed %s the entry ran)", async (installed) => {
    const entry = deferSharedChunk(exportOutput()).artifacts[2];
    const fetched: string[] = [];
    let sharedFails = true;
    const load = wrappedLoader(
      entry.source,
      async (url) => {
        fetched.push(url);
        if (url.includes("__common") && sharedFails) throw new Error("offline");
      },
      installed,
    );

    // These addresses match no artifact of the export, so they are not on the standalone list and
    // must wait. The export's own `screens-aa.js` would not: its source has no `__d(` line, so it
    // counts as needing nothing.
    await expect(load("/screens-leads.js")).rejects.toThrow("offline");
    expect(fetched).toEqual([`/${SHARED}`]);

    sharedFails = false;
    await load("/screens-leads.js");
    await load("/screens-shop.js");
    // The shared chunk appears twice, for the failed try and the retry; the second family reuses
    // the promise that succeeded.
    expect(fetched).toEqual([`/${SHARED}`, `/${SHARED}`, "/screens-leads.js", "/screens-shop.js"]);
  });

  it("fetches a chunk that uses nothing of the shared chunk alone, and one that does after it", async () => {
    const output = exportOutput();
    // The shared chunk defines modules 7 and 8. The screens chunk needs 8, given in the map form
    // whose `paths` key is skipped, so it waits; the French chunk needs nothing and the English
    // one needs 2, which is not shared, so both are fetched alone.
    output.artifacts[1].source = "__d(function(g,r,i,a,m,e,d){m.exports=1},7,[]);\n__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},8,[7]);";
    output.artifacts[3].source = '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},20,{"0":8,"paths":{}});';
    output.artifacts.push(
      { type: "js", filename: "_expo/static/js/web/fr-bb.js", metadata: { isAsync: true, requires: [] }, source: '__d(function(g,r,i,a,m,e,d){m.exports={"a":"b"}},30,[]);' },
      { type: "js", filename: "_expo/static/js/web/en-cc.js", metadata: { isAsync: true, requires: [] }, source: "__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},31,[2]);" },
    );
    const entry = deferSharedChunk(output).artifacts[2];
    const fetched: string[] = [];
    const load = wrappedLoader(entry.source, async (url) => void fetched.push(url));

    await load("/_expo/static/js/web/fr-bb.js");
    await load("/_expo/static/js/web/en-cc.js");
    expect(fetched).toEqual(["/_expo/static/js/web/fr-bb.js", "/_expo/static/js/web/en-cc.js"]);
    await load("/_expo/static/js/web/screens-aa.js");
    expect(fetched.slice(2)).toEqual([`/${SHARED}`, "/_expo/static/js/web/screens-aa.js"]);
  });
});
