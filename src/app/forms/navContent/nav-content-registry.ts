import { ResolvableLiteral } from '@uirouter/core';
import { MultiPageFormDefinition } from '../multiPageForm/multi-page-form-registry';
import {
  Handler,
  NamedValues,
  PageDefinition,
  PageOptions,
  PageStateDescription,
  ResolveMap,
} from '../templates/page-definitions';

/** A page of a section: a single form page, a free page, or a wizard. */
export type NavContentPage =
  | PageDefinition
  | (MultiPageFormDefinition & { name: string; type: 'MultiPageForm' });

export interface ContentGroupSecurity {
  /** A route guard every page of the group resolves before it opens. */
  authorizationRedirect?: Handler | Omit<ResolvableLiteral, 'token'>;
  /** Whether the group's pages are offered. */
  hasPermissions?: Handler<boolean>;
}

export interface ContentGroup {
  security?: ContentGroupSecurity;
  content: NavContentPage[];
  /** The page list's permission result, on the current section's copy. */
  hasPermissions?: boolean;
}

/** A section: a page list (the "nav") and a content area. */
export interface NavContentDefinition {
  /** The section state's parent; "main" (the shell) selects the phone build's own layouts. */
  parent?: string;
  title?: string;
  resolve?: ResolveMap;
  options?: { forceTabletEmbedded?: boolean };
  app?: {
    /** Template path of the section's own container, wherever the embedded layout applies. */
    containerTemplate?: string;
    /** Runs on the container's named values; its members join the container. */
    containerBaseCtrl?: (values: NamedValues) => Record<string, unknown> | void;
    /** A view of a named state ("tab-info@kithold") that each page fills on phones. */
    bindPageToView?: string;
  };
  /** Views the container fills: a view of the parent, or "view@state". */
  viewNames?: string[];
  /** Views beside the container's own: a template path each. */
  siblingViews?: Record<string, { templateUrl: string; controller?: unknown }>;
  contentGroups: ContentGroup[];
}

/** One page of a section as registered. */
export interface NavContentPageEntry {
  /** The page's name; a wizard page's is its full state name. */
  name: string;
  state: string;
  label?: string | Handler<string>;
  /** A single form page's or a wizard's state description; none for a free page. */
  formState?: PageStateDescription;
  options: PageOptions;
  definition: NavContentPage;
  $visible?: boolean;
  $hasPermissions?: boolean;
}

export interface NavContentEntry {
  definition: NavContentDefinition;
  pages: NavContentPageEntry[];
}

/** Every section by its state name; written while the router is configured only. */
export const NAV_CONTENTS: Record<string, NavContentEntry> = {};
