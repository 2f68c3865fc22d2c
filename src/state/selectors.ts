// Derived values of the store and the state halves of the views' store bindings.
// Every selector is worked out again only when an input differs by identity from its inputs at the last
// computation (one-entry memo): page records change in place, so a new `pages` list is what recomputes.
import { createSelectorCreator, lruMemoize } from 'reselect';
import { parseJsonOr } from '../app/helpers';
import { readItem } from '../app/storage';
import { drawingKey } from '../app/storageKeys';
import { pageNoChange, pageNoChangeFromIndex, updatePageNo, type Activity, type EbookPage, type Id } from './pages';
import { closeWikipedia, closeWiktionary, sideBarClose, toggleIndex, toggleSideBar, type SearchResultSlice } from './smallSlices';
import type { RootState } from './store';

const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  // The page selectors write into page records by design; the development checks would run them twice.
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- the slices of other files, read as far as these selectors need them ----

export interface UserRole {
  name?: string;
}
export interface UserProfileView {
  id?: Id;
  roles?: UserRole[];
  domain_name?: string;
  userCanEditActivity?: boolean | number;
}
interface LoginView {
  loggedIn?: boolean;
  user_profile?: UserProfileView | '' | null;
}
type LooseSlice = Record<string, unknown> | null | undefined;

const loginOf = (state: RootState) => state.login as unknown as LoginView | null | undefined;
const fieldOf = (slice: unknown, field: string): unknown => (isRecord(slice) ? slice[field] : undefined);
const sliceOf = (state: RootState, name: keyof RootState) => state[name] as unknown as LooseSlice;

// ---- user and roles ----

/** The user record, or null while nobody (or a payload that is no record) is signed in. */
export const userProfile = (state: RootState): UserProfileView | null => {
  const profile = loginOf(state)?.user_profile;
  return isRecord(profile) ? (profile as UserProfileView) : null;
};

const roleList = createAppSelector([userProfile], (profile) =>
  Array.isArray(profile?.roles) ? (profile.roles as unknown[]) : undefined,
);

// Only the first role counts.
const firstRoleName = createAppSelector([roleList], (roles) => fieldOf(roles?.[0], 'name'));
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
export const noRole = createAppSelector([roleList], (roles) => roles !== undefined && roles.length === 0);

export const userRoles = createAppSelector([roleList], (roles) =>
  roles ? roles.map((role) => (typeof fieldOf(role, 'name') === 'string' ? (fieldOf(role, 'name') as string) : '')).join(',') : '',
);

export const userId = createAppSelector([userProfile], (profile) => profile?.id ?? null);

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

export interface Coords {
  x: number | null;
  y: number | null;
}
export interface ZoomPart {
  orderId: number;
  downCoords: Coords;
  upCoords: Coords;
  cutCoords: Coords;
  cutCoordsUp: Coords;
  /** The id of the activity that holds the part. */
  id: Id;
}
export interface ZoomAnswer {
  answer: string;
  zoomId: Id;
  orderId?: number;
}
export interface ZoomVideoAnswer {
  zoomId: Id;
  orderId?: number;
  answer: string;
  description?: string;
}

/** An activity's content as a record; text that does not parse to one gives undefined, and the entry is skipped. */
function contentRecord(activity: Activity): Record<string, unknown> | undefined {
  const content = activity.content;
  const parsed = typeof content === 'string' ? parseJsonOr<unknown>(content, undefined) : content;
  return isRecord(parsed) ? { ...parsed } : undefined;
}

/** Smallest `orderId` first; entries without a number compare as equal and keep their order. */
function byOrderId<T extends { orderId?: unknown }>(list: T[]): T[] {
  return list.sort((a, b) => {
    const d = Number(a.orderId) - Number(b.orderId);
    return Number.isNaN(d) ? 0 : d;
  });
}

const contentsOfType = <T>(list: Activity[], type: string, withId: boolean): T[] =>
  list.flatMap((activity) => {
    if (activity.button_type !== type) return [];
    const content = contentRecord(activity);
    if (!content) return [];
    return [(withId ? { ...content, id: activity.id } : content) as T];
  });

export const zoomAreas = createAppSelector([buttons], (list) =>
  list.filter((activity) => activity.button_type === 'zoomPagePart'),
);
export const zooms = createAppSelector([zoomAreas], (areas) =>
  byOrderId(contentsOfType<ZoomPart>(areas, 'zoomPagePart', true)),
);
export const zoomAnswers = createAppSelector([buttons], (list) =>
  byOrderId(contentsOfType<ZoomAnswer>(list, 'zoomAnswer', false)),
);
export const zoomVideoAnswers = createAppSelector([buttons], (list) =>
  byOrderId(contentsOfType<ZoomVideoAnswer>(list, 'zoomVideoAnswer', false)),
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

/** The page numbers whose stored drawing holds at least one object; unreadable drawings are skipped. */
export function drawingPageNumbers(pages: EbookPage[], ebookId: Id | null): number[] {
  if (ebookId === null) return [];
  const numbers: number[] = [];
  for (const page of pages) {
    const drawing = parseJsonOr<unknown>(readItem(drawingKey(ebookId, page.id)), undefined);
    const objects = fieldOf(drawing, 'objects');
    if (Array.isArray(objects) && objects.length > 0 && !numbers.includes(page.page_number)) numbers.push(page.page_number);
  }
  return numbers;
}

let lastDrawingObjects: number[] = [];
/**
 * Read afresh from storage at every call (drawings change without a store change); the same list comes back
 * while its numbers are unchanged, so bound views redraw only on a real change.
 */
export function drawingObjects(state: RootState): number[] {
  const next = drawingPageNumbers(state.pages.pages, state.pages.ebookId);
  const same = next.length === lastDrawingObjects.length && next.every((n, i) => n === lastDrawingObjects[i]);
  if (!same) lastDrawingObjects = next;
  return lastDrawingObjects;
}

// ---- view bindings: state halves, and the creators defined with the store ----

const NO_RESULTS: readonly unknown[] = Object.freeze([]);
/** A list of a search result (`hits`, `results`), empty while there is no result. */
function resultList(slice: SearchResultSlice, field: string): readonly unknown[] {
  const list = fieldOf(slice.result, field);
  return Array.isArray(list) ? list : NO_RESULTS;
}

const toolbarField = (state: RootState, field: string) => fieldOf(sliceOf(state, 'toolbar'), field);
const settingsField = (state: RootState, field: string) => fieldOf(sliceOf(state, 'settings'), field);
const activityTitle = (state: RootState) => fieldOf(sliceOf(state, 'activities'), 'activityTitle');

export const mapContentModalState = (state: RootState) => ({
  activityTitle: activityTitle(state),
  theme: state.theme,
});

export const mapTableOfContentsPanelState = (state: RootState) => ({ toc: state.pages.toc });
export const tableOfContentsPanelActions = { pageNoChangeFromIndex };

export const mapAnnotationsPanelState = (state: RootState) => ({
  drawing_objects: drawingObjects(state),
  ebookId: state.pages.ebookId,
});
export const annotationsPanelActions = { pageNoChangeFromIndex };

export const bookmarksPanelActions = { pageNoChangeFromIndex };

export const mapActivitiesPanelState = (state: RootState) => ({ interactiveObjects: interactiveObjects(state) });
export const activitiesPanelActions = { pageNoChangeFromIndex };

export const mapSidebarCornerState = (state: RootState) => ({
  sidebarOpened: state.sideBarOpened,
  toolbarSize: toolbarField(state, 'toolbarSize'),
});
export const sidebarCornerActions = { toggleSideBar };

export const mapSidebarState = (state: RootState) => ({
  sidebarOpened: state.sideBarOpened,
  indexOpened: state.indexOpened,
  pages: state.pages.pages,
  icon: state.pages.icon,
  totalPageNumber: state.pages.totalPageNumber,
  currentPageNumber: state.pages.currentPageNo,
  annotationSelectionMode: fieldOf(sliceOf(state, 'annotationSelections'), 'annotationSelectionMode'),
  selectedTool: fieldOf(sliceOf(state, 'selectedTool'), 'selectedTool'),
  toolbarSize: toolbarField(state, 'toolbarSize'),
});
export const sidebarActions = { toggleSideBar, pageNoChange, updatePageNo, toggleIndex, sideBarClose };

/** The creators of this view live with the settings, activity and tool slices. */
export const mapContentWindowModalState = (state: RootState) => ({
  activityTitle: activityTitle(state),
  theme: state.theme,
  backgroundImageOpacity: settingsField(state, 'backgroundImageOpacity'),
  pageZoomPartMode: settingsField(state, 'pageZoomPartMode'),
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
  isLoggedIn: loginOf(state)?.loggedIn === true,
  login: state.login,
});

/** The state half of the toolbars' binding; the binding's creators replace `showAnnotations`. */
export const mapToolbarStateToProps = (state: RootState) => {
  const selected = sliceOf(state, 'selectedTool');
  const scale = sliceOf(state, 'scaleZoomFactor');
  return {
    totalPageNumber: state.pages.totalPageNumber,
    TotalPageNumber: state.pages.totalPageNumber,
    currentPageNumber: state.pages.currentPageNo,
    currentPage: currentPage(state),
    scaleZoomFactorVal: state.scaleZoomFactor,
    isButtonsShown: state.isButtonsShown,
    selectedTool: fieldOf(selected, 'selectedTool'),
    selectedToolChangedFromOutside: fieldOf(selected, 'selectedToolChangedFromOutside'),
    selectedToolChangedFromOutsideShouldCloseTheMenu: fieldOf(selected, 'shouldCloseTheMenu'),
    searchBarOpen: state.searchBarOpen,
    canvasVals: fieldOf(scale, 'canvas'),
    controlledPosition: toolbarField(state, 'toolbarPosition'),
    showAnnotations: settingsField(state, 'showAnnotations'),
    toolbar: state.toolbar,
    showLabels: toolbarField(state, 'showLabels'),
    toolbarSize: toolbarField(state, 'toolbarSize'),
    roles: roleList(state),
    ebookId: state.pages.ebookId,
    advancedMode: toolbarField(state, 'advancedMode'),
    pageZoomPartMode: settingsField(state, 'pageZoomPartMode'),
    pageZoomPartObjectToShow: settingsField(state, 'pageZoomPartObjectToShow'),
    pageZoomPartObject: settingsField(state, 'pageZoomPartObject'),
    interactivityMode: settingsField(state, 'addInteractivityMode'),
    zooms: zooms(state),
    isTeacher: isTeacher(state),
    noRole: noRole(state),
    isStudent: isStudent(state),
    isSuperAdmin: isSuperAdmin(state),
    isDomainAdmin: isDomainAdmin(state),
    isDeveloper: isDeveloper(state),
    isProgramCoordinator: isProgramCoordinator(state),
    pageIsLoading: settingsField(state, 'pageIsLoading'),
  };
};
