/** The profile area's entries in the remote-data cache, and its mutations' keys. */

/** Key roots of the signed-in user's profile. */
export const UserQueryKey = { getProfile: 'getProfileUser' } as const;

/** First element of the avatar pictures' keys; the second is the picture's server address. */
export const PROFILE_AVATAR_QUERY_KEY = 'profile-avatar';

export const userKeys = {
  profile: () => [UserQueryKey.getProfile] as const,
  /** Every downloaded avatar picture. */
  avatars: () => [PROFILE_AVATAR_QUERY_KEY] as const,
  avatar: (address: unknown) => [PROFILE_AVATAR_QUERY_KEY, address] as const,
};

export const userMutationKeys = {
  updateProfile: ['updateProfile'],
  updateAvatar: ['updateAvatar'],
} as const;
