export { Avatar } from './avatar';
export { AvatarBiz } from './avatar-biz';
export { AvatarTeam } from './avatar-team';
export type { AvatarAccount, AvatarBusiness } from './avatar-picture';
export { avatarPicture, businessPicture } from './avatar-picture';
