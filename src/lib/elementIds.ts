// Ids of page elements that code of another layer looks up.

/** The picture an image window shows; the canvas inserts it into the page. */
export const POPUP_IMAGE_ID = 'popup-image-searchbar';
