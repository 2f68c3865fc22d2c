// The test handle of the shown drawing canvas, as a test build offers it on the window. Page code in
// the tests reads it through `(window as unknown as CanvasWindow).__lexoriaCanvas`.

/** A kit object: its type and whatever fields a test looks at. */
export type KitObject = { type: string; qId?: any; iType?: any; tempId?: any; visible?: any; [field: string]: any };

export interface KitCanvas {
  getObjects(): KitObject[];
  getActiveObject(): KitObject | undefined;
  add(...objects: object[]): void;
  remove(...objects: object[]): void;
  discardActiveObject(): void;
  backgroundImage?: KitObject;
  backgroundColor: unknown;
  upperCanvasEl: HTMLCanvasElement;
  lowerCanvasEl: HTMLCanvasElement;
  [member: string]: any;
}

/** The drawing canvas of the shown page. */
export interface ShownCanvas {
  page: { id: unknown; path?: string | null };
  isSettled: boolean;
  isMounted: boolean;
  pageImage?: KitObject;
  fc: KitCanvas;
  [member: string]: any;
}

export interface CanvasHandle {
  /** Null while no page shows a canvas. */
  current: ShownCanvas | null;
  /** Adds a rectangle the way a shape tool does; true when its save is still waiting. */
  addShape(left: number, top: number): boolean;
}

export type CanvasWindow = { __lexoriaCanvas?: CanvasHandle };
