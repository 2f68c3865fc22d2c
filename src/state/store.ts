// The one store: 29 slices, created in this order. Thunk middleware for deferred actions.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import {
  sideBarOpenedReducer,
  themeReducer,
  hideInteractiveObjectsReducer,
  isButtonsShownReducer,
  imagesLoadedReducer,
  pixabayReducer,
  unsplashReducer,
  pixabayVideoReducer,
  searchBarOpenReducer,
  wikizeroReducer,
  wikipediaReducer,
  wiktionaryReducer,
  merriamModalReducer,
  qwantReducer,
  indexOpenedReducer,
  keyboardReducer,
  zipDownloadProgReducer,
} from './smallSlices';
import { pagesReducer } from './pages';
import { toolbarReducer } from './toolbar';
import { scaleZoomFactorReducer } from './pageScale';
import { selectedToolReducer } from './selectedTool';
import { loginReducer } from './login';
import { addButtonReducer, activitiesReducer, quizReducer } from './activities';
import { merriamReducer } from './merriam';
import { settingsReducer } from './settings';
import { annotationSelectionsReducer } from './annotationSelections';
import { tempReducer } from './temp';

export const rootReducer = combineReducers({
  sideBarOpened: sideBarOpenedReducer,
  theme: themeReducer,
  pages: pagesReducer,
  toolbar: toolbarReducer,
  hideInteractiveObjects: hideInteractiveObjectsReducer,
  scaleZoomFactor: scaleZoomFactorReducer,
  isButtonsShown: isButtonsShownReducer,
  imagesLoaded: imagesLoadedReducer,
  selectedTool: selectedToolReducer,
  login: loginReducer,
  addButton: addButtonReducer,
  activities: activitiesReducer,
  quiz: quizReducer,
  settings: settingsReducer,
  temp: tempReducer,
  annotationSelections: annotationSelectionsReducer,
  pixabay: pixabayReducer,
  unsplash: unsplashReducer,
  pixabayVideo: pixabayVideoReducer,
  searchBarOpen: searchBarOpenReducer,
  wikizero: wikizeroReducer,
  wikipedia: wikipediaReducer,
  wiktionary: wiktionaryReducer,
  merriamModal: merriamModalReducer,
  qwant: qwantReducer,
  indexOpened: indexOpenedReducer,
  merriam: merriamReducer,
  keyboard: keyboardReducer,
  zipDownloadProg: zipDownloadProgReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/**
 * Creating the store asks every slice for its initial value (the preference slices read storage now).
 * A dispatch runs every reducer and then tells the subscribers before it returns. React views may redraw
 * later; a view that must have reacted before the dispatch returns (the drawing canvas, whose next step in
 * the same handler relies on its new tool) subscribes to the store directly instead of through React.
 */
export function configureStore() {
  return createStore(rootReducer, undefined, applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof configureStore>;
