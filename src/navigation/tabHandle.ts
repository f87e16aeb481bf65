/** What the back arrow needs of the tabs' navigation object. */
export interface TabNavigationLike {
  goBack(): void;
}

/**
 * One per mount of the main stack: the system tab navigator puts its tabs' navigation object
 * here, and the header's back arrow reads it to step back through the tab history.
 */
export interface TabHandle {
  bottomTabNavigation: TabNavigationLike | null;
}

export function createTabHandle(): TabHandle {
  return { bottomTabNavigation: null };
}
