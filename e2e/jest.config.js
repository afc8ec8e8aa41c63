// Browser flows: the exported web build and the stand-in, driven through Chromium.
// Each test file starts its own stand-in, so files run side by side without sharing state.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Only types and modules are transformed: functions handed to the browser stay as written.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  testTimeout: 60000,
  maxWorkers: 4,
};
