// The library's own double: every check and request answers "granted" until a test says otherwise
// (e.g. `(check as jest.Mock).mockResolvedValueOnce('blocked')`).
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
