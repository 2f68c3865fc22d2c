// Placeholders the viewer renders where its menus and toolbars go: each renders
// nothing, and the savers and the tour do nothing. Each has the name its host calls.
import type { ReactNode } from 'react';

type AnyProps = Record<string, unknown>;
const nothing = (_props: AnyProps): ReactNode => null;

export const MobileToolMenu = nothing;

/** The intro tour; the real one starts the guided steps. */
export function startIntroTour(): void {}
