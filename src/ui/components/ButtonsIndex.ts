// The button family with the avatars, badge, lightbox and chat naming, under one name.
export * from './buttons/Buttons';
export * from './images/ProfileImages';
export { Badge } from './shared/Badge';
export { Lightbox } from './shared/Lightbox';
export { sortedChatMembers, chatNameForUser, chatNameForUserAndYou, forumTitle } from './shared/chatNames';
