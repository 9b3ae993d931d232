import { waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';
import { AppStore } from '../core/AppStore';
import { setUpPushNotifications } from './pushSetup';

// What waits for the first paint, run when the test says the first screen is up.
const mockAfterPaint: (() => void)[] = [];
jest.mock('../platform/afterFirstPaint', () => ({ afterFirstPaint: (task: () => void) => mockAfterPaint.push(task) }));

describe("the start's push tags", () => {
  it('are brought in line with the choices only after the first paint', async () => {
    AppStore.getSettings({ mobile_onesignal_app_id: 'app-7' });
    AppStore.getCategories([{ id: 3, baslik: 'Spor' }]);
    setUpPushNotifications();
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-7');
    expect(OneSignal.User.getTags).not.toHaveBeenCalled();
    expect(mockAfterPaint).toHaveLength(1);

    mockAfterPaint[0]();
    // A reader who never chose takes breaking news.
    await waitFor(() => expect(OneSignal.User.addTags).toHaveBeenCalledWith({ son_dakika: '1' }));
    expect(OneSignal.User.removeTags).not.toHaveBeenCalled();
  });
});
