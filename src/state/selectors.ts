// Derived values of the store and the state halves of the views' store bindings.
// Every selector is worked out again only when an input differs by identity from its inputs at the last
// computation (one-entry memo): page records change in place, so a new `pages` list is what recomputes.
import { createSelectorCreator, lruMemoize } from 'reselect';
import {
  readZoomAnswer,
  readZoomPart,
  readZoomVideoAnswer,
  type Activity,
  type EbookPage,
  type ZoomAnswer,
  type ZoomPart,
  type ZoomVideoAnswer,
} from '../books/records';
import { isRecord, pageNoChange, pageNoChangeFromIndex, updatePageNo, type Id } from './pages';
import { closeWikipedia, closeWiktionary, sideBarClose, toggleIndex, toggleSideBar, type SearchResultSlice } from './smallSlices';
import type { UserProfile } from './login';
import type { RootState } from './store';

const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  // The page selectors write into page records by design; the development checks would run them twice.
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

// ---- user and roles ----

/** The user record, or null while nobody is signed in (a record is all that counts as one). */
export const userProfile = (state: RootState): UserProfile | null => {
  const profile: unknown = state.login?.user_profile;
  return isRecord(profile) ? (profile as UserProfile) : null;
};

const roleList = createAppSelector([userProfile], (profile): unknown[] | undefined =>
  Array.isArray(profile?.roles) ? profile.roles : undefined,
);

const roleName = (role: unknown) => (isRecord(role) && typeof role.name === 'string' ? role.name : '');

// Only the first role counts.
const firstRoleName = createAppSelector([roleList], (roles) => (roles?.length ? roleName(roles[0]) : undefined));
const firstRoleIs = (name: string) => createAppSelector([firstRoleName], (first) => first === name);

export const isStudent = firstRoleIs('Student');
export const isTeacher = firstRoleIs('Teacher');
export const isSuperAdmin = firstRoleIs('Super Admin');
export const isDomainAdmin = firstRoleIs('Domain Admin');
export const isDeveloper = firstRoleIs('Developer');
export const isProgramCoordinator = firstRoleIs('Program Coordinator');
export const userHasAnyAdminRole = createAppSelector(
  [isSuperAdmin, isDomainAdmin, isProgramCoordinator],
  (superAdmin, domainAdmin, coordinator) => superAdmin || domainAdmin || coordinator,
);
/** Teachers' tools: a first role of "Teacher" or "Developer", or an administrative one. */
export const teacherTools = createAppSelector(
  [isTeacher, isDeveloper, userHasAnyAdminRole],
  (teacher, developer, admin) => teacher || developer || admin,
);
export const noRole = createAppSelector([roleList], (roles) => roles !== undefined && roles.length === 0);

export const userRoles = createAppSelector([roleList], (roles) => (roles ? roles.map(roleName).join(',') : ''));

export const userId = createAppSelector([userProfile], (profile) => profile?.id ?? null);

/** The user's domain name in lower case, as the content-server paths take it; undefined without a profile. */
export function userDomain(state: RootState): string | undefined {
  const domain = userProfile(state)?.domain_name;
  return typeof domain === 'string' && domain !== '' ? domain.toLowerCase() : undefined;
}

// ---- the current page ----

const pagesList = (state: RootState) => state.pages.pages;
const currentPageNo = (state: RootState) => state.pages.currentPageNo;
export const myButtons = (state: RootState) => state.pages.myContent;

/** The pages whose `page_number` is the current page number (normally one). */
const currentPageList = createAppSelector([pagesList, currentPageNo], (pages, pageNo) =>
  pages.filter((page) => page.page_number === pageNo),
);

/**
 * The current page's buttons as the viewer shows them: for a non-admin, the page's buttons with the own ones
 * marked (in place) followed by own activities of the page that the page lacks.
 */
export const buttons = createAppSelector(
  [currentPageList, myButtons, userHasAnyAdminRole],
  (list, mine, admin): Activity[] => {
    const page = list[0];
    if (!page) return [];
    const own = page.buttons ?? [];
    if (admin) return own;
    const missing: Activity[] = [];
    for (const item of mine) {
      if (item.ebook_pages_id !== page.id) continue;
      const onPage = own.find((button) => button.id === item.id);
      if (onPage) {
        onPage.user_id = item.user_id;
        onPage.own_activity = true;
      } else {
        missing.push(item);
      }
    }
    return [...own, ...missing];
  },
);

/** The current-page list with the merged buttons written into the page record, so they do not grow on recomputing. */
export const currentPage = createAppSelector([currentPageList, buttons], (list, merged): EbookPage[] => {
  if (list[0]) list[0].buttons = merged;
  return list;
});

export const currentPageId = createAppSelector([currentPageList], (list): Id | null => list[0]?.id ?? null);

// ---- presentation parts and answers ----

/** A presentation part of the page with the id of the activity that holds it. */
export type PageZoomPart = ZoomPart & { id: Activity['id'] };

/** Smallest `orderId` first; entries without a number compare as equal and keep their order. */
function byOrderId<T extends object>(list: T[]): T[] {
  const orderOf = (entry: T) => Number((entry as { orderId?: unknown }).orderId);
  return list.sort((a, b) => {
    const d = orderOf(a) - orderOf(b);
    return Number.isNaN(d) ? 0 : d;
  });
}

/** The readable contents of the activities of one kind; an entry whose content does not parse is skipped. */
function contentsOfType<T>(list: Activity[], type: string, read: (activity: Activity) => T | null): T[] {
  return list.flatMap((activity) => {
    if (activity.button_type !== type) return [];
    const content = read(activity);
    return content ? [content] : [];
  });
}

const readPageZoomPart = (activity: Activity): PageZoomPart | null => {
  const part = readZoomPart(activity.content);
  return part && { ...part, id: activity.id };
};

export const zoomAreas = createAppSelector([buttons], (list) =>
  list.filter((activity) => activity.button_type === 'zoomPagePart'),
);
export const zooms = createAppSelector([zoomAreas], (areas) =>
  byOrderId(contentsOfType(areas, 'zoomPagePart', readPageZoomPart)),
);
/** Answers carry no `orderId`: they keep the order of the page's buttons. */
export const zoomAnswers = createAppSelector([buttons], (list): ZoomAnswer[] =>
  byOrderId(contentsOfType(list, 'zoomAnswer', (activity) => readZoomAnswer(activity.content))),
);
export const zoomVideoAnswers = createAppSelector([buttons], (list): ZoomVideoAnswer[] =>
  byOrderId(contentsOfType(list, 'zoomVideoAnswer', (activity) => readZoomVideoAnswer(activity.content))),
);

// ---- index-window lists ----

/** Counts of a page's buttons by `button_type`. */
export type ButtonCounts = Record<string, number>;

/**
 * Per page position: the counts of its buttons, or undefined when the page has neither buttons nor own
 * content (own content alone gives an entry without counts).
 */
export const interactiveObjects = createAppSelector([pagesList, myButtons], (pages, mine) =>
  pages.map((page): ButtonCounts | undefined => {
    const list = page.buttons ?? [];
    if (list.length === 0 && !mine.some((item) => item.ebook_pages_id === page.id)) return undefined;
    const counts: ButtonCounts = {};
    for (const button of list) counts[button.button_type] = (counts[button.button_type] ?? 0) + 1;
    return counts;
  }),
);

// ---- view bindings: state halves, and the creators defined with the store ----

const NO_RESULTS: readonly unknown[] = Object.freeze([]);
/** A list of a search result (`hits`, `results`), empty while there is no result. */
function resultList(slice: SearchResultSlice, field: string): readonly unknown[] {
  const list = isRecord(slice.result) ? slice.result[field] : undefined;
  return Array.isArray(list) ? list : NO_RESULTS;
}


export const mapContentModalState = (state: RootState) => ({
  activityTitle: state.activities.activityTitle,
  theme: state.theme,
});

export const mapTableOfContentsPanelState = (state: RootState) => ({ toc: state.pages.toc });
export const tableOfContentsPanelActions = { pageNoChangeFromIndex };

export const annotationsPanelActions = { pageNoChangeFromIndex };

export const bookmarksPanelActions = { pageNoChangeFromIndex };

export const mapActivitiesPanelState = (state: RootState) => ({ interactiveObjects: interactiveObjects(state) });
export const activitiesPanelActions = { pageNoChangeFromIndex };

export const mapSidebarCornerState = (state: RootState) => ({
  sidebarOpened: state.sideBarOpened,
  toolbarSize: state.toolbar.toolbarSize,
});
export const sidebarCornerActions = { toggleSideBar };

export const mapSidebarState = (state: RootState) => ({
  sidebarOpened: state.sideBarOpened,
  indexOpened: state.indexOpened,
  pages: state.pages.pages,
  icon: state.pages.icon,
  totalPageNumber: state.pages.totalPageNumber,
  currentPageNumber: state.pages.currentPageNo,
  annotationSelectionMode: state.annotationSelections.annotationSelectionMode,
  selectedTool: state.selectedTool.selectedTool,
  toolbarSize: state.toolbar.toolbarSize,
});
export const sidebarActions = { toggleSideBar, pageNoChange, updatePageNo, toggleIndex, sideBarClose };

/** The creators of this view live with the settings, activity and tool slices. */
export const mapContentWindowModalState = (state: RootState) => ({
  activityTitle: state.activities.activityTitle,
  theme: state.theme,
  backgroundImageOpacity: state.settings.backgroundImageOpacity,
  pageZoomPartMode: state.settings.pageZoomPartMode,
  domain: userProfile(state)?.domain_name,
  userCanEditActivity: userProfile(state)?.userCanEditActivity,
  userId: userId(state),
  currentPageId: currentPageId(state),
});

export const mapPixabayImageGalleryState = (state: RootState) => ({
  imagesData: resultList(state.pixabay, 'hits'),
  scaleZoomFactorVal: state.scaleZoomFactor,
  pixaBayPage: state.pixabay.page,
});
export const mapUnsplashImageGalleryState = (state: RootState) => ({
  imagesData: resultList(state.unsplash, 'results'),
  scaleZoomFactorVal: state.scaleZoomFactor,
  unsplashPage: state.unsplash.page,
});
export const mapPixabayVideoGalleryState = (state: RootState) => ({
  imagesData: resultList(state.pixabayVideo, 'hits'),
  scaleZoomFactorVal: state.scaleZoomFactor,
  pixaBayPage: state.pixabayVideo.page,
});

export const mapWikipediaModalState = (state: RootState) => ({ scaleZoomFactorVal: state.scaleZoomFactor });
export const wikipediaModalActions = { closeWikipedia };
export const mapWiktionaryModalState = (state: RootState) => ({ scaleZoomFactorVal: state.scaleZoomFactor });
export const wiktionaryModalActions = { closeWiktionary };

export const mapAppRouteState = (state: RootState) => ({
  isLoggedIn: state.login.loggedIn,
  login: state.login,
});

/** The state half of the toolbars' binding; the binding's creators replace `showAnnotations`. */
export const mapToolbarStateToProps = (state: RootState) => ({
  totalPageNumber: state.pages.totalPageNumber,
  TotalPageNumber: state.pages.totalPageNumber,
  currentPageNumber: state.pages.currentPageNo,
  currentPage: currentPage(state),
  scaleZoomFactorVal: state.scaleZoomFactor,
  isButtonsShown: state.isButtonsShown,
  selectedTool: state.selectedTool.selectedTool,
  selectedToolChangedFromOutside: state.selectedTool.selectedToolChangedFromOutside,
  selectedToolChangedFromOutsideShouldCloseTheMenu: state.selectedTool.shouldCloseTheMenu,
  searchBarOpen: state.searchBarOpen,
  canvasVals: state.scaleZoomFactor.canvas,
  controlledPosition: state.toolbar.toolbarPosition,
  showAnnotations: state.settings.showAnnotations,
  toolbar: state.toolbar,
  showLabels: state.toolbar.showLabels,
  toolbarSize: state.toolbar.toolbarSize,
  roles: roleList(state),
  ebookId: state.pages.ebookId,
  advancedMode: state.toolbar.advancedMode,
  pageZoomPartMode: state.settings.pageZoomPartMode,
  pageZoomPartObjectToShow: state.settings.pageZoomPartObjectToShow,
  pageZoomPartObject: state.settings.pageZoomPartObject,
  interactivityMode: state.settings.addInteractivityMode,
  zooms: zooms(state),
  isTeacher: isTeacher(state),
  noRole: noRole(state),
  isStudent: isStudent(state),
  isSuperAdmin: isSuperAdmin(state),
  isDomainAdmin: isDomainAdmin(state),
  isDeveloper: isDeveloper(state),
  isProgramCoordinator: isProgramCoordinator(state),
  pageIsLoading: state.settings.pageIsLoading,
});
