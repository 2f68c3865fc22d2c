// Settings of the canvas kit for every object of the program, made when a canvas is first shown.
import { BaseFabricObject, config, InteractiveFabricObject } from 'fabric';
import { FRACTION_DIGITS } from './storedForm';
import { registerZoomImage } from './ZoomImage';

export const SELECTION_CORNER_SIZE_PX = 12;
export const SELECTION_CORNER_COLOR = 'rgba(102,153,255,0.5)';

let applied = false;

export function applyKitSettings(): void {
  if (applied) return;
  applied = true;
  config.NUM_FRACTION_DIGITS = FRACTION_DIGITS;
  // Stored coordinates name an object's top-left corner; the kit's own default is the centre.
  Object.assign(BaseFabricObject.ownDefaults, { originX: 'left', originY: 'top' });
  // Only the eraser tool makes objects erasable.
  Object.assign(BaseFabricObject.ownDefaults, { erasable: false });
  Object.assign(InteractiveFabricObject.ownDefaults, {
    transparentCorners: false,
    cornerSize: SELECTION_CORNER_SIZE_PX,
    cornerColor: SELECTION_CORNER_COLOR,
  });
  registerZoomImage();
}
