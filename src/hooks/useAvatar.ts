import { useQuery } from '@tanstack/react-query';

import { userKeys } from '@/hooks/userKeys';
import { fetchAvatarDataUri } from '@/services/fetchAvatarDataUri';

// Exactly these two replace the downloader's default headers.
const AVATAR_REQUEST = {
  headers: { 'Content-Type': 'application/json', credentials: 'include' },
  responseType: 'arraybuffer',
} as const;

/**
 * The avatar picture of a server address, downloaded once into the cache as a data address. Until
 * there is one (loading, failed, or no text to download) `avatar` is the address itself.
 */
export const useAvatar = <T>(address: T) => {
  // An empty text names no picture: downloading it would fetch whatever the base address serves.
  const isText = typeof address === 'string' && address !== '';
  const getProfileAvatarQuery = useQuery({
    queryKey: userKeys.avatar(address),
    queryFn: () => fetchAvatarDataUri(address as string, AVATAR_REQUEST),
    enabled: isText,
  });
  const avatar: string | T = getProfileAvatarQuery.data ?? address;
  return { avatar, getProfileAvatarQuery };
};
