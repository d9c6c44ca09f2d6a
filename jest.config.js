const rnModules = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  '@react-navigation',
  'react-native-paper',
  'react-native-.*',
  '@gorhom',
  '@shopify/react-native-skia',
  '@material/material-color-utilities',
  'fast-check',
  'pure-rand',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver.js',
      setupFiles: ['@shopify/react-native-skia/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${rnModules.join('|')})/)`],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.pixels\\.test\\.ts$'],
    },
    {
      // Painters drawn for real by CanvasKit, read back pixel by pixel.
      displayName: 'pixels',
      testEnvironment: '<rootDir>/src/test/canvaskit-env.js',
      transformIgnorePatterns: ['node_modules/'],
      testMatch: ['<rootDir>/src/**/*.pixels.test.ts'],
    },
    {
      // The build and serving scripts and the benchmark's arithmetic, in plain Node.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/scripts/**/*.test.js',
        '<rootDir>/bench/**/*.test.js',
        '<rootDir>/metro/**/*.test.js',
      ],
    },
  ],
};
