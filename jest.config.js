/** Two projects: the app and its packages on jest-expo, the stand-in server on plain Node. */
module.exports = {
  // Component tests render whole screens; on a loaded machine the first render of a file can take seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      testMatch: ["<rootDir>/app/**/*.test.ts?(x)", "<rootDir>/packages/**/*.test.ts?(x)"],
      setupFiles: ["<rootDir>/jest.setup.js"],
      setupFilesAfterEnv: ["<rootDir>/jest.afterEnv.js"],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|i18n-js|make-plural)",
      ],
    },
    {
      displayName: "server",
      testEnvironment: "node",
      testMatch: ["<rootDir>/server/**/*.test.ts", "<rootDir>/scripts/**/*.test.ts"],
      transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
    },
  ],
};
