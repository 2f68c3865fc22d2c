// The kit works out where each of an object's controls stands (and its two hit areas) whenever the
// object is put on the canvas; on a page of hundreds of loaded strokes that is most of the placing,
// while only a selected object ever shows or hits its controls. A loaded object works them out when
// they are first asked for instead; every later update of the kit's is kept as the kit makes it.
import type { FabricObject } from 'fabric';

type ControlCoords = FabricObject['oCoords'];
type WithCoords = { calcOCoords(): ControlCoords; oCoords: ControlCoords };

const NOT_YET = {} as ControlCoords;

function setPlain(o: WithCoords, value: ControlCoords): void {
  Object.defineProperty(o, 'oCoords', { value, writable: true, enumerable: true, configurable: true });
}

/** Runs `add`, which puts `object` on the canvas, with its control places worked out on first use. */
export function addWithLazyControlCoords(object: FabricObject, add: () => void): void {
  const o = object as unknown as WithCoords;
  o.calcOCoords = () => NOT_YET;
  try {
    add();
  } finally {
    delete (o as Partial<WithCoords>).calcOCoords;
    if (o.oCoords === NOT_YET) {
      Object.defineProperty(o, 'oCoords', {
        enumerable: true,
        configurable: true,
        get(this: WithCoords) {
          const value = this.calcOCoords();
          setPlain(this, value);
          return value;
        },
        set(this: WithCoords, value: ControlCoords) {
          setPlain(this, value);
        },
      });
    }
  }
}
