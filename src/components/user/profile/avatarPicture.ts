// The customer's picture: the first uploaded one, else the placeholder; and the checks before an upload.
import type { User } from 'src/models';

export const AvatarPlaceholderUrl = '/img/avatar-placeholder.svg';

/** The services take pictures up to 5 MB. */
export const AvatarMaxBytes = 5 * 1024 * 1024;

export function avatarUrlOf(user: Pick<User, 'images'> | null | undefined): string {
  const url = user?.images?.[0]?.publicUrl;
  return typeof url === 'string' && url !== '' ? url : AvatarPlaceholderUrl;
}

export type AvatarFileProblem = 'notPicture' | 'tooBig';

/** Why a chosen file cannot be a profile picture, or null when it can be sent. */
export function avatarFileProblem(file: Pick<File, 'type' | 'size'>): AvatarFileProblem | null {
  if (!file.type.startsWith('image/')) return 'notPicture';
  if (file.size > AvatarMaxBytes) return 'tooBig';
  return null;
}
