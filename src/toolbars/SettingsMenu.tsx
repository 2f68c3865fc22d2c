// The alternative toolbar's settings menu: who is signed in, the switches, the size, theme and language
// choices. The switches are commands; which of them show is their faces' role and screen rule.
import { useSelector, useDispatch } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { signOut } from '../books/loader';
import { face } from '../commands/command';
import { LANGUAGE_CHOICES } from '../library/LanguageSelect';
import { userProfile } from '../state/selectors';
import { themeChange } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import { setToolbarSize } from '../state/toolbar';
import { useWindowManager } from '../windows/WindowManager';
import { setWindowsTheme } from '../windows/windowRequest';
import { useCommandView } from './CommandButton';
import { ToolbarButton } from './ToolbarButton';
import { useWindowWidth } from '../lib/useWindowWidth';

/** Below this width, with a page on screen, the drop-down takes its narrow form. */
const SMALL_SCREEN_MENU_BELOW_PX = 340;

/**
 * The head is no command: its press is the `onClick` given to the menu, so its face is made here
 * rather than looked up.
 */
const HEAD_FACE = face({ titleKey: 'Settings', tooltipKey: 'Settings', labelKey: 'Settings', icon: 'settings', className: 'menu main-button main-button-alternative' });

/** Values travel as text; the alternative toolbar never offers "4X". */
export const SIZE_CHOICES = [
  ['1', '1X'],
  ['1.25', '2X'],
  ['1.5', '3X'],
] as const;

/** Label keys and values; "Dark" is the empty value. */
export const THEME_CHOICES = [
  ['Dark', ''],
  ['Light', 'light'],
  ['Dark Blue', 'dark-blue'],
  ['Green', 'green'],
  ['Purple', 'purple'],
] as const;

/**
 * Drawn in this order. Each id needs a command with a button face, since `useCommandView` throws
 * for one without.
 */
const SWITCH_IDS = ['advanced-mode', 'editor-mode', 'movable-buttons', 'interactive-objects', 'drawing-objects', 'button-labels'] as const;

/**
 * A controlled checkbox: the tick follows the command's active mark in the store, not the click,
 * so it moves only once the command has changed the state. `view.run` first asks the toolbar's
 * `press`, and a refusal there leaves the switch as it was.
 */
function CommandSwitch({ id }: { id: string }) {
  const { t } = useTranslation();
  const view = useCommandView(id);
  if (!view.shown) return null;
  return (
    <label className="settings-switch" data-command={id}>
      <input type="checkbox" checked={view.active} onChange={view.run} />
      <span>{t(view.face.titleKey)}</span>
    </label>
  );
}

function UserLine() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const user = useSelector(userProfile);
  // `||` rather than `??`, so an empty name falls through to the e-mail too; with neither, the
  // whole line is left out, sign-out button included.
  const name = user?.name || user?.email;
  if (!name) return null;
  return (
    <div className="settings-user">
      <span className="settings-user-name">
        {t('Hello')} {String(name)}
      </span>
      <button
        type="button"
        className="settings-sign-out"
        onClick={() => {
          // The sign-out is dispatched first, and the move to the library does not wait for
          // whatever the dispatch returns.
          dispatch(signOut());
          navigate('/library');
        }}
      >
        {t('Sign Out')}
      </button>
    </div>
  );
}

/**
 * Pairs are value first, shown text second. `value` has to equal one of the choices exactly as
 * text for the select to show it, which is why the caller turns the toolbar size into a string:
 * 1.25 matches "1.25".
 */
function Choice({ className, label, value, choices, onChoose }: { className: string; label: string; value: string; choices: readonly (readonly [string, string])[]; onChoose: (value: string) => void }) {
  return (
    <label className={`settings-choice ${className}`}>
      <span>{label}</span>
      <select value={value} onChange={(e) => onChoose(e.target.value)}>
        {choices.map(([v, shown]) => (
          <option key={v} value={v}>
            {shown}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Whether the menu is open belongs to the caller; nothing here remembers it.
 */
export function SettingsMenu({ open, shouldShowButtonLabels, onClick }: { open: boolean; shouldShowButtonLabels?: boolean; onClick: () => void }) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const { winboxState } = useWindowManager();
  const theme = useSelector((s: RootState) => s.theme);
  const toolbarSize = useSelector((s: RootState) => s.toolbar.toolbarSize);
  // Tests the type and not the truth of the width, so a canvas of width 0 still counts as a page
  // on screen.
  const canvasLoaded = useSelector((s: RootState) => typeof s.scaleZoomFactor.canvas.canvasWidth === 'number');
  const width = useWindowWidth();
  // Both views are read on each draw, open or closed, because hooks may not be called
  // conditionally. Of the size command only `shown` is used: the choice itself goes straight to
  // the store as text, with no command run.
  const size = useCommandView('toolbar-size');
  const brightness = useCommandView('brightness-settings');

  const list = ['user-menu'];
  // With a page on screen, a width of 339 adds the narrow class and 340 does not. Without a page
  // the width makes no difference.
  if (canvasLoaded && width < SMALL_SCREEN_MENU_BELOW_PX) list.push('small-screen-sub-menu');

  // The entries are mounted only while the menu is open, so a closed menu keeps none of the
  // switches listening to the store. The theme list holds label key before value and is turned
  // round for `Choice`, which wants the value first.
  return (
    <ToolbarButton entry={HEAD_FACE} active={open} shouldShowButtonLabels={shouldShowButtonLabels} itemClassName={`sub-menu settings-menu${open ? ' open' : ''}`} onClick={onClick}>
      {open && (
        <div className={list.join(' ')} data-testid="settings-menu">
          <UserLine />
          {SWITCH_IDS.map((id) => (
            <CommandSwitch key={id} id={id} />
          ))}
          {size.shown && <Choice className="toolbar-size-choice" label={t('Toolbar Size')} value={String(toolbarSize)} choices={SIZE_CHOICES} onChoose={(v) => dispatch(setToolbarSize(v))} />}
          <Choice
            className="theme-choice"
            label={t('Theme')}
            value={theme}
            choices={THEME_CHOICES.map(([key, v]) => [v, t(key)] as const)}
            onChoose={(v) => {
              // The theme is set in two places: the store, which this select reads back, and the
              // windows held by the window manager, which are told separately. Dropping either
              // call would leave the two with different themes.
              dispatch(themeChange(v));
              setWindowsTheme(winboxState, v);
            }}
          />
          <Choice className="language-choice" label={t('Language')} value={i18n.language} choices={LANGUAGE_CHOICES} onChoose={(code) => void i18n.changeLanguage(code)} />
          <button type="button" className="settings-entry brightness-settings-entry" onClick={brightness.run}>
            {t(brightness.face.titleKey)}
          </button>
          <button type="button" className="settings-footer" onClick={onClick}>
            {t('Offline Version')}
          </button>
        </div>
      )}
    </ToolbarButton>
  );
}
