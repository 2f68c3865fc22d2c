// Placeholders the viewer renders where its menus go: each renders nothing, and the savers do
// nothing. Each has the name its host calls.
import type { ReactNode } from 'react';

type AnyProps = Record<string, unknown>;
const nothing = (_props: AnyProps): ReactNode => null;

export const AddInteractivityMenu = nothing;
export const BottomEditMenu = nothing;
export const TempActivityMenu = nothing;

/** Drawn areas handed over by the canvas, saved as page buttons. */
export function sendInteractivityButton(_type: string, _objects: unknown[]): void {}

/** A hideable question area selected on the page, saved as a page button. */
export function saveHideableQuestion(): void {}
