// AsyncStorage has no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// NetInfo has no native side under jest either; its real module throws from a timer.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Native gesture and screen modules have no native side under jest either.
require('react-native-gesture-handler/jestSetup');
