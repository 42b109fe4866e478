/**
 * Position double: `getCurrentPositionAsync` answers a fix in Hanoi at once unless a test changes
 * it, e.g. `(Location.getCurrentPositionAsync as jest.Mock).mockRejectedValueOnce(error)` or
 * `mockImplementationOnce(() => new Promise(() => {}))` for a fix that never comes.
 * Calls are recorded by the jest functions.
 */
jest.mock('expo-location', () => {
  const fix = {
    coords: {
      latitude: 21.0285,
      longitude: 105.8542,
      altitude: 12,
      accuracy: 5,
      altitudeAccuracy: 3,
      heading: 0,
      speed: 0,
    },
    timestamp: 1767052800000,
    mocked: false,
  };
  const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getCurrentPositionAsync: jest.fn(async () => fix),
    getLastKnownPositionAsync: jest.fn(async () => fix),
    hasServicesEnabledAsync: jest.fn(async () => true),
    getForegroundPermissionsAsync: jest.fn(async () => permission),
    requestForegroundPermissionsAsync: jest.fn(async () => permission),
  };
});
