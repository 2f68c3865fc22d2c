// What the window kit's chunk draws: a window's address body, its title strip with the header
// buttons, and the portals of the open windows' strips and bodies.
import { Fragment } from 'react';
import { createPortal } from 'react-dom';
import { t } from '../i18n/setup';
import { ADDRESS_REFUSED_TEXT } from '../i18n/tables/programTexts';
import { isWebAddress } from '../lib/webAddress';
import { HEADER_ICONS } from './icons';
import { WindowHeaderButton } from './WindowHeaderButton';
import { HEADER_BUTTONS, type ContentWindow, type HeaderHandler, type OpenWindow, type WindowItem } from './windowRequest';

/**
 * Gives an iframe only to an address that passes `isWebAddress`; a refused one never reaches `src`
 * and becomes a paragraph instead. `openWindow` mounts whichever element comes back.
 */
export function addressBody(address: string): HTMLElement {
  if (isWebAddress(address)) {
    const frame = document.createElement('iframe');
    frame.src = address;
    return frame;
  }
  const message = document.createElement('p');
  message.className = 'winbox-address-refused';
  // Set as text, so markup characters in a translation would show literally.
  message.textContent = t(ADDRESS_REFUSED_TEXT);
  return message;
}

/** The strip's buttons must click, not start a drag (and a double click must not maximise). */
export function keepPointerFromTitleBar(strip: HTMLElement, win: ContentWindow) {
  // Stopping the press here also hides it from listeners further up the window, so the window is
  // focused by hand. The `click` event is not stopped and still reaches the buttons.
  const stop = (event: Event) => {
    event.stopPropagation();
    win.focus();
  };
  strip.addEventListener('mousedown', stop);
  strip.addEventListener('touchstart', stop, { passive: true });
}

function TitleStrip({ entry }: { entry: OpenWindow }) {
  const { request, win } = entry;
  return (
    <div className="winbox-header-wrapper">
      <div className="display-flex">
        {HEADER_BUTTONS.map(({ handler, action, icon, tone }) => {
          // A button appears only when the request carries its handler; the order is that of
          // `HEADER_BUTTONS`.
          const onAction = request[handler] as HeaderHandler | undefined;
          if (!onAction) return null;
          const Icon = HEADER_ICONS[icon];
          return (
            <WindowHeaderButton
              key={action}
              action={action}
              icon={
                <span className={`winbox-tone-${tone}`}>
                  <Icon />
                </span>
              }
              callHandler={(event) => onAction([request.itemId as WindowItem, win, action], event)}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Keyed by serial, not window id: a window closed and opened again under the same id gets a new
 * key, so its body starts with fresh state. An entry without `childComp` has a null `body` and
 * gets only its strip portal.
 */
export function WindowPortals({ entries }: { entries: readonly OpenWindow[] }) {
  return entries.map((entry) => (
    <Fragment key={entry.serial}>
      {createPortal(<TitleStrip entry={entry} />, entry.strip)}
      {entry.body && createPortal(entry.request.childComp, entry.body)}
    </Fragment>
  ));
}
