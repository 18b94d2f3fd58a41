// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

/**
 * Test files and shared test helpers. The blocks below list them under `ignores`, so tests may
 * import what the code they test may not.
 */
const TESTS = ["**/*.test.ts", "**/*.test.tsx", "app/testing/**"];

// The boundaries of the code, as import rules. Each area gets one list: ESLint keeps only the last
// options of a rule for a file, so an area's list names everything that area may not import.
const theServer = { group: ["**/server/**", "**/server"], message: "The app never imports the stand-in server." };
/**
 * The `app/api` block leaves this group out, which lets the request layer's files import one
 * another.
 */
const fetchLevel = {
  group: ["**/api/answer", "**/api/paths", "**/api/files", "**/api/config"],
  message: "Screens call the server through `request` or the screen scaffold (app/screen), never the request layer's inner parts.",
};
/**
 * Of the app's blocks, only the one for `app/session` omits this group, so the store's package can
 * be imported there.
 */
const keyValueStore = {
  group: ["@react-native-async-storage/async-storage"],
  message: "Stored keys live in app/session/keys.ts and are read and written through app/session/storage.ts.",
};
const theApp = { group: ["**/app/**", "**/app"], message: "Packages are self-contained: they never import `app/`; the host hands them what they need." };

/**
 * The patterns read like .gitignore lines, where a later `!` entry makes an exception to an
 * earlier one, so their order matters.
 */
const widgetBench = {
  group: ["**/harness/*", "!**/platform/harness"],
  message: "The widget bench is reached only through app/platform/rootComponent, whose phone twin leaves it out of the bundle.",
};

/**
 * Builds a complete rule value: `restrict(theApp, theServer)` gives `["error", { patterns:
 * [theApp, theServer] }]`.
 */
const restrict = (...patterns) => ["error", { patterns }];

const platformOs = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: "`Platform.OS` belongs in app/platform/: put the difference behind a file with a `.web` twin there.",
};
/**
 * `arguments.1` counts from zero, so it is the second argument: `navigate(nav, "Home")` is
 * refused, while a member of `Views` in that place passes.
 */
const literalRoute = {
  selector: "CallExpression[callee.name=/^(navigate|replace)$/][arguments.1.type='Literal']",
  message: "Route names come from `Views`.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-android/*", "test-results/*", "playwright-report/*", ".expo/*"],
  },
  {
    files: ["app/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "no-restricted-imports": restrict(theServer, fetchLevel, keyValueStore, widgetBench) },
  },
  {
    files: ["app/api/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "no-restricted-imports": restrict(theServer, keyValueStore) },
  },
  {
    files: ["app/session/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "no-restricted-imports": restrict(theServer, fetchLevel) },
  },
  {
    files: ["app/platform/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "no-restricted-imports": restrict(theServer, fetchLevel, keyValueStore) },
  },
  {
    files: ["packages/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "no-restricted-imports": restrict(theApp, theServer) },
  },
  {
    // Package tests may take the shared test helpers, nothing else of the app.
    files: ["packages/**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": restrict({ regex: "(^|/)app(/(?!testing/)|$)", message: theApp.message }, theServer),
    },
  },
  {
    files: ["app/**/*.{ts,tsx}", "packages/**/*.{ts,tsx}"],
    ignores: [...TESTS, "app/platform/**"],
    rules: { "no-restricted-syntax": ["error", platformOs, literalRoute] },
  },
  {
    // fetch itself only in the request layer and the platform's own transports.
    files: ["app/**/*.{ts,tsx}", "packages/**/*.{ts,tsx}"],
    ignores: [...TESTS, "app/api/**", "app/platform/**"],
    rules: { "no-restricted-globals": ["error", { name: "fetch", message: "Every call to the server goes through `request`." }] },
  },
]);
