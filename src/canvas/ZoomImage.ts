// The crop of a presented zoom part: an image that never takes pointer input and carries its part.
import { classRegistry, FabricImage, type Abortable } from 'fabric';
import { ZOOM_IMAGE_TYPE } from './drawingObject';

export class ZoomImage extends FabricImage {
  static type = ZOOM_IMAGE_TYPE;

  static ownDefaults = { ...FabricImage.ownDefaults, evented: false, selectable: false };

  /** Serialised beside the kit's own fields. */
  static customProperties = ['zoomPart'];

  static getDefaults(): Record<string, unknown> {
    return { ...super.getDefaults(), ...ZoomImage.ownDefaults };
  }

  declare zoomPart: unknown;

  constructor(element: ConstructorParameters<typeof FabricImage>[0], options?: ConstructorParameters<typeof FabricImage>[1]) {
    super(element, options);
    // whatever a record says, a crop never takes the pointer
    this.evented = false;
    this.selectable = false;
  }

  /** Loads `src` first (the kit treats the class as loading asynchronously). */
  static fromObject(object: Record<string, unknown>, options?: Abortable) {
    return super.fromObject(object as never, options) as Promise<ZoomImage>;
  }
}

let registered = false;

export function registerZoomImage(): void {
  if (registered) return;
  classRegistry.setClass(ZoomImage, ZOOM_IMAGE_TYPE);
  registered = true;
}
