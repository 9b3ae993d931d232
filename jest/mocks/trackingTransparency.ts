// Stand-in for iOS's tracking question: answers "granted" unless a test says otherwise.
export const PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };

export const requestTrackingPermissionsAsync = jest.fn(() => Promise.resolve({ status: PermissionStatus.GRANTED, granted: true, canAskAgain: false, expires: 'never' }));
