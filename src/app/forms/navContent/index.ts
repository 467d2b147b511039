export { defineNavContent } from './nav-content-provider';
export { NavContent } from './nav-content';
export {
  type ContentGroup,
  type NavContentDefinition,
  type NavContentPage,
  type NavContentPageEntry,
} from './nav-content-registry';
