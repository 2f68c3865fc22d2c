// Placeholders the viewer renders where its menus and toolbars go: each renders
// nothing, and the savers and the tour do nothing. Each has the name its host calls.
import type { ReactNode } from 'react';

type AnyProps = Record<string, unknown>;
const nothing = (_props: AnyProps): ReactNode => null;

export const AddInteractivityMenu = nothing;
export const BottomEditMenu = nothing;
export const MobileToolMenu = nothing;
export const TempActivityMenu = nothing;

/** The intro tour; the real one starts the guided steps. */
export function startIntroTour(): void {}

/** Drawn areas handed over by the canvas, saved as page buttons. */
export function sendInteractivityButton(_type: string, _objects: unknown[]): void {}

/** A hideable question area selected on the page, saved as a page button. */
export function saveHideableQuestion(): void {}
