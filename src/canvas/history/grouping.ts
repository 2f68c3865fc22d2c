// Joining objects into a group and splitting a group into its members, as the history replays them:
// the group object is the same one each time, the members come back at their places and stacking.
import { Group, type FabricObject } from 'fabric';
import type { DrawingCanvas } from '../DrawingCanvas';
import { formOf, type HistoryObject } from './objectForm';

export interface Grouping {
  group: HistoryObject & Group;
  /** In stacking order, each with its stacking place while the group is split. */
  members: { object: HistoryObject; index: number }[];
}

/** Adds and removes without it counting as the user's addition or removal. */
export function quietly<T>(canvas: DrawingCanvas, step: () => T): T {
  const { dontSave } = canvas.view;
  const replacing = canvas.isReplacingObjects;
  canvas.view.dontSave = true;
  canvas.isReplacingObjects = true;
  try {
    return step();
  } finally {
    canvas.isReplacingObjects = replacing;
    canvas.view.dontSave = dontSave;
  }
}

/** The members of a group in stacking order, with the places they stand at on the canvas now. */
export function membersInPlace(canvas: DrawingCanvas, objects: readonly FabricObject[]): Grouping['members'] {
  const all = canvas.fc.getObjects();
  return objects
    .map((o) => ({ object: o as HistoryObject, index: all.indexOf(o) }))
    .filter((m) => m.index >= 0)
    .sort((a, b) => a.index - b.index);
}

/** Where the group stands once joined: the place of its topmost member. */
function groupIndexOf(g: Grouping): number {
  const top = g.members[g.members.length - 1];
  return top ? top.index - (g.members.length - 1) : 0;
}

/** Members leave the canvas for the group, which takes the place of the topmost one. */
export function joinGroup(canvas: DrawingCanvas, g: Grouping): void {
  const fc = canvas.fc;
  const objects = g.members.map((m) => m.object);
  quietly(canvas, () => {
    fc.remove(...objects);
    if (g.group.size() === 0) g.group.add(...objects);
    fc.insertAt(Math.min(groupIndexOf(g), fc.getObjects().length), g.group);
  });
  g.group.setCoords();
  g.group.__originalState = formOf(fc, g.group);
}

/** The group leaves the canvas; its members come back at their places. */
export function splitGroup(canvas: DrawingCanvas, g: Grouping): void {
  const fc = canvas.fc;
  quietly(canvas, () => {
    fc.remove(g.group);
    // Leaving the group gives each member its canvas position back.
    g.group.removeAll();
    // Members that stood next to each other go back in one step.
    let run: Grouping['members'] = [];
    const flush = () => {
      if (run.length) fc.insertAt(Math.min(run[0].index, fc.getObjects().length), ...run.map((m) => m.object));
      run = [];
    };
    for (const m of g.members) {
      const last = run[run.length - 1];
      if (last && m.index !== last.index + 1) flush();
      run.push(m);
    }
    flush();
  });
  for (const { object } of g.members) {
    object.setCoords();
    object.__originalState = formOf(fc, object);
  }
}
