/** A person's record as the avatar reads it. */
export interface AvatarAccount {
  firstName?: string | null;
  avatar?: { url?: string | null } | null;
}

/** An agency's record as the avatar reads it. */
export interface AvatarBusiness {
  name?: string | null;
  avatar?: { url?: string | null } | null;
}

/**
 * The picture of a person's avatar, first rule that applies: a fixed application image (from the
 * site root in the browser build), a given address, the record's picture, else the blank image.
 */
export function avatarPicture(
  inputs: { image?: string | null; imageSrc?: string | null; account?: AvatarAccount | null },
  build: { isApp: boolean; blankGif: string },
): string {
  if (inputs.image) return build.isApp ? inputs.image : `/${inputs.image}`;
  if (inputs.imageSrc) return inputs.imageSrc;
  // A record without a picture address shows the silhouette through the blank image.
  if (inputs.account?.avatar) return inputs.account.avatar.url || build.blankGif;
  return build.blankGif;
}

export function businessPicture(
  business: AvatarBusiness | null | undefined,
  blankGif: string,
): string {
  return business?.avatar ? business.avatar.url || blankGif : blankGif;
}
