// Every suite runs in the machine's zone; the suites of what reads the device's clock or
// calendar run once more in a zone far from UTC.
const base = {
  preset: 'jest-expo',
  // Lazily loaded screens: dynamic imports become requires under Jest.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
        presets: ['expo/internal/babel-preset'],
        plugins: ['@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|hono|@hono/.*|lossless-json))',
  ],
};

const dateSuites = [
  'client/platform/dateTime.test.ts',
  'client/Modelclass/records.test.ts',
  'client/src/profile/moneyForms.test.tsx',
  'client/src/profile/assets.test.tsx',
  'client/src/profile/mamberCenter.test.tsx',
  'client/src/income/revenue.test.tsx',
  'client/src/topnews/topNews.test.tsx',
];

module.exports = {
  testTimeout: 30000,
  projects: [
    { ...base, displayName: 'local zone' },
    {
      ...base,
      displayName: 'Asia/Kolkata',
      testEnvironment: '<rootDir>/client/testing/zoneEnvironment.js',
      testMatch: dateSuites.map((suite) => `<rootDir>/${suite}`),
    },
  ],
};
