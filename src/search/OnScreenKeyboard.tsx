// The on-screen keyboard, loaded the first time it is shown. It shows the same text as the search field:
// the field's changes are handed to it, and its changes come back through `onChange`.
import { useEffect, useRef } from 'react';
import Keyboard from 'react-simple-keyboard';
import 'simple-keyboard/build/css/index.css';
import { KEYBOARD_LAYOUTS } from './keyboardLayouts';

export type LayoutName = 'default' | 'shift' | 'caps';

export interface OnScreenKeyboardProps {
  text: string;
  layoutName: LayoutName;
  language: string;
  onChange(text: string): void;
  onKeyPress(button: string): void;
}

const FALLBACK_LANGUAGE = 'tr';
const THEME = 'hg-theme-default hg-layout-default myTheme';
const BUTTON_THEME = [{ class: 'hg-blue', buttons: 'I i' }];
const LAYOUT = KEYBOARD_LAYOUTS as Record<string, string[]>;

interface KeyboardHandle {
  setInput(text: string): void;
}

export default function OnScreenKeyboard({ text, layoutName, language, onChange, onKeyPress }: OnScreenKeyboardProps) {
  const keyboard = useRef<KeyboardHandle | null>(null);
  const code = LAYOUT[`${layoutName}${language}`] ? language : FALLBACK_LANGUAGE;

  useEffect(() => {
    keyboard.current?.setInput(text);
  }, [text]);

  return (
    <div className="search-keyboard">
      <Keyboard
        keyboardRef={(instance: KeyboardHandle) => {
          keyboard.current = instance;
          instance?.setInput(text);
        }}
        layout={LAYOUT}
        layoutName={`${layoutName}${code}`}
        theme={THEME}
        buttonTheme={BUTTON_THEME}
        onChange={onChange}
        onKeyPress={onKeyPress}
      />
    </div>
  );
}
