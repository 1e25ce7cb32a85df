// Where new pictures come from, for the picture pages and the app settings.
import { UserPictureSource } from './user_picture_source';
import { dropCorruptPreference, type UserPreferences } from './user_preferences';

const userPictureSourceKey = 'userPictureSource';

export function userPictureSource(preferences: UserPreferences): UserPictureSource {
  const store = preferences.preferenceStore;
  // An absent entry becomes the letter of SELECT, "S", and goes through the same parsing as a
  // stored one.
  const tag = store.getString(userPictureSourceKey) ?? UserPictureSource.SELECT.tag;
  try {
    return UserPictureSource.fromString(tag);
  } catch (error) {
    // The removal runs in the background, so the caller gets SELECT at once without waiting for
    // the store.
    dropCorruptPreference(store, userPictureSourceKey, error);
    return UserPictureSource.SELECT;
  }
}

export async function setUserPictureSource(preferences: UserPreferences, source: UserPictureSource): Promise<void> {
  // If this write fails, the promise rejects and no listener is notified.
  await preferences.preferenceStore.setString(userPictureSourceKey, source.tag);
  preferences.notifyListeners();
}
